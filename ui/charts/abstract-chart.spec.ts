/*
 * Checks how chart descriptions become drawing settings, and how the chart classes draw those
 * settings. The first blocks go through buildChartSettings() with a fixed size and inspect the
 * returned record, so they need no page. The last block constructs chart classes directly against
 * a fake surface over the test document, which records what is drawn and released. Small builders
 * supply series with known totals, because sorting and folding decide most of the expected
 * columns.
 */
import { buildChartSettings } from './build-chart-settings';
import type { ChartDescription, ChartSerie } from '../../core/charts/chart-records';
import type { ChartSurface } from './chart-environment';
import type { ChartColumn, ChartSettings, TickFormat } from './chart-settings';
import { BarChart } from './bar-chart';
import { LineChart } from './line-chart';
import { PieChart } from './pie-chart';

/**
 * The description is spread last, so a case can replace the id, locale or type. The non-null
 * assertion holds only for types that a chart class draws; for others buildChartSettings() returns
 * undefined.
 */
function settingsOf(description: Partial<ChartDescription>, size = { width: 400, height: 300 }): ChartSettings {
  return buildChartSettings({ id: '#chart', locale: '€', type: 'line', ...description }, { size })!;
}

/** The y columns in their order, as [name, ...values]. */
function yColumns(settings: ChartSettings): ChartColumn[] {
  // X columns are named either by data.x (one shared column) or by the values of data.xs (one per
  // series), so both are collected before filtering.
  const xColumns = new Set([settings.data.x, ...Object.values(settings.data.xs ?? {})]);
  return settings.data.columns.filter(([name]) => !xColumns.has(name));
}

/**
 * One point per series makes it eligible for folding, and the upper-case description keeps names
 * and descriptions distinguishable.
 */
function single(name: string, y: number | string): ChartSerie {
  return { serieName: name, serieDescription: name.toUpperCase(), items: [{ x: 'day', y }] };
}

// totals 5, 80, 20, 60, 10, 40, 70, 30
const EIGHT = [5, 80, 20, 60, 10, 40, 70, 30].map((y, index) => single(`s${index + 1}`, y));
/**
 * The second point has y 0, so totals and order stay those of EIGHT while each series now has two
 * points and can't be folded.
 */
const EIGHT_DOUBLE = EIGHT.map((serie) => ({ ...serie, items: [...serie.items!, { x: 'night', y: 0 }] }));
/**
 * Without a translation function the folded series carries the key itself as its name.
 */
const OTHERS = 'COMMON.ENTITIES.OTHERS';

