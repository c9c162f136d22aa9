// The paged list of the kit check page over 2,000 customers, in headless Chromium against the demo server:
// each load-more from the answer reaching the list to the first animation frame after its cards are drawn,
// and the JS heap, bus listeners and scroll areas before the list shows, while it grows and after it is taken
// down as a screen change would take it down.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { buildKitCheck } from '../scripts/build/kit-check';
import { screenChunksPlugin } from '../scripts/build/screen-chunks-plugin';
import { appTemplates } from '../scripts/build/template-sources';
import { templatesPlugin } from '../scripts/build/templates-plugin';
import { textTablesPlugin } from '../scripts/build/text-tables-plugin';
import { launchBrowser } from '../tests/browser/support/chromium';
import { openKitCheck } from '../tests/browser/support/kit-check';
import { serveWebRoot } from '../tests/browser/support/web-root';
import { withGeneratedCustomers } from '../server/seed/generated-customers';
import { LISTS_SHOWN_EVENT } from '../app/dev/kit-check/sections/lists';

const CUSTOMERS = 2000;
const FRAME_MS = 16.7;
const HEAP_GROWTH_LIMIT = 0.1;
const HEAP_POINTS = [500, 1000, 2000];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Used JS heap after two forced collections, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Listeners on the application bus and scroll areas of the toolkit, as the page holds them now. */
function holdings(page: Page): Promise<{ listeners: number; areas: number }> {
  // Page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
  return page.evaluate(`(() => {
    const injector = window.kitCheck.injector;
    const bus = injector.get('$rootScope').bus;
    let listeners = 0;
    for (const set of bus.listeners.values()) listeners += set.size;
    return { listeners, areas: injector.get('$scrollDelegate').areas().length };
  })()`) as Promise<{ listeners: number; areas: number }>;
}

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
/** "development" measures the check page as development builds carry it; by default it runs on Vue's production runtime, as shipped apps do. */
const VUE_RUNTIME = process.env.BENCH_VUE === 'development' ? 'development' : 'production';

