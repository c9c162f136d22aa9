// The working time screen of 40 more workers over 31 days, in headless Chromium against the demo server: from the
// tap on a worker card of the strip to the first animation frame after that worker's rows are drawn.
import { withGeneratedWorkers } from '../server/seed/generated-workers';
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 100);
const LIMIT_MS = 50;

async function bench(): Promise<void> {
  await onSignedInPhone(
    async ({ page }) => {
      await page.evaluate(() => void (window.location.hash = '#/working-time-details'));
      await page.locator('.WorkingTimeDetails .QorSwitch-Item').last().click();
      await page.locator('.WorkingTimeDetails .CardWorker').nth(40).waitFor({ timeout: 15_000 });
      // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
      const times = (await page.evaluate(`(async () => {
        const cards = [...document.querySelectorAll('.WorkingTimeDetails .WorkingTimeDetails-Worker')];
        const list = () => document.querySelector('.WorkingTimeDetails-Shifts');
        const once = (card) => new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(list(), { childList: true, subtree: true, characterData: true });
          const start = performance.now();
          card.click();
        });
        const measured = [];
        for (let run = 0; run < ${RUNS} + 5; run += 1) {
          // Each run picks another card than the one selected.
          const elapsed = await once(cards[(run % (cards.length - 1)) + 1]);
          if (run >= 5) measured.push(elapsed);
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        return measured;
      })()`)) as number[];
      reportMedian('working time, tap on a worker to the rows drawn', times, LIMIT_MS, 'taps');
    },
    { server: { adjustData: withGeneratedWorkers(40, 31) } },
  );
}

runBench(bench);
