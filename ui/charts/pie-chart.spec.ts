/*
 * Checks how points become pie slices and how slice labels are formatted. The column cases run a
 * list of values through buildChartSettings and compare the drawn columns, which covers folding by
 * maxItems, folding by sliceThreshold, the two together and the dropping of slices without a
 * positive value. The option cases look at the label settings and call the formatter directly.
 */
import { buildChartSettings } from './build-chart-settings';
import type { ChartDescription, ChartSerie } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';

/**
 * The folded slice is named by this key in the cases that give no otherSlice.
 */
const OTHERS = 'COMMON.ENTITIES.OTHERS';

function settingsOf(options: Partial<ChartDescription>): ChartSettings {
  return buildChartSettings({ id: '#c', type: 'pie', locale: '€', ...options })!;
}

/**
 * Names the points p1, p2 and so on by position, so that the expected columns show which value
 * went where.
 */
function oneSerie(values: (number | string)[]): ChartSerie[] {
  return [{ serieName: 'services', items: values.map((y, index) => ({ x: `p${index + 1}`, y })) }];
}

describe('PieChart columns', () => {
  // When both foldings apply, maxItems goes first: 50, 30, 10, 6, 4 with maxItems 4 folds 6 and 4
  // into 10, and the threshold of 0.2 * 100 = 20 then adds p3's 10 to make 20.
  it.each([
    ['sliceThreshold folds the small slices', { sliceThreshold: 0.1 }, [50, 30, 15, 5], [['p1', 50], ['p2', 30], ['p3', 15], [OTHERS, 5]]],
    ['maxItems keeps maxItems - 1 and folds the rest', { legend: { maxItems: 3 } }, [40, 30, 15, 10, 5], [['p1', 40], ['p2', 30], [OTHERS, 30]]],
    ['ascending maxItems', { legend: { maxItems: 3, maxItemsDescending: false } }, [40, 30, 15, 10, 5], [['p5', 5], ['p4', 10], [OTHERS, 85]]],
    ['maxItems 1 folds everything', { legend: { maxItems: 1 } }, [40, 30], [[OTHERS, 70]]],
    ['without maxItems the given order stays', {}, [10, 40, 20], [['p1', 10], ['p2', 40], ['p3', 20]]],
    ['zero and negative slices are not drawn', {}, [10, 0, -4, '6'], [['p1', 10], ['p4', 6]]],
    ['no others slice for a folded sum of 0', { legend: { maxItems: 2 } }, [40, 0, 0], [['p1', 40]]],
    ['maxItems then threshold add to one others slice', { legend: { maxItems: 4 }, sliceThreshold: 0.2 }, [50, 30, 10, 6, 4], [['p1', 50], ['p2', 30], [OTHERS, 20]]],
    ['otherSlice names the others slice', { otherSlice: 'Rest', sliceThreshold: 0.5 }, [80, 20], [['p1', 80], ['Rest', 20]]],
  ])('%s', (_case, options, values, columns) => {
    expect(settingsOf({ ...options, data: { series: oneSerie(values) } }).data.columns).toEqual(columns);
  });

  // total 80 and sliceThreshold 0.25: the threshold is 20
  it.each([
    ['a slice just below the threshold is folded', { sliceThreshold: 0.25 }, [45, 15.5, 19.5], [['p1', 45], [OTHERS, 35]]],
    ['a slice exactly at the threshold stays', { sliceThreshold: 0.25 }, [45, 15, 20], [['p1', 45], ['p3', 20], [OTHERS, 15]]],
    ['a slice just above the threshold stays', { sliceThreshold: 0.25 }, [44.5, 15, 20.5], [['p1', 44.5], ['p3', 20.5], [OTHERS, 15]]],
    ['one slice fewer than maxItems stays unsorted', { legend: { maxItems: 4 } }, [10, 40, 20], [['p1', 10], ['p2', 40], ['p3', 20]]],
    ['exactly maxItems slices stay unsorted', { legend: { maxItems: 3 } }, [10, 40, 20], [['p1', 10], ['p2', 40], ['p3', 20]]],
    ['one slice more than maxItems is folded', { legend: { maxItems: 2 } }, [10, 40, 20], [['p2', 40], [OTHERS, 30]]],
  ])('%s', (_case, options, values, columns) => {
    // The order is part of the check: up to maxItems slices keep the given order, and sorting
    // starts with one slice more.
    expect(settingsOf({ ...options, data: { series: oneSerie(values) } }).data.columns).toEqual(columns);
  });

  it('makes one slice per series, coloured by serieColor, the others slice uncoloured', () => {
    const series: ChartSerie[] = [
      { serieName: 'new', serieColor: '#0a0', items: [{ x: 'n', y: 60 }, { x: 'n2', y: 40 }] },
      { serieColor: '#00a', items: [{ x: 'returning', y: 30 }] },
      { serieName: 'lost', serieColor: '#a00', items: [{ x: 'l', y: 5 }] },
      { serieName: 'empty', serieColor: '#aaa', items: [] },
    ];
    const settings = settingsOf({ sliceThreshold: 0.1, data: { series } });
    // the total counts every point: 135, so 13.5 is the threshold
    expect(settings.data.columns).toEqual([['new', 60], ['returning', 30], [OTHERS, 5]]);
    // The slice of lost is folded and empty has nothing to draw, so their colours are gone too.
    expect(settings.data.colors).toEqual({ new: '#0a0', returning: '#00a' });
  });

  it('replaces columns and colours by empty ones without series', () => {
    // No data at all counts as an empty list of series.
    expect(settingsOf({}).data).toMatchObject({ columns: [], colors: {} });
  });
});

describe('PieChart options', () => {
  it.each([
    [{}, { show: true, threshold: undefined }],
    [{ showLabels: false, labelThreshold: 0.1 }, { show: false, threshold: 0.1 }],
  ])('labels of %o', (options, label) => {
    // Without showLabels the pie states show: true, unlike the donut, which leaves it out.
    expect(settingsOf(options).pie!.label).toMatchObject(label);
  });

  it.each([
    [{ formatPattern: '$,.2f' }, '1.234,50 €'],
    [{ formatPattern: '.1%', useRatio: true }, '25,0%'],
  ])('formats slice labels with %o', (options, label) => {
    expect(settingsOf({ expand: false, ...options }).pie).toMatchObject({ expand: false });
    // The formatter gets the value and its share; 1234.5 is used in the first case, 0.25 in the
    // second.
    expect(settingsOf(options).pie!.label!.format!(1234.5, 0.25)).toBe(label);
  });
});
