// A screen change whose loading-chain phases are all cache hits, in headless Chromium against the demo
// server: from the state change until the new page's top bar has set its side menu up.
import { STATE_CHANGE_MARK } from '../core/routing/router-events';
import { NAV_SET_UP_MARK } from '../ui/components/nav/qor-nav';
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const LIMIT_MS = 100;
/** Screens visited in turn, menu-type and back-type bars alike; each change leaves the screen before. */
const SCREENS = ['settings', 'profile', 'reports', 'barcode', 'notification_center'];

async function bench(): Promise<void> {
  await onSignedInPhone(async ({ page }) => {
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, NAV_SET_UP_MARK, { timeout: 15_000 });

    // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
    const times = (await page.evaluate(`(async () => {
      const runs = ${RUNS};
      const screens = ${JSON.stringify(SCREENS)};
      const started = ${JSON.stringify(STATE_CHANGE_MARK)};
      const ready = ${JSON.stringify(NAV_SET_UP_MARK)};
      const count = (mark) => performance.getEntriesByName(mark).length;
      const last = (mark) => performance.getEntriesByName(mark).at(-1).startTime;
      const change = (state) => new Promise((resolve, reject) => {
        const before = count(ready);
        const starts = count(started);
        const deadline = performance.now() + 5000;
        window.location.hash = '#/' + state.replace(/_/g, '-');
        const poll = () => {
          if (count(ready) > before && count(started) > starts) resolve(last(ready) - last(started));
          else if (performance.now() > deadline) reject(new Error('No side menu set up for ' + state));
          else setTimeout(poll, 0);
        };
        poll();
      });
      // Warm-up: every screen once, so that each phase's requests and each template are cached.
      for (const state of screens) await change(state);
      const measured = [];
      for (let run = 0; run < runs; run += 1) measured.push(await change(screens[run % screens.length]));
      return measured;
    })()`)) as number[];
    reportMedian('screen change until bar and side menu are set up', times, LIMIT_MS);
  });
}

runBench(bench);
