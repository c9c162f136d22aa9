/*
 * Draws sample chart descriptions with the real chart kit in a browser page and checks the
 * resulting SVG. An entry script held as a string is bundled in memory and put into a blank page,
 * where it offers two drawing functions on window. The setup draws every sample once, waits for
 * the transitions and takes the pictures. The tests then mostly read that one finished page,
 * finding a chart by its sample name, and the last one draws a further element to check that
 * redrawing releases the earlier chart.
 */
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import type { ChartDescription } from '../../core/charts/chart-records';
import { launchBrowser } from './support/chromium';

/**
 * Two levels above this folder. The bundled entry script resolves its './ui' and './i18n' imports
 * from here.
 */
const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The trailing slash is needed because picture names are appended directly.
 */
const SHOTS = fileURLToPath(new URL('../../test-results/charts/', import.meta.url));

/** The page's script: the chart kit, the library's stylesheet and ours. */
const PAGE_SCRIPT = `
import 'billboard.js/dist/billboard.css';
import './ui/charts/charts.css';
import bb from 'billboard.js';
import { buildChartSettings } from './ui/charts/build-chart-settings';
import { drawChart } from './ui/charts/chart-renderer';
import { chartClassOf } from './ui/charts/chart-types';
import { ITALIAN_CHART_NUMBERS, SWISS_CHART_NUMBERS } from './ui/charts/chart-number-locale';
import { IT } from './i18n/tables';
import { Translator } from './i18n/translate/translator';

const numberLocales = { it: ITALIAN_CHART_NUMBERS, ch: SWISS_CHART_NUMBERS };
// The app's translation service over its Italian table, as the chart component hands it on.
const translator = new Translator({ tables: new Map([['it', IT]]), preferredLanguage: 'it', storageKey: 'chart-page' });
const translate = (key) => translator.instant(key);

function frame(name) {
  const frame = document.createElement('div');
  frame.className = 'frame';
  frame.dataset.sample = name;
  const element = document.createElement('div');
  element.id = 'chart-' + name;
  frame.append(element);
  document.body.append(frame);
  return element;
}

window.chartPage = {
  /** Draws a description the way the chart component does: an adapter built on the page. */
  drawSample(name, description, locale) {
    const element = frame(name);
    const Chart = chartClassOf(description.type);
    new Chart({ ...description, id: '#' + element.id }, { numberLocale: numberLocales[locale], translate });
  },
  /** Draws the settings of a description twice into one element; gives the library's live chart count after each. */
  drawTwice(name, description) {
    const element = frame(name);
    const size = { width: 480, height: 280 };
    drawChart(element, buildChartSettings({ ...description, id: '#' + element.id }, { size }));
    const first = bb.instance.length;
    drawChart(element, buildChartSettings({ ...description, id: '#' + element.id }, { size }));
    return [first, bb.instance.length];
  },
};
`;

/**
 * The fixed 480 by 280 frame gives the charts a known size. The empty-chart test expects exactly
 * these numbers, and drawTwice passes the same ones.
 */
const FRAME_STYLE = `
  body { margin: 0; background: #fff; font-family: sans-serif; }
  .frame { width: 480px; height: 280px; margin: 8px; background: #fff; }
`;

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * Pairs values with labels by position, so xs must be at least as long as values and surplus
 * labels are ignored. points([5, 8]) gives Monday 5 and Tuesday 8.
 */
function points(values: number[], xs: (string | number)[] = WEEK): { x: string | number; y: number }[] {
  return values.map((y, index) => ({ x: xs[index], y }));
}

/**
 * The page replaces the id with that of the element it creates. The locale also selects the number
 * format in the setup, where 'CHF' means Swiss and anything else Italian. Using satisfies checks
 * the shape while keeping the literal types.
 */
const base = { id: '', locale: '€', legend: { position: 'right' } } satisfies ChartDescription;
const categoryAxis = { x: { type: 'category', tick: {} } };

/**
 * A key serves as the frame's data-sample value, as part of the element id and as the picture's
 * file name, so it must be unique and fit all three. A new entry is drawn and photographed without
 * further code. The descriptions travel into the page as arguments, so they must stay plain data
 * without functions.
 */
