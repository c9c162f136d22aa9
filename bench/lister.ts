// The paged list of the kit check page over 2,000 customers, in headless Chromium against the demo server:
// for each load-more the longest task of the page's main thread from the request until the first frame after
// its cards are drawn (from a trace), the longest frame over the same stretch, and the time from the answer
// to that frame; then the JS heap, bus listeners and scroll areas before the list shows, while it grows and
// after it is taken down as a screen change would take it down.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { buildKitCheck, kitCheckTemplates } from '../scripts/build/kit-check';
import { screenChunksPlugin } from '../scripts/build/screen-chunks-plugin';
import { appTemplates } from '../scripts/build/template-sources';
import { templatesPlugin } from '../scripts/build/templates-plugin';
import { textTablesPlugin } from '../scripts/build/text-tables-plugin';
import { median } from './support/bench-page';
import { launchBrowser } from '../tests/browser/support/chromium';
import { openKitCheck } from '../tests/browser/support/kit-check';
import { serveWebRoot } from '../tests/browser/support/web-root';
import { withGeneratedCustomers } from '../server/seed/generated-customers';
import { LISTS_SHOWN_EVENT } from '../app/dev/kit-check/sections/lists';

const CUSTOMERS = 2000;
const FRAME_MS = 16.7;
/** The grain of the page's clock: two frame stamps one frame apart may read up to one grain more than a frame. */
const CLOCK_GRAIN_MS = 0.1;
/** The longest task of a load-more, at the median. */
const TASK_MS = 8;
const HEAP_GROWTH_LIMIT = 0.1;
const HEAP_POINTS = [500, 1000, 2000];

/** The value below which the given share of the values lie (nearest rank). */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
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
  const pageTemplates = { ...templates(), ...(await kitCheckTemplates()) };
  await buildKitCheck(webRoot, {
    bundle: true,
    target: 'es2020',
    platform: 'browser',
    minify: true,
    logLevel: 'warning',
    absWorkingDir: REPO_ROOT,
    alias: { vue: 'vue/dist/vue.runtime.esm-bundler.js' },
    define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [templatesPlugin(() => pageTemplates), screenChunksPlugin({ repoRoot: REPO_ROOT, templates, holdComponents: true }), textTablesPlugin()],
  });
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** One event of a Chromium trace, as the trace's JSON gives it (times in microseconds). */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** What the page records of one load-more. */
interface LoadMoreStep {
  /** Index of the first row asked for. */
  start: number;
  /** Rows held once its cards are drawn. */
  held: number;
  /** From the answer to the first frame after its cards are drawn, in ms. */
  elapsed: number;
  /** The longest time between two frames from the request until the frame after that one, in ms. */
  longestFrame: number;
  /** The user-timing marks of the request and of that first frame, as named in the trace. */
  marks: [string, string];
}

