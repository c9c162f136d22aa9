// The drawing of the check page's combined month chart (twelve series over 31 days) by the chart component, in
// headless Chromium against the demo server in test mode: from the end of the drawing delay to the adapter's
// drawing being in the page, for the first drawing and over many redraws; the library's live charts must not grow.
import { launchBrowser } from '../tests/browser/support/chromium';
import { serveWebRoot } from '../tests/browser/support/web-root';
import { openKitCheck } from '../tests/browser/support/kit-check';
import { CHART_DRAWN_MARK, CHART_DRAW_START_MARK } from '../ui/components/chart/qor-chart';

const RUNS = Number(process.env.BENCH_RUNS ?? 40);
/** Fresh page loads, each giving one first drawing. */
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const LIMIT_MS = 150;
const CHART = '#kit-chart-combined';
const SETTLED_CHARTS = ['#kit-chart-social', '#kit-chart-legend'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function bench(): Promise<void> {
  const root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT', server: { testMode: true } });
  const browser = await launchBrowser();
  try {
    const firsts: number[] = [];
    for (let load = 1; load < LOADS; load += 1) {
      const fresh = await openKitCheck(browser, root, { signedIn: true });
      await fresh.page.waitForFunction((selector) => (document.querySelector(selector)?.querySelectorAll('.QorChart-Content svg .bb-chart').length ?? 0) > 0, CHART, { timeout: 20_000 });
      firsts.push(
        (await fresh.page.evaluate(`(() => {
          const id = document.querySelector(${JSON.stringify(`${CHART} .QorChart-Content`)}).id;
          const of = (name) => performance.getEntriesByName(name).find((entry) => entry.detail && entry.detail.id === id);
          return of(${JSON.stringify(CHART_DRAWN_MARK)}).startTime - of(${JSON.stringify(CHART_DRAW_START_MARK)}).startTime;
        })()`)) as number,
      );
      await fresh.context.close();
    }
    const { page } = await openKitCheck(browser, root, { signedIn: true });
    // every chart the page draws at once is drawn, so the live count only changes by a leak
    for (const chart of [CHART, ...SETTLED_CHARTS]) {
      await page.waitForFunction((selector) => (document.querySelector(selector)?.querySelectorAll('.QorChart-Content svg .bb-chart').length ?? 0) > 0, chart, { timeout: 20_000 });
    }

    // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
    const result = (await page.evaluate(`(async () => {
      const runs = ${RUNS};
      const id = document.querySelector(${JSON.stringify(`${CHART} .QorChart-Content`)}).id;
      const marks = (name) => performance.getEntriesByName(name).filter((entry) => entry.detail && entry.detail.id === id);
      const durations = () => {
        const starts = marks(${JSON.stringify(CHART_DRAW_START_MARK)});
        const ends = marks(${JSON.stringify(CHART_DRAWN_MARK)});
        return ends.map((end, index) => end.startTime - starts[index].startTime);
      };
      const [first] = durations();
      const charts = window.kitCheck.injector.get('$$$Chart');
      const liveBefore = charts.liveCharts();
      const redraws = [];
      for (let run = 0; run < runs; run += 1) {
        const before = marks(${JSON.stringify(CHART_DRAWN_MARK)}).length;
        window.redrawChart(id);
        const deadline = performance.now() + 5000;
        while (marks(${JSON.stringify(CHART_DRAWN_MARK)}).length === before) {
          if (performance.now() > deadline) throw new Error('no redraw of ' + id);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        redraws.push(durations().at(-1));
      }
      return { first, redraws, liveBefore, liveAfter: charts.liveCharts(), drawings: document.querySelectorAll(${JSON.stringify(`${CHART} .QorChart-Content svg`)}).length };
    })()`)) as { first: number; redraws: number[]; liveBefore: number; liveAfter: number; drawings: number };

    const report = (label: string, value: number, count: number) => {
      const within = value < LIMIT_MS;
      console.log(`${label.padEnd(36)} ${value.toFixed(2).padStart(8)} ms   (${count} drawing${count === 1 ? '' : 's'}) ${within ? 'under' : 'OVER'} ${LIMIT_MS} ms`);
      if (!within) process.exitCode = 1;
    };
    firsts.push(result.first);
    report('first drawing, median', median(firsts), firsts.length);
    report('redrawGraph, median', median(result.redraws), result.redraws.length);
    const leak = result.liveAfter !== result.liveBefore || result.drawings !== 1;
    console.log(`live charts before ${result.liveBefore}, after ${result.liveAfter}; drawings in the element ${result.drawings} ${leak ? 'GROWING' : 'steady, one live chart for the element'}`);
    if (leak) process.exitCode = 1;
  } finally {
    await browser.close();
    await root.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