// Expected names are in drawing order. With maxItems 5 the four largest series stay (80, 70, 60,
// 40) and the others add up to 30 + 20 + 10 + 5 = 65. Ascending with maxItems 3 keeps 5 and 10 and
// folds 315 - 15 = 300.
describe('series to columns', () => {
  it.each([
    ['no maxItems sorts by total, descending', {}, EIGHT, ['s2', 's7', 's4', 's6', 's8', 's3', 's5', 's1']],
    ['maxItems 5 keeps 4 and folds the rest', { maxItems: 5 }, EIGHT, ['s2', 's7', 's4', 's6', `${OTHERS}=65`]],
    ['maxItems as numeric text', { maxItems: '3' }, EIGHT, ['s2', 's7', `${OTHERS}=165`]],
    ['maxItems 1 folds everything', { maxItems: 1 }, EIGHT, [`${OTHERS}=315`]],
    ['maxItems 0 counts as none', { maxItems: 0 }, EIGHT, ['s2', 's7', 's4', 's6', 's8', 's3', 's5', 's1']],
    ['an unreadable maxItems counts as none', { maxItems: 'many' }, EIGHT.slice(0, 3), ['s2', 's3', 's1']],
    ['series of several points are dropped, not folded', { maxItems: 5 }, EIGHT_DOUBLE, ['s2', 's7', 's4', 's6', 's8']],
    ['no more series than maxItems', { maxItems: 8 }, EIGHT.slice(0, 3), ['s2', 's3', 's1']],
    ['maxItemsDescending false wins over "desc"', { maxItems: 3, maxItemsOrder: 'desc', maxItemsDescending: false }, EIGHT, ['s1', 's5', `${OTHERS}=300`]],
    ['maxitemsOrder in capitals', { maxitemsOrder: 'ASC' }, EIGHT.slice(0, 3), ['s1', 's3', 's2']],
    ['unreadable y counts 0 and ties keep their order', {}, [single('a', 'n/a'), single('b', 0), single('c', '2')], ['c', 'a', 'b']],
  ])('%s', (_case, legend, series, expected) => {
    const settings = settingsOf({ legend, data: { series } });
    // The folded column is written as name=total, so one comparison covers the order and the sum.
    const shown = yColumns(settings).map(([name, ...values]) => (name === OTHERS ? `${name}=${values[0]}` : name));
    expect(shown).toEqual(expected);
  });

  // totals 80, 20, 10, 5
  const FOUR = [80, 20, 10, 5].map((y, index) => single(`s${index + 1}`, y));
  // These cases pin the boundary: folding starts only when there are more series than maxItems.
  // Four series with a limit of 3 keep two and fold 10 + 5 = 15, so the others entry takes one of
  // the three places.
  it.each([
    ['one series fewer than maxItems', 4, FOUR.slice(0, 3), ['s1', 's2', 's3']],
    ['exactly maxItems series are all kept', 4, FOUR, ['s1', 's2', 's3', 's4']],
    ['one series more than maxItems', 3, FOUR, ['s1', 's2', `${OTHERS}=15`]],
  ])('%s', (_case, maxItems, series, expected) => {
    const settings = settingsOf({ legend: { maxItems }, data: { series } });
    const shown = yColumns(settings).map(([name, ...values]) => (name === OTHERS ? `${name}=${values[0]}` : name));
    expect(shown).toEqual(expected);
  });

  it('names the others series by the translated key and keeps the description unchanged', () => {
    const description: ChartDescription = {
      id: '#chart',
      type: 'bar',
      legend: { maxItems: 2 },
      // Other keys come back unchanged, so "Altri" can only come from the folding key.
      _translateFn: (key) => (key === OTHERS ? 'Altri' : key),
      data: { series: EIGHT },
    };
    const settings = buildChartSettings(description)!;
    expect(yColumns(settings).map(([name]) => name)).toEqual(['s2', 'Altri']);
    // The folded series is an ordinary one to the column writer: it gets its own x column, whose
    // single x value is the label.
    expect(settings.data.xs).toEqual({ s2: 'x0', Altri: 'x1' });
    expect(settings.data.columns).toContainEqual(['x1', 'Altri']);
    expect(description.data!.series!.map((serie) => serie.serieName)).toEqual(EIGHT.map((serie) => serie.serieName));
    // The adapter writes a useXs default into the description it receives, so this holds only if
    // the builder passes it a copy.
    expect(description.useXs).toBeUndefined();
  });

  // Totals 30 and 5 keep a before b. With useXs false the x values of the first series serve both,
  // so the x value 3 of b appears nowhere; otherwise each series brings its own x column.
  it.each([
    ['absent', undefined, [['x0', 1, 2], ['a', 10, 20], ['x1', 3], ['b', 5]], { xs: { a: 'x0', b: 'x1' } }],
    ['false', false, [['x', 1, 2], ['a', 10, 20], ['b', 5]], { x: 'x' }],
  ])('useXs %s', (_case, useXs, columns, xMaps) => {
    const series: ChartSerie[] = [
      { serieName: 'a', serieColor: '#111', classes: 'main', items: [{ x: 1, y: 10 }, { x: 2, y: 20 }] },
      { serieName: 'b', items: [{ x: 3, y: 5 }] },
    ];
    const settings = settingsOf({ useXs, data: { series } });
    expect(settings.data).toMatchObject({ columns, colors: { a: '#111' }, classes: { a: 'main' }, ...xMaps });
  });

  it.each([
    ['stackable series form one group', true, [true, false, true], [['s1', 's3']]],
    ['no stackable series set no group', true, [false, false, false], undefined],
    ['an unstacked chart has no group', false, [true, true, true], undefined],
  ])('%s', (_case, stacked, stackable, groups) => {
    // Descending totals keep the series in the order s1, s2, s3, so the stackable flags line up
    // with the expected names.
    const series = [30, 20, 10].map((y, index) => ({ ...single(`s${index + 1}`, y), stackable: stackable[index] }));
    expect(settingsOf({ stacked, data: { series } }).data.groups).toEqual(groups);
  });

  // A side counts as small when it is above 0 and below the limit, which is 200 unless
  // hideWhenSmall holds a number. So 150 hides the labels, 250 × 0 doesn't, and 280 does under a
  // limit of 300.
  it.each([
    ['labels on', { labels: {} }, true],
    ['hidden below 200 px wide', { labels: { hideWhenSmall: true }, size: { width: 150, height: 400 } }, false],
    ['shown at 250 × 0', { labels: { hideWhenSmall: true }, size: { width: 250, height: 0 } }, true],
    ['hidden below a given limit', { labels: { hideWhenSmall: '300' }, size: { width: '280', height: '400' } }, false],
    ['shown without a size', { labels: { hideWhenSmall: true } }, true],
  ])('value labels: %s', (_case, description, labels) => {
    // The size tested here sits in the description; the 400 × 300 default of settingsOf() has no
    // part in the decision about labels.
    expect(settingsOf({ ...description, data: { series: [single('a', 1)] } }).data.labels).toBe(labels);
  });

  it('formats value labels with the locale', () => {
    const labels = settingsOf({ labels: { labelFormatter: '$,.2f' }, data: { series: [single('a', 1)] } }).data.labels;
    expect((labels as { format: TickFormat }).format(1234.5)).toBe('1.234,50 €');
  });

  // An empty list and a missing one both leave the initial columns in place; no x column is
  // written either.
  it('leaves the columns empty without series', () => {
    expect(settingsOf({ data: { series: [] } }).data.columns).toEqual([]);
    expect(settingsOf({}).data).toEqual({ columns: [], order: null, type: 'line' });
  });
});

