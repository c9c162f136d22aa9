// The opening of a message dialog whose templates are cached, in headless Chromium against the demo server:
// from `$$Modal.create` to the dialog's ready event (its element built and set up, about to open).
import { MESSAGE_CONTENT } from '../ui/components/modal/modal-service';
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 100);
/** One frame at 60 frames a second. */
const LIMIT_MS = 16;
const CLOSE_FOOTER = 'templates/modals/common/modal-common-footer-close';

async function bench(): Promise<void> {
  await onSignedInPhone(async ({ page }) => {
    // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
    const times = (await page.evaluate(`(async () => {
      const runs = ${RUNS};
      const injector = window.quillmateInjector;
      const modals = injector.get('$$Modal');
      const rootScope = injector.get('$rootScope');
      const configuration = () => ({
        contentUrl: ${JSON.stringify(MESSAGE_CONTENT)},
        footerUrl: ${JSON.stringify(CLOSE_FOOTER)},
        model: { title: 'COMMON.MESSAGES.TITLES.WARNING', message: 'COMMON.PLUGINS.PUSH_PLUGIN.STATES.ERRORS.UNAUTHORIZED' },
      });
      const once = async () => {
        const modal = configuration();
        const start = performance.now();
        const closed = modals.create(modal, rootScope);
        const elapsed = await new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('No ready event')), 5000);
          rootScope.once(modal.notificationId, () => {
            clearTimeout(timer);
            resolve(performance.now() - start);
          });
        });
        // The next dialog starts once this one has closed entirely.
        await new Promise((resolve) => setTimeout(resolve, 0));
        modals.close(null, modal.notificationId);
        await closed;
        return elapsed;
      };
      // Warm-up: the templates compiled and every service of the dialogs built.
      for (let run = 0; run < 5; run += 1) await once();
      const measured = [];
      for (let run = 0; run < runs; run += 1) measured.push(await once());
      return measured;
    })()`)) as number[];
    reportMedian('message dialog, create to ready', times, LIMIT_MS, 'dialogs');
  });
}

runBench(bench);
