// The manager's home entered again and again in headless Chromium against the demo server, with the loading
// phases, templates and chart descriptions cached: from the change of the page address to the dashboard's
// values in the page, and to the last of its three charts drawn, less the chart component's fixed 2500 ms.
import { CHART_DRAWN_MARK, DRAW_DELAY_MS, SIZE_POLL_MS } from '../ui/components/chart/qor-chart';
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const VALUES_LIMIT_MS = 150;
const CHARTS_LIMIT_MS = 300;
const FIXED_MS = SIZE_POLL_MS + DRAW_DELAY_MS;
const CHARTS = 3;

async function bench(): Promise<void> {
  await onSignedInPhone(async ({ page }) => {
    const times = (await page.evaluate(`(async () => {
      const runs = ${RUNS};
      const drawn = ${JSON.stringify(CHART_DRAWN_MARK)};
      const count = () => performance.getEntriesByName(drawn).length;
      const wait = (test, what) => new Promise((resolve, reject) => {
        const deadline = performance.now() + 15000;
        const poll = () => {
          if (test()) resolve(performance.now());
          else if (performance.now() > deadline) reject(new Error('Timed out waiting for ' + what));
          else requestAnimationFrame(poll);
        };
        poll();
      });
      const away = async () => {
        window.location.hash = '#/settings';
        await wait(() => document.querySelector('[data-state="settings"]:not(.QorNavOption)') !== null, 'settings');
      };
      const enter = async () => {
        await away();
        const before = count();
        const start = performance.now();
        window.location.hash = '#/home';
        const values = await wait(() => document.querySelector('.Home[data-built="true"] .HomeCounts-Number') !== null, 'the dashboard');
        await wait(() => count() >= before + ${CHARTS}, 'the charts');
        const last = performance.getEntriesByName(drawn).at(-1).startTime;
        return [values - start, last - start - ${FIXED_MS}];
      };
      // Warm-up: the screens, templates and chart descriptions in their caches.
      await enter();
      const measured = [];
      for (let run = 0; run < runs; run += 1) measured.push(await enter());
      return measured;
    })()`)) as [number, number][];
    reportMedian('home entered, to the dashboard values in the page', times.map(([values]) => values), VALUES_LIMIT_MS, 'entries');
    reportMedian(`  to the last chart drawn, less ${FIXED_MS} ms`, times.map(([, charts]) => charts), CHARTS_LIMIT_MS, 'entries');
  });
}

runBench(bench);