const SAMPLES: Record<string, ChartDescription> = {
  bar: {
    ...base,
    type: 'bar',
    useXs: false,
    axis: categoryAxis,
    labels: { labelFormatter: '$,.2f' },
    data: {
      series: [
        { serieName: 'cuts', serieDescription: 'Cuts', serieColor: '#1e88e5', items: points([1234.5, 900, 1100, 650]) },
        { serieName: 'colour', serieDescription: 'Colour', serieColor: '#e53935', items: points([400, 520, 610, 300]) },
      ],
    },
  },
  'bar-multicolor': {
    ...base,
    type: 'bar',
    useXs: false,
    axis: categoryAxis,
    useMulticolor: true,
    colors: ['#43a047', '#fb8c00', '#8e24aa'],
    data: { series: [{ serieName: 'visits', serieDescription: 'Visits', items: points([5, 8, 6, 9, 4]) }] },
  },
  'line-spline': {
    ...base,
    type: 'line',
    subType: 'spline',
    useXs: false,
    axis: categoryAxis,
    point: { show: true, radius: 3 },
    data: {
      series: [
        { serieName: 'a', serieDescription: 'Bookings made in the salon itself', items: points([3, 7, 4, 8, 6], ['A category with a very long name', ...WEEK.slice(1)]) },
        { serieName: 'b', serieDescription: 'Online', items: points([2, 3, 5, 4, 7], ['A category with a very long name', ...WEEK.slice(1)]) },
      ],
    },
  },
  'line-step': {
    ...base,
    type: 'line',
    subType: 'step',
    useXs: false,
    axis: categoryAxis,
    data: { series: [{ serieName: 'staff', serieDescription: 'Staff on duty', items: points([2, 4, 4, 3, 5]) }] },
  },
  area: {
    ...base,
    type: 'area',
    subType: 'spline',
    useXs: false,
    stacked: true,
    axis: categoryAxis,
    data: {
      series: [
        { serieName: 'women', serieDescription: 'Women', serieColor: '#ec407a', stackable: true, items: points([12, 15, 11, 18, 20]) },
        { serieName: 'men', serieDescription: 'Men', serieColor: '#42a5f5', stackable: true, items: points([6, 8, 7, 9, 12]) },
      ],
    },
  },
  scatter: {
    ...base,
    type: 'scatter',
    point: { show: true, radius: 5 },
    data: {
      series: [
        { serieName: 'early', serieDescription: 'Morning', items: points([30, 45, 25, 60], [1, 2.5, 4, 6]) },
        { serieName: 'late', serieDescription: 'Evening', items: points([50, 35, 70, 40], [1.5, 3, 5, 7]) },
      ],
    },
  },
  pie: {
    ...base,
    type: 'pie',
    formatPattern: '$,.2f',
    sliceThreshold: 0.04,
    labelFontSize: '10px',
    data: {
      series: [
        {
          serieName: 'services',
          items: points([1234.5, 800, 450, 300, 40, 25], ['Cut', 'Colour', 'Styling', 'Treatment', 'Nails', 'Make-up']),
        },
      ],
    },
  },
  'pie-swiss': {
    ...base,
    locale: 'CHF',
    type: 'pie',
    formatPattern: '$,.2f',
    data: { series: [{ serieName: 'services', items: points([1234.5, 800, 450], ['Cut', 'Colour', 'Styling']) }] },
  },
  donut: {
    ...base,
    type: 'donut',
    innerTitle: 'Clients',
    width: 40,
    showLabels: true,
    formatPattern: '.0%',
    useRatio: true,
    data: {
      series: [
        { serieName: 'new', serieDescription: 'New', serieColor: '#26a69a', items: [{ x: 'new', y: 35 }] },
        { serieName: 'returning', serieDescription: 'Returning', serieColor: '#5c6bc0', items: [{ x: 'returning', y: 65 }] },
      ],
    },
  },
  gauge: {
    ...base,
    type: 'gauge',
    min: 0,
    max: 100,
    showLabels: true,
    formatPattern: ',.0f',
    data: { series: [{ serieName: 'occupancy', serieColor: '#ff7043', items: [{ x: 'Occupancy', y: 72 }] }] },
  },
  combined: {
    ...base,
    type: 'combined',
    useXs: false,
    axis: categoryAxis,
    subCharts: [
      {
        type: 'bar',
        data: {
          series: [
            { serieName: 'takings', serieDescription: 'Takings', serieColor: '#90caf9', items: points([620, 750, 580, 910, 1020]) },
            { serieName: 'products', serieDescription: 'Products', serieColor: '#a5d6a7', items: points([120, 90, 150, 200, 170]) },
          ],
        },
      },
      {
        type: 'line',
        subType: 'spline',
        data: { series: [{ serieName: 'target', serieDescription: 'Target', serieColor: '#e53935', items: points([700, 700, 700, 800, 800]) }] },
      },
    ],
  },
  empty: {
    ...base,
    type: 'bar',
    emptyChartMessage: 'No data for this period',
    data: { isEmptyChart: true, series: [] },
  },
};