describe('forced settings', () => {
  // The tests of this block share these settings and only read them. The description asks for the
  // opposite of most forced values, so each expectation shows which side wins.
  const settings = settingsOf({
    title: 'Takings',
    tooltip: { show: true, formatPattern: '.1f' },
    axis: { x: { show: false, label: 'Day' }, y: { label: 'Euro', tick: { formatPattern: '.0f', values: [0, 10] } } },
  });

  it('gives 4 y ticks in the form 1,234.50 whatever the description says', () => {
    // Count and format are overwritten, while the described tick values survive because the forced
    // step changes the tick record rather than replacing it.
    expect(settings.axis!.y!.tick).toMatchObject({ count: 4, values: [0, 10] });
    expect(settings.axis!.y!.tick!.format!(1234.5)).toBe('1,234.50');
  });

  it('turns title, tooltip, interaction and axis labels off', () => {
    expect(settings).toMatchObject({ title: { text: '' }, tooltip: { show: false }, interaction: { enabled: false } });
    // The label must equal this record exactly, so a label position doesn't survive either.
    expect(settings.axis!.x!.label).toEqual({ text: '' });
    expect(settings.axis!.y!.label).toEqual({ text: '' });
  });

  it('shows the axes unless the description hides them', () => {
    expect(settings.axis!.x!.show).toBe(false);
    expect(settings.axis!.y!.show).toBe(true);
    // A description without axes still gets both axis records, created by the forced step.
    expect(settingsOf({}).axis).toMatchObject({ x: { show: true, tick: {} }, y: { show: true } });
  });

  it('draws into the description element and carries no message for a chart with data', () => {
    expect(settings.bindto).toBe('#chart');
    expect(settings.emptyChartMessage).toBeUndefined();
  });
});

describe('axes', () => {
  // The x axis is used for these checks because its tick format survives the forced settings,
  // whereas the y format is always replaced.
  const xTick = (tick: Record<string, unknown>, data?: ChartDescription['data']): TickFormat | undefined =>
    settingsOf({ data, axis: { x: { type: 'category', tick } } }).axis!.x!.tick!.format;

  // The limit is 20 characters, and a name of exactly 20 already gets the dots: 19 characters stay
  // as they are, 20 are kept whole plus "...", and 29 are cut to the first 20.
  it.each([
    ['A category named with 29 char', 'A category named wit...'],
    ['Twenty characters!!', 'Twenty characters!!'],
    ['Twenty characters!!!', 'Twenty characters!!!...'],
  ])('shows the category %s as %s', (name, label) => {
    expect(xTick({})!(0, name)).toBe(label);
  });

  // Months count from 0 in the Date constructor, so month 2 is March. Category formats read the
  // second argument, the others the first.
  it.each([
    ['category', '3-letters', [0, 'Monday'], 'Mon'],
    ['category', '1-letter', [0, 'Monday'], 'M'],
    ['category', 'none', [0, 'Monday'], ''],
    ['custom', '{{value}} clients', [12], '12 clients'],
    ['timeseries', 'DD/MM/YY', [new Date(2024, 2, 5)], '05/03/24'],
    ['indexed', '$,.0f', [1234], '1.234 €'],
  ])('formats %s ticks with %s', (formatType, formatPattern, args, label) => {
    expect(xTick({ formatType, formatPattern })!(...(args as [unknown, unknown?]))).toBe(label);
  });

  // With no data the type falls back to "indexed", where "3-letters" is no valid number pattern,
  // so no format is set.
  it.each([
    ['the series type', { serieType: 'category' }, 'Mon'],
    ['"indexed" without a data type', undefined, undefined],
  ])('falls back to %s for the tick format type', (_case, data, label) => {
    const format = xTick({ formatPattern: '3-letters' }, data);
    expect(format ? format(0, 'Monday') : undefined).toBe(label);
  });

  it('leaves the library labels for a category pattern it does not know', () => {
    expect(xTick({ formatType: 'category', formatPattern: 'weekday' })).toBeUndefined();
  });

  // Limits are read as decimals: "12.5px" gives 12.5, text without a number gives NaN, and null
  // gives undefined.
  it('maps the axis fields', () => {
    const axis = settingsOf({
      axis: {
        rotated: true,
        x: { type: 'indexed', min: '12.5px', max: 'top', padding: { left: 2 }, tick: { cullingMax: 4, rotate: 45 } },
        y: { min: 0, max: null, inner: true, inverted: false },
        y2: { show: true, label: 'Clients', labelPosition: 'outerMiddle', inverted: true, tick: { formatPattern: '$.1f' } },
      },
    }).axis!;
    expect(axis).toMatchObject({
      rotated: true,
      x: { type: 'indexed', min: 12.5, max: NaN, padding: { left: 2 }, tick: { culling: { max: 4 }, rotate: 45 } },
      y: { min: 0, max: undefined, inner: true, inverted: false },
      y2: { show: true, label: { text: 'Clients', position: 'outer-middle' }, inverted: true },
    });
    // Only the first y axis has its format forced, so y2 still uses the pattern and the locale's
    // symbols.
    expect(axis.y2!.tick!.format!(2.25)).toBe('2,3 €');
  });
});

