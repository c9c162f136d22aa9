// A screen change whose loading-chain phases are all cache hits, in headless Chromium against the demo
// server: from the change of the page address to the screen controller receiving its page data, and to the
// screen's first render, through the template view, being in the page.
import { DTO_DELIVERED_MARK, SCREEN_SHOWN_MARK } from '../core/routing/router-events';
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const LIMIT_MS = 50;
/** Screens visited in turn; each change leaves the screen before. */
const SCREENS = ['settings', 'profile', 'reports', 'barcode', 'notification_center'];

async function bench(): Promise<void> {
  await onSignedInPhone(async ({ page }) => {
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
    const report = (label: string, values: number[]) => reportMedian(label, values, LIMIT_MS);
    report('screen change, all phases cache hits', times.map(([delivered]) => delivered));
    report('  and the screen drawn in the page', times.map(([, shown]) => shown));
  });
}

runBench(bench);