let browser: Browser;
let page: Page;

/**
 * Bundles the entry script without writing to disk. The result holds a script and a stylesheet,
 * because the entry imports css, and esbuild needs an outdir to name more than one output even
 * when write is false. The iife format lets the code run from a plain script tag.
 */
async function bundlePage(): Promise<{ script: string; style: string }> {
  const result = await build({
    stdin: { contents: PAGE_SCRIPT, resolveDir: REPO_ROOT, sourcefile: 'chart-page.ts', loader: 'ts' },
    bundle: true,
    write: false,
    outdir: 'chart-page',
    format: 'iife',
    platform: 'browser',
    logLevel: 'silent',
  });
  // Picks an output by its ending and falls back to an empty string when there is none.
  const text = (extension: string) => result.outputFiles.find((file) => file.path.endsWith(extension))?.text ?? '';
  return { script: text('.js'), style: text('.css') };
}

/**
 * Reads the shared page when called, so it works only after the setup has assigned it.
 */
function sample(name: string) {
  return page.locator(`[data-sample="${name}"]`);
}

/**
 * Returns what is present at that moment without waiting. That is enough because the samples are
 * drawn before the first test.
 */
function texts(name: string, selector: string): Promise<string[]> {
  return sample(name).locator(selector).allTextContents();
}

beforeAll(async () => {
  // Bundling and creating the picture folder do not depend on each other, so they run together and
  // only the bundle is kept.
  const [bundle] = await Promise.all([bundlePage(), mkdir(SHOTS, { recursive: true })]);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 520, height: 800 } });
  const errors: string[] = [];
  // Exceptions thrown in the page do not reject calls made from here, so they are collected from
  // before the script is added and checked at the end of the setup.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  // Styles go in before anything is drawn, so the frames already have their size when a chart is
  // laid out. The frame rules come last and win over earlier rules of equal specificity.
  await page.addStyleTag({ content: bundle.style + FRAME_STYLE });
  await page.addScriptTag({ content: bundle.script });
  for (const [name, description] of Object.entries(SAMPLES)) {
    const locale = description.locale === 'CHF' ? 'ch' : 'it';
    // The callback runs inside the page and cannot see variables of this file, so name,
    // description and locale are handed over as one serialised tuple.
    await page.evaluate(([n, d, l]) => (window as unknown as ChartPage).chartPage.drawSample(n, d, l), [name, description, locale] as const);
  }
  // the library's transitions and the deferred label font size
  await page.waitForTimeout(1000);
  // Pictures get a loop of their own after the wait, so one pause covers the transitions of the
  // whole set.
  for (const name of Object.keys(SAMPLES)) {
    await sample(name).screenshot({ path: `${SHOTS}${name}.png` });
  }
  // Checked after the pictures, so they are still there to look at when a script error fails the
  // setup.
  expect(errors).toEqual([]);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Describes what the entry script puts on window. That script is a string the type checker does
 * not look into, so a changed signature there has to be repeated here by hand.
 */
type ChartPage = {
  chartPage: {
    drawSample(name: string, description: ChartDescription, locale: string): void;
    drawTwice(name: string, description: ChartDescription): [number, number];
  };
};