describe('other adaptations', () => {
  // Two tests below replace console.error; restoring it keeps the spy from reaching later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // "spline" and "step" replace the type altogether except for area, which keeps its fill through
  // a combined name. An unknown subType such as "stacked" changes nothing.
  it.each([
    ['line', 'spline', 'spline'],
    ['area', 'spline', 'area-spline'],
    ['area', 'step', 'area-step'],
    ['line', 'step', 'step'],
    ['bar', 'spline', 'spline'],
    ['bar', 'stacked', 'bar'],
    ['scatter', undefined, 'scatter'],
  ])('type %s with subType %s draws %s', (type, subType, drawn) => {
    expect(settingsOf({ type, subType }).data.type).toBe(drawn);
  });

  it('hands the legend on with a dashed inset anchor and without markup', () => {
    const legend = { position: 'inset', maxItems: 4, inset: { anchor: 'topLeft', x: 5 }, contents: { template: '<img src=x onerror=alert(1)>' } };
    expect(settingsOf({ legend }).legend).toEqual({ position: 'inset', maxItems: 4, inset: { anchor: 'top-left', x: 5 } });
  });

  // The scheme arrives as text holding a list literal. An empty list and text that isn't a list
  // both leave the colours unset.
  it.each([
    ["['#111111', \"#222222\"]", { pattern: ['#111111', '#222222'] }],
    ['[]', undefined],
    ['#111111', undefined],
  ])('reads the colour scheme %s', (colorScheme, color) => {
    // The last case is logged as unreadable, so the console is silenced here; the next test checks
    // the log itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(settingsOf({ color: { colorScheme } }).color).toEqual(color);
  });

  it('logs an unreadable colour scheme', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    settingsOf({ color: { colorScheme: "['#111', " } });
    expect(error.mock.calls[0][0]).toMatch(/^An error has occurred parsing: "\['#111',"\./);
  });

  it('maps names, points, padding and grid', () => {
    const grid = { y: { show: true, lines: [{ value: 50, text: 'Target' }] } };
    const settings = settingsOf({
      padding: { right: 10 },
      point: { show: true, radius: 3, expandableOnFocus: true, radiusExpanded: 5, radiusSelected: null },
      data: { grid, series: [{ serieName: 'a', serieDescription: 'Cuts', items: [] }] },
    });
    expect(settings).toMatchObject({
      padding: { right: 10 },
      grid,
      point: { show: true, r: 3, focus: { expand: { enabled: true, r: 5 } } },
      data: { names: { a: 'Cuts' } },
    });
    // A null radius must leave the whole select record out, not set an r of null.
    expect(settings.point!.select).toBeUndefined();
  });

  it('marks an empty chart with its translated message', () => {
    // The description has no translation function of its own, so the one in the options is used.
    const settings = buildChartSettings(
      { id: '#c', type: 'bar', emptyChartMessage: 'CHART.EMPTY', data: { isEmptyChart: true } },
      { translate: (key) => (key === 'CHART.EMPTY' ? 'Nessun dato' : key) },
    );
    expect(settings?.emptyChartMessage).toBe('Nessun dato');
  });

  it('builds nothing for a type no chart class draws', () => {
    expect(buildChartSettings({ id: '#c', type: 'radar' })).toBeUndefined();
  });
});

