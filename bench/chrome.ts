// Screen chrome in headless Chromium: rebuilding the theme stylesheet at a palette change, and
// re-measuring the screen after a resize (classes replaced, styles recomputed). Medians against one frame.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../tests/browser/support/chromium';
import { serveWebRoot } from '../tests/browser/support/web-root';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
/** One animation frame at 60 Hz, in milliseconds. */
const FRAME_MS = 1000 / 60;
const SIZES = [
  { width: 400, height: 800 },
  { width: 1300, height: 700 },
  { width: 900, height: 1000 },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(name: string, times: number[]): boolean {
  const value = median(times);
  const within = value < FRAME_MS;
  console.log(`${name.padEnd(44)} median ${value.toFixed(3).padStart(7)} ms   max ${Math.max(...times).toFixed(3).padStart(7)} ms   (${times.length} runs) ${within ? 'within' : 'OVER'} one frame`);
  return within;
}

/** Applies alternating palettes and reads a themed element's colour, so the style recalculation is counted. */
function themeRebuilds(page: Page, runs: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const check = window.chromeCheck;
    if (!check) throw new Error('The check page did not start');
    const injector = check.injector;
    const palettes = injector.get('TEMPLATES');
    const names = ['INDIGO', 'TEAL', 'YELLOW', 'BROWN'] as const;
    const themed = document.querySelector('.Qor-TemplatePrimary') as Element;
    const times: number[] = [];
    for (let run = 0; run < count; run += 1) {
      const start = performance.now();
      await injector.get('$$TemplateDomInjector').apply({ ...palettes[names[run % names.length]] });
      void getComputedStyle(themed).backgroundColor;
      times.push(performance.now() - start);
    }
    return times;
  }, runs);
}

/** The work the screen service does once a resize has settled, timed in the page after each real resize. */
async function screenRemeasures(page: Page, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.setViewportSize(SIZES[run % SIZES.length]);
    times.push(
      await page.evaluate(() => {
        const screen = window.chromeCheck?.injector.get('$$Screen') as unknown as { change(): void };
        const start = performance.now();
        screen.change();
        void getComputedStyle(document.body).color;
        return performance.now() - start;
      }),
    );
  }
  return times;
}

async function bench(): Promise<void> {
  const root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT' });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: SIZES[0] });
    await page.goto(`${root.url}dev/chrome-check.html`);
    await page.waitForFunction(() => window.chromeCheck?.ready === true);
    // Warm up both paths before timing them.
    await themeRebuilds(page, 20);
    await screenRemeasures(page, 6);
    const theme = report('theme stylesheet rebuild (palette change)', await themeRebuilds(page, RUNS));
    const screen = report('screen re-measure after a resize', await screenRemeasures(page, Math.min(RUNS, 60)));
    if (!theme || !screen) process.exitCode = 1;
  } finally {
    await browser.close();
    await root.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