describe('charts drawn in Chromium', () => {
  // Counts follow from the samples: bar has two series of four values, so 8, and combined has two
  // bar series of five, so 10. The pie draws 5 arcs for six items because its two smallest share
  // one.
  it.each([
    ['bar', '.bb-bar', 8],
    ['bar-multicolor', '.bb-bar', 5],
    ['combined', '.bb-bar', 10],
    ['pie', '.bb-chart-arc path', 5],
    ['pie-swiss', '.bb-chart-arc path', 3],
    ['donut', '.bb-chart-arc path', 2],
    ['scatter', '.bb-circle', 8],
  ])('%s draws %s × %i', async (name, selector, count) => {
    expect(await sample(name).locator(selector).count()).toBe(count);
  });

  it('labels bars in the Italian currency form', async () => {
    expect(await texts('bar', '.bb-text')).toContain('1.234,50 €');
  });

  it('labels slices in the Italian and in the Swiss currency form', async () => {
    expect(await texts('pie', '.bb-chart-arc text')).toContain('1.234,50 €');
    // The amount holds no-break spaces, after the currency and between the thousands, so the
    // expected text spells them as escapes. An ordinary space would not match.
    expect(await texts('pie-swiss', '.bb-chart-arc text')).toContain('CHF\u00a01\u00a0234.50');
  });

  it('folds the slices below the threshold into one others slice, named in the current language', async () => {
    // The values add up to 2849.5, so the threshold of 0.04 lies near 114. Nails with 40 and
    // Make-up with 25 fall below it and merge, while Treatment with 300 keeps its own slice.
    const legend = await texts('pie', '.bb-legend-item text');
    expect(legend).toEqual(['Cut', 'Colour', 'Styling', 'Treatment', 'Altri']);
  });

  it('sets the slice label font size after drawing', async () => {
    const sizes = await sample('pie').locator('.bb-chart-arc text').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('font-size')));
    expect(sizes.length).toBeGreaterThan(0);
    // The set reduces equal sizes to one entry. A single label without the attribute would add
    // null and fail the comparison.
    expect(new Set(sizes)).toEqual(new Set(['10px']));
  });

  it('shows four y ticks in the fixed ",.2f" form', async () => {
    const ticks = await texts('bar', '.bb-axis-y .tick text');
    expect(ticks).toHaveLength(4);
    // Accepts 1,200.00 and rejects 1.200,00, so the axis keeps this form even though the bar
    // labels of the same chart are Italian.
    for (const tick of ticks) expect(tick).toMatch(/^\d{1,3}(,\d{3})*\.\d\d$/);
  });

  it('cuts long category names at 20 characters', async () => {
    // the library wraps tick labels into lines, breaking words too
    const ticks = await texts('line-spline', '.bb-axis-x .tick text');
    // Where a line breaks depends on the measured text width, so white space is removed from both
    // sides before comparing. The first label keeps "A category with a ve", which is 20 characters
    // including spaces, plus three dots.
    const squeezed = (text: string) => text.replace(/\s/g, '');
    expect(ticks.map(squeezed)).toEqual(['A category with a ve...', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map(squeezed));
  });

  it('draws the spline, step and stacked area series with their shapes', async () => {
    // Reads the path data of the first line. The letter C is the SVG command for a cubic curve, so
    // a spline contains it and a step line, made of straight pieces, does not.
    const path = (name: string) => sample(name).locator('.bb-line').first().getAttribute('d');
    expect(await path('line-spline')).toContain('C');
    expect(await path('line-step')).not.toContain('C');
    expect(await sample('area').locator('.bb-area').count()).toBe(2);
  });

  it('draws the combined chart with bars and a line', async () => {
    expect(await sample('combined').locator('.bb-chart-bars .bb-bar').count()).toBe(10);
    expect(await sample('combined').locator('.bb-chart-lines .bb-line').count()).toBe(1);
  });

  it('colours the bars of one series by their position', async () => {
    const fills = await sample('bar-multicolor').locator('.bb-bar').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fill));
    // Three colours serve five bars, so the list starts over: the bar at index 3 takes colour 0
    // and the one at index 4 takes colour 1. The browser reports #43a047 as rgb(67, 160, 71).
    expect(fills).toEqual(['rgb(67, 160, 71)', 'rgb(251, 140, 0)', 'rgb(142, 36, 170)', 'rgb(67, 160, 71)', 'rgb(251, 140, 0)']);
  });

  it('shows the gauge value with its pattern', async () => {
    expect(await texts('gauge', '.bb-chart-arc text')).toContain('72');
  });

  it('shows the empty-chart message instead of a chart', async () => {
    expect(await sample('empty').locator('svg').count()).toBe(0);
    expect(await texts('empty', '.empty-chart-message .empty-chart-message-content')).toEqual(['No data for this period']);
    const box = await sample('empty').locator('.empty-chart-message').boundingBox();
    // The message fills the whole frame, so it takes the place a chart would have had.
    expect(box).toMatchObject({ width: 480, height: 280 });
  });

  it('releases the chart drawn before when an element is drawn again', async () => {
    // The sample charts are still alive in the library's list, so the test compares two counts and
    // does not expect 1. A first chart left unreleased would make the second count one higher.
    const counts = await page.evaluate((d) => (window as unknown as ChartPage).chartPage.drawTwice('again', d), SAMPLES.bar);
    expect(counts[1]).toBe(counts[0]);
    expect(await sample('again').locator('svg').count()).toBe(1);
  });
});