describe('drawing from the constructor', () => {
  type Drawn = { element: HTMLElement; settings: ChartSettings };

  // Fakes the drawing surface over real DOM elements. Sizes are looked up by element id, or by tag
  // name for elements without one, and are 0 × 0 when not listed.
  function page(html: string, sizes: Record<string, [number, number]>) {
    document.body.innerHTML = html;
    const drawn: Drawn[] = [];
    const released: HTMLElement[] = [];
    const surface: ChartSurface = {
      select: (selector) => document.querySelector<HTMLElement>(selector),
      measure: (element) => {
        const [width, height] = sizes[element.id || element.tagName.toLowerCase()] ?? [0, 0];
        return { width, height };
      },
      draw: (element, settings) => {
        drawn.push({ element, settings });
        // The markup stands for a drawn pie slice, giving the font-size step a text element to
        // find.
        element.innerHTML = '<svg><g class="bb-chart-arc"><text>40%</text></g></svg>';
        return { destroy: () => {} };
      },
      release: (element) => released.push(element),
    };
    return { surface, drawn, released };
  }

  afterEach(() => {
    // One test installs fake timers; real ones are put back even when it fails halfway.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('draws into the element of the id, sized by its parent, and shows it', () => {
    // The element starts hidden in both ways, by attribute and by inline style, because drawing
    // has to undo each of them.
    const { surface, drawn } = page('<div id="frame"><div id="c" style="display: none" hidden></div></div>', { frame: [320, 180] });
    const chart = new LineChart({ id: '#c', data: { series: [single('a', 1)] } }, { surface });
    expect(drawn).toHaveLength(1);
    expect(drawn[0].element.id).toBe('c');
    expect(drawn[0].settings.size).toEqual({ width: 320, height: 180 });
    expect(chart.chartInstance).not.toBeNull();
    expect(chart.chartElement!.hidden).toBe(false);
    expect(chart.chartElement!.style.display).toBe('');
  });

  it('takes the size of the first fieldset of the container', () => {
    // The box has a size of its own, 1 × 1, to show that the fieldset inside it is the element
    // measured.
    const { surface, drawn } = page('<div id="box"><fieldset></fieldset></div><div id="c"></div>', { fieldset: [500, 250], box: [1, 1] });
    new BarChart({ id: '#c', containerId: '#box' }, { surface });
    expect(drawn[0].settings.size).toEqual({ width: 500, height: 250 });
  });

  it('shows the empty-chart message in a box of the container size instead of a chart', () => {
    const { surface, drawn, released } = page('<div id="frame"><div id="c"></div></div>', { frame: [300, 120] });
    const chart = new BarChart(
      { id: '#c', emptyChartMessage: 'No data', data: { isEmptyChart: true } },
      { surface },
    );
    // The empty path must skip draw(), hand the element to release() and leave no chart instance
    // behind.
    expect(drawn).toHaveLength(0);
    expect(released.map((element) => element.id)).toEqual(['c']);
    expect(chart.chartInstance).toBeNull();
    const box = document.querySelector<HTMLElement>('#c > .empty-chart-message')!;
    expect(box.style.width).toBe('300px');
    expect(box.style.height).toBe('120px');
    expect(box.querySelector('.empty-chart-message-content')!.textContent).toBe('No data');
  });

  it('sets the slice label font size on the next turn', () => {
    vi.useFakeTimers();
    const { surface } = page('<div><div id="c"></div></div>', {});
    new PieChart({ id: '#c', labelFontSize: '8px', data: { series: [single('a', 1)] } }, { surface });
    const text = document.querySelector<SVGTextElement>('#c text')!;
    // Nothing is set yet right after construction, since the step waits in a timer; running the
    // timers then sets both the attribute and the style.
    expect(text.getAttribute('font-size')).toBeNull();
    vi.runAllTimers();
    expect(text.getAttribute('font-size')).toBe('8px');
    expect(text.style.fontSize).toBe('8px');
  });

  it('sets the useXs default in the description it was given', () => {
    const description: ChartDescription = { id: '#missing' };
    // A null surface turns drawing off, but the constructor still adapts the description, in place
    // and without copying it.
    const chart = new LineChart(description, { surface: null });
    expect(description.useXs).toBe(true);
    expect(chart.settings).toBe(description);
  });
});
