// `$$Notifications.load` in headless Chromium against the demo server, on a phone whose app is out of date:
// with a stored list of a few records, and with one of about 2 MB that the load shrinks (it is stored again
// before every run, outside the time measured).
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 100);
const SMALL_LIMIT_MS = 5;
const LARGE_LIMIT_MS = 100;

/** Times `load` over the stored list that `records` records of `bodyLength` characters make. */
function script(records: number, bodyLength: number, runs: number): string {
  // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
  return `(async () => {
    const injector = window.quillmateInjector;
    const notifications = injector.get('$$Notifications');
    await notifications.load();
    const document = JSON.parse(localStorage.getItem('kova'));
    const list = Array.from({ length: ${records} }, (_, index) => ({
      TITLE: 'Aggiornamento ' + index, BODY: 'x'.repeat(${bodyLength}), SEVERITY: 'INFO', SOURCE: 'INTERNAL',
      NOTIFIED_ON: '01/03/2026 - 09:00', PROVIDER: '$$CommonInternalNotifications', KEY: index === 0 ? 'app_is_outdated' : 'old_' + index,
      READ: true, READ_ON: Date.now(),
    }));
    document.preferences = { ...document.preferences, notifications: { list } };
    const text = JSON.stringify(document);
    const measured = [];
    for (let run = 0; run < ${runs}; run += 1) {
      localStorage.setItem('kova', text);
      const start = performance.now();
      const answer = await notifications.load();
      measured.push(performance.now() - start);
      if (answer.data.length !== 1) throw new Error('The load did not raise the one record');
    }
    return { measured, size: text.length };
  })()`;
}

async function bench(): Promise<void> {
  await onSignedInPhone(
    async ({ page }) => {
      const small = (await page.evaluate(script(3, 200, RUNS))) as { measured: number[]; size: number };
      reportMedian(`notifications load, a stored list of 3 records (${small.size} characters)`, small.measured, SMALL_LIMIT_MS, 'loads');
      const large = (await page.evaluate(script(6_000, 150, Math.max(10, Math.round(RUNS / 4))))) as { measured: number[]; size: number };
      reportMedian(`notifications load, a stored list of 6,000 records (${(large.size / 1_048_576).toFixed(1)} MB)`, large.measured, LARGE_LIMIT_MS, 'loads');
    },
    { server: { adjustData: (data) => void (data.appVersion = { last: 20501, required: false }) } },
  );
}

runBench(bench);