/** Builds the kit check page of a served web root again, on Vue's production runtime, minified. */
async function productionKitCheck(webRoot: string): Promise<void> {
  const templates = () => appTemplates();
  await buildKitCheck(webRoot, {
    bundle: true,
    target: 'es2020',
    platform: 'browser',
    minify: true,
    logLevel: 'warning',
    absWorkingDir: REPO_ROOT,
    alias: { vue: 'vue/dist/vue.esm-bundler.js' },
    define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [templatesPlugin(templates), screenChunksPlugin({ repoRoot: REPO_ROOT, templates, holdComponents: true }), textTablesPlugin()],
  });
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function bench(): Promise<void> {
  const root = await serveWebRoot({ platform: 'DESKTOP', server: { adjustData: withGeneratedCustomers(CUSTOMERS) } });
  if (VUE_RUNTIME === 'production') await productionKitCheck(root.dir);
  console.log(`the kit check page on Vue's ${VUE_RUNTIME} runtime, ${CUSTOMERS} customers`);
  const browser = await launchBrowser();
  let failed = false;
  try {
    const { page, context } = await openKitCheck(browser, root, { signedIn: 'operative' });
    await page.goto(`${root.url}dev/kit-check.html?lists=later`);
    await page.waitForFunction(() => window.kitCheck?.ready === true);
    const cdp = await context.newCDPSession(page);
    // Every other section settles first (loaders, carousels, first requests).
    await page.waitForTimeout(3000);

    // The answer of each page is timed where it reaches the list: the service's operation resolves. From then on
    // the list is watched, so that the frame asked for once its cards are drawn is the first one after them (a
    // watch started later misses it whenever a frame was due while they were drawn); the frame is timed when
    // it runs, as its own time stamp is when it was due, which may come before the answer.
    await page.evaluate(`(() => {
      const social = window.kitCheck.injector.get('$$SocialActivity');
      const original = social.registrationOverviewCustomers;
      window.listerBench = { answers: [] };
      social.registrationOverviewCustomers = function (request) {
        return original.call(this, request).then((answer) => {
          const entry = { at: performance.now(), rows: answer.aaData.length, start: request.iDisplayStart, frame: undefined, failed: false };
          window.listerBench.answers.push(entry);
          const list = document.querySelector('#kit-lister .QorLister-Scroller .qor-toolkit-content .QorLister-ItemsList');
          if (request.iDisplayStart > 0 && list) {
            const expected = list.childElementCount + entry.rows;
            // Rows are the list's children; a row is drawn once its card shows its template (cheap checks: they run on every mutation).
            const drawn = () => list.childElementCount >= expected && list.lastElementChild?.querySelector('.KitCheck-ListerCustomerName');
            const observer = new MutationObserver(() => {
              if (!drawn()) return;
              observer.disconnect();
              clearTimeout(giveUp);
              requestAnimationFrame(() => { entry.frame = performance.now(); });
            });
            observer.observe(list, { childList: true, subtree: true, characterData: true });
            const giveUp = setTimeout(() => { observer.disconnect(); entry.failed = true; }, 10000);
          }
          return answer;
        });
      };
    })()`);
    const show = async (shown: boolean) => {
      await page.evaluate(`window.kitCheck.injector.get('$rootScope').broadcast(${JSON.stringify(LISTS_SHOWN_EVENT)}, ${shown})`);
      if (shown) await page.waitForFunction(() => document.querySelector('#kit-lister-state')?.textContent?.includes('loading false'), undefined, { timeout: 15_000 });
      else {
        await page.waitForFunction(() => document.querySelector('#kit-lister') === null);
        await page.waitForTimeout(1000);
      }
    };
    /** Shows the lists, scrolls until every customer is held, and takes them down again. */
    const passThrough = async (heapAt?: Map<number, number>) => {
      await show(true);
      const loadMoreTimes: number[] = [];
      let held = await page.locator('#kit-lister .KitCheck-ListerCustomerName').count();
      while (held < CUSTOMERS) {
        // Scrolls to the end and waits for the first frame after the next page's cards are drawn.
        const step = (await page.evaluate(`(async () => {
          const held = ${held};
          const bench = window.listerBench;
          const answersBefore = bench.answers.length;
          const content = document.querySelector('#kit-lister .QorLister-Scroller .qor-toolkit-content');
          const list = content.querySelector('.QorLister-ItemsList');
          // Rows are the list's children; a row is drawn once its card shows its template (cheap checks: they run on every mutation).
          const drawn = () => (list.lastElementChild?.querySelector('.KitCheck-ListerCustomerName') ? list.childElementCount : 0);
          content.scrollTo({ top: content.scrollHeight });
          const deadline = performance.now() + 10000;
          while (bench.answers.length === answersBefore) {
            if (performance.now() > deadline) throw new Error('No load-more answer after ' + held + ' rows');
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
          const answer = bench.answers[bench.answers.length - 1];
          while (answer.frame === undefined) {
            if (answer.failed) throw new Error('The cards after ' + held + ' rows were not drawn');
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
          return { elapsed: answer.frame - answer.at, held: drawn(), start: answer.start };
        })()`)) as { elapsed: number; held: number; start: number };
        if (step.start !== held) throw new Error(`A load-more asked from row ${step.start} while ${held} rows were held`);
        loadMoreTimes.push(step.elapsed);
        held = step.held;
        for (const point of HEAP_POINTS) {
          if (heapAt && held >= point && !heapAt.has(point)) heapAt.set(point, await heapAfterCollection(cdp));
        }
      }
      // Taken down as a screen change takes a screen down: its listers end with their scopes.
      await show(false);
      return { loadMoreTimes, held };
    };

    // Warm-up: one pass, so that what a first run compiles and caches for the app's life is in before the start.
    await passThrough();
    const startHeap = await heapAfterCollection(cdp);
    const startHoldings = await holdings(page);
    const heapAt = new Map<number, number>();
    const { loadMoreTimes, held } = await passThrough(heapAt);
    const endHeap = await heapAfterCollection(cdp);
    const endHoldings = await holdings(page);

    const middle = median(loadMoreTimes);
    const worst = Math.max(...loadMoreTimes);
    const timeOk = middle <= FRAME_MS;
    console.log(`load-more, answer to the first frame after its cards   median ${middle.toFixed(2).padStart(7)} ms   worst ${worst.toFixed(2).padStart(7)} ms   (${loadMoreTimes.length} load-mores up to ${held} rows)   ${timeOk ? 'within' : 'OVER'} ${FRAME_MS} ms`);
    console.log(`JS heap before the list shows (after a warm-up pass)   ${megabytes(startHeap)}`);
    for (const point of HEAP_POINTS) console.log(`JS heap at ${String(point).padStart(4)} rows                                   ${heapAt.has(point) ? megabytes(heapAt.get(point) ?? 0) : 'not reached'}`);
    const growth = (endHeap - startHeap) / startHeap;
    const heapOk = growth <= HEAP_GROWTH_LIMIT;
    console.log(`JS heap after the list is taken down                   ${megabytes(endHeap)}   ${(growth * 100).toFixed(1)} % of the start   ${heapOk ? 'within' : 'OVER'} ${HEAP_GROWTH_LIMIT * 100} %`);
    const holdingsOk = endHoldings.listeners === startHoldings.listeners && endHoldings.areas === startHoldings.areas;
    console.log(`bus listeners ${startHoldings.listeners} before, ${endHoldings.listeners} after; scroll areas ${startHoldings.areas} before, ${endHoldings.areas} after   ${holdingsOk ? 'the same' : 'NOT THE SAME'}`);
    failed = !timeOk || !heapOk || !holdingsOk || held < CUSTOMERS;
  } finally {
    await browser.close();
    await root.close();
  }
  if (failed) process.exitCode = 1;
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
