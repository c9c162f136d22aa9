// Start-up time of the desktop build: navigation start to the end of the run blocks, in headless Chromium.
import { launchBrowser } from '../tests/browser/support/chromium';
import { serveWebRoot } from '../tests/browser/support/web-root';
import type { CompileMode } from '../core/config/build-configuration';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** How long one load may take to reach the mark before the bench gives up. */
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 15_000);
const MARK = 'quillmate:run-blocks-end';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function bench(): Promise<void> {
  const root = await serveWebRoot({ platform: 'DESKTOP', mode: (process.env.BENCH_MODE as CompileMode | undefined) ?? 'DEVELOPMENT' });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      try {
        await page.goto(root.url, { waitUntil: 'commit' });
        // The mark's start time is measured from navigation start.
        const handle = await page.waitForFunction(
          (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
          MARK,
          { timeout: WAIT_MS, polling: 10 },
        );
        const time = Number(await handle.jsonValue());
        times.push(time);
        console.log(`run ${run}: ${time.toFixed(1)} ms`);
      } catch (error) {
        if (error instanceof Error && error.name === 'TimeoutError') {
          throw new Error(`run ${run}: the page set no "${MARK}" mark within ${WAIT_MS} ms.`);
        }
        throw error;
      } finally {
        await context.close();
      }
    }
    console.log(`median of ${times.length} runs: ${median(times).toFixed(1)} ms`);
  } finally {
    await browser.close();
    await root.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