/** Tasks of the main thread the marks were set on: each task's start and length, in microseconds. */
function mainThreadTasks(events: readonly TraceEvent[], mark: string): { ts: number; dur: number }[] {
  const marked = events.find((event) => event.name === mark);
  if (!marked) throw new Error(`The trace holds no mark ${mark}`);
  return events
    .filter((event) => event.pid === marked.pid && event.tid === marked.tid && event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask' && event.dur !== undefined)
    .map((event) => ({ ts: event.ts, dur: event.dur ?? 0 }));
}

/** The longest task that ran, even in part, between the two marks, in ms. */
function longestTask(events: readonly TraceEvent[], tasks: readonly { ts: number; dur: number }[], [from, to]: [string, string]): number {
  const at = (name: string) => events.find((event) => event.name === name)?.ts ?? NaN;
  const start = at(from);
  const end = at(to);
  if (!Number.isFinite(start) || !Number.isFinite(end)) throw new Error(`The trace lacks the marks ${from} and ${to}`);
  let longest = 0;
  for (const task of tasks) if (task.ts <= end && task.ts + task.dur >= start) longest = Math.max(longest, task.dur);
  return longest / 1000;
}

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

    // Each load-more is timed from its request, where the list calls the service's operation, and its answer,
    // where that operation resolves. From the request on, every frame's time is kept; from the answer on the
    // list is watched, so that the frame asked for once its cards are drawn is the first one after them (a
    // watch started later misses it whenever a frame was due while they were drawn); that frame is timed when
    // it runs, as its own time stamp is when it was due, which may come before the answer. The frames go on
    // to the one after it, so that a long frame of the new cards shows. Marks in the trace bound the tasks.
    await page.evaluate(`(() => {
      const social = window.kitCheck.injector.get('$$SocialActivity');
      const original = social.registrationOverviewCustomers;
      window.listerBench = { answers: [] };
      social.registrationOverviewCustomers = function (request) {
        if (!(request.iDisplayStart > 0)) return original.call(this, request);
        const number = window.listerBench.answers.length;
        const entry = { at: undefined, rows: 0, start: request.iDisplayStart, frame: undefined, frameTime: undefined, frames: [], done: false, failed: false, marks: ['lister-request-' + number, 'lister-frame-' + number] };
        window.listerBench.answers.push(entry);
        performance.mark(entry.marks[0]);
        const tick = (time) => {
          entry.frames.push(time);
          if (entry.frameTime !== undefined && time > entry.frameTime) entry.done = true;
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        return original.call(this, request).then((answer) => {
          entry.at = performance.now();
          entry.rows = answer.aaData.length;
          const list = document.querySelector('#kit-lister .QorLister-Scroller .qor-toolkit-content .QorLister-ItemsList');
          if (list) {
            const lastId = '#' + answer.aaData[answer.aaData.length - 1]?.id;
            // The last row drawn, however the list groups its rows; the page is drawn once it shows the answer's last
            // row (cheap checks: they run on every change of the list).
            const lastRow = () => {
              let last = list.lastElementChild;
              while (last && !last.classList.contains('QorLister-Item')) last = last.lastElementChild;
              return last;
            };
            const drawn = () => lastRow()?.querySelector('.KitCheck-ListerCustomerId')?.textContent === lastId;
            const observer = new MutationObserver(() => {
              if (!drawn()) return;
              observer.disconnect();
              clearTimeout(giveUp);
              requestAnimationFrame((time) => {
                entry.frame = performance.now();
                entry.frameTime = time;
                performance.mark(entry.marks[1]);
              });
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
      const steps: LoadMoreStep[] = [];
      let held = await page.locator('#kit-lister .KitCheck-ListerCustomerName').count();
      while (held < CUSTOMERS) {
        // Scrolls to the end and waits for the frame after the first one after the next page's cards are drawn.
        const step = (await page.evaluate(`(async () => {
          const held = ${held};
          const bench = window.listerBench;
          const answersBefore = bench.answers.length;
          const content = document.querySelector('#kit-lister .QorLister-Scroller .qor-toolkit-content');
          const list = content.querySelector('.QorLister-ItemsList');
          content.scrollTo({ top: content.scrollHeight });
          const deadline = performance.now() + 10000;
          while (bench.answers.length === answersBefore) {
            if (performance.now() > deadline) throw new Error('No load-more after ' + held + ' rows');
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
          const answer = bench.answers[bench.answers.length - 1];
          while (!answer.done) {
            if (answer.failed) throw new Error('The cards after ' + held + ' rows were not drawn');
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
          let longestFrame = 0;
          for (let index = 1; index < answer.frames.length; index++) longestFrame = Math.max(longestFrame, answer.frames[index] - answer.frames[index - 1]);
          return { elapsed: answer.frame - answer.at, held: list.querySelectorAll('.QorLister-Item').length, start: answer.start, longestFrame, marks: answer.marks };
        })()`)) as LoadMoreStep;
        if (step.start !== held) throw new Error(`A load-more asked from row ${step.start} while ${held} rows were held`);
        steps.push(step);
        held = step.held;
        for (const point of HEAP_POINTS) {
          if (heapAt && held >= point && !heapAt.has(point)) heapAt.set(point, await heapAfterCollection(cdp));
        }
      }
      // Taken down as a screen change takes a screen down: its listers end with their scopes.
      await show(false);
      return { steps, held };
    };

    // Warm-up: one pass, so that what a first run compiles and caches for the app's life is in before the start.
    await passThrough();
    const startHeap = await heapAfterCollection(cdp);
    const startHoldings = await holdings(page);
    const heapAt = new Map<number, number>();
    // The measured pass runs traced: the main thread's tasks and the page's marks.
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] }, transferMode: 'ReportEvents' });
    const { steps, held } = await passThrough(heapAt);
    await cdp.send('Tracing.end');
    await traced;
    const endHeap = await heapAfterCollection(cdp);
    const endHoldings = await holdings(page);

    const tasks = mainThreadTasks(events, steps[0].marks[0]);
    const longestTasks = steps.map((step) => longestTask(events, tasks, step.marks));
    const longestFrames = steps.map((step) => step.longestFrame);
    const answerToFrame = steps.map((step) => step.elapsed);
    const figure = (values: readonly number[]) => `median ${median(values).toFixed(2).padStart(6)} ms   p90 ${percentile(values, 0.9).toFixed(2).padStart(6)} ms   worst ${Math.max(...values).toFixed(2).padStart(6)} ms`;
    const taskOk = median(longestTasks) <= TASK_MS;
    // Compared in tenths of a millisecond, the clock's grain.
    const frameOk = Math.round(percentile(longestFrames, 0.9) * 10) <= Math.round((FRAME_MS + CLOCK_GRAIN_MS) * 10);
    console.log(`${steps.length} load-mores up to ${held} rows`);
    console.log(`longest task of a load-more                            ${figure(longestTasks)}   ${taskOk ? 'within' : 'OVER'} ${TASK_MS} ms at the median`);
    console.log(`longest frame of a load-more, to the frame after it    ${figure(longestFrames)}   ${frameOk ? 'within' : 'OVER'} ${FRAME_MS} ms at p90 (clock grain ${CLOCK_GRAIN_MS} ms)`);
    console.log(`answer to the first frame after its cards              ${figure(answerToFrame)}`);
    console.log(`JS heap before the list shows (after a warm-up pass)   ${megabytes(startHeap)}`);
    for (const point of HEAP_POINTS) console.log(`JS heap at ${String(point).padStart(4)} rows                                   ${heapAt.has(point) ? megabytes(heapAt.get(point) ?? 0) : 'not reached'}`);
    const growth = (endHeap - startHeap) / startHeap;
    const heapOk = growth <= HEAP_GROWTH_LIMIT;
    console.log(`JS heap after the list is taken down                   ${megabytes(endHeap)}   ${(growth * 100).toFixed(1)} % of the start   ${heapOk ? 'within' : 'OVER'} ${HEAP_GROWTH_LIMIT * 100} %`);
    const holdingsOk = endHoldings.listeners === startHoldings.listeners && endHoldings.areas === startHoldings.areas;
    console.log(`bus listeners ${startHoldings.listeners} before, ${endHoldings.listeners} after; scroll areas ${startHoldings.areas} before, ${endHoldings.areas} after   ${holdingsOk ? 'the same' : 'NOT THE SAME'}`);
    failed = !taskOk || !frameOk || !heapOk || !holdingsOk || held < CUSTOMERS;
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
