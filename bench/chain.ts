// A screen change whose loading-chain phases are all cache hits, in headless Chromium against the demo
// server: from the change of the page address to the screen controller receiving its page data, and to the
// screen's first render, through the template view, being in the page.
import { launchBrowser } from '../tests/browser/support/chromium';
import { serveWebRoot } from '../tests/browser/support/web-root';
import { MANAGER_USERNAME } from '../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../server/seed/demo-data';
import { DTO_DELIVERED_MARK, SCREEN_SHOWN_MARK } from '../core/routing/router-events';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const LIMIT_MS = 50;
/** Screens visited in turn; each change leaves the screen before. */
const SCREENS = ['settings', 'profile', 'reports', 'barcode', 'notification_center'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function bench(): Promise<void> {
  const root = await serveWebRoot({ platform: 'ANDROID', mode: 'DEVELOPMENT', simulatedBridge: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    await context.addInitScript((url) => {
      if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
    }, `${root.url}ulmo`);
    const login = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
    if (!login.ok()) throw new Error(`The demo sign-in failed with ${login.status()}`);
    const page = await context.newPage();
    await page.goto(`${root.url}#/home`);
    await page.waitForFunction(() => document.querySelector('.QorPlaceholderPage[data-state="home"]') !== null);

    // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
    const times = (await page.evaluate(`(async () => {
      const runs = ${RUNS};
      const screens = ${JSON.stringify(SCREENS)};
      const delivered = ${JSON.stringify(DTO_DELIVERED_MARK)};
      const shown = ${JSON.stringify(SCREEN_SHOWN_MARK)};
      const count = (mark) => performance.getEntriesByName(mark).length;
      const last = (mark) => performance.getEntriesByName(mark).at(-1).startTime;
      const change = (state) => new Promise((resolve, reject) => {
        const before = count(shown);
        const start = performance.now();
        window.location.hash = '#/' + state.replace(/_/g, '-');
        const deadline = start + 5000;
        const poll = () => {
          if (count(shown) > before) resolve([last(delivered) - start, last(shown) - start]);
          else if (performance.now() > deadline) reject(new Error('No screen shown for ' + state));
          else setTimeout(poll, 0);
        };
        poll();
      });
      // Warm-up: every screen once, so that each phase's requests are in the cache.
      for (const state of screens) await change(state);
      const measured = [];
      for (let run = 0; run < runs; run += 1) measured.push(await change(screens[run % screens.length]));
      return measured;
    })()`)) as [number, number][];
    const report = (label: string, values: number[]) => {
      const value = median(values);
      const within = value < LIMIT_MS;
      console.log(
        `${label.padEnd(44)} median ${value.toFixed(2).padStart(7)} ms   max ${Math.max(...values).toFixed(2).padStart(7)} ms   (${values.length} changes) ${within ? 'under' : 'OVER'} ${LIMIT_MS} ms`,
      );
      if (!within) process.exitCode = 1;
    };
    report('screen change, all phases cache hits', times.map(([delivered]) => delivered));
    report('  and the screen drawn in the page', times.map(([, shown]) => shown));
  } finally {
    await browser.close();
    await root.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
