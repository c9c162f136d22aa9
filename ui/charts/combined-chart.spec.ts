/*
 * Checks how several sub-charts become one set of columns, types and stacking groups. The shared
 * description mixes a bar sub-chart of two series, a null entry, an area without data and a spline
 * area, so the two entries without series are passed over wherever a test keeps these `subCharts`.
 */
import { buildChartSettings } from './build-chart-settings';
import type { ChartDescription, ChartSerie } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';

function serie(name: string, values: number[], options: Partial<ChartSerie> = {}): ChartSerie {
  // A point's x is its position in `values`, hence the x columns of 0 and 1 below.
  return { serieName: name, serieDescription: name.toUpperCase(), items: values.map((y, x) => ({ x, y })), ...options };
}

function settingsOf(options: Partial<ChartDescription>): ChartSettings {
  return buildChartSettings({
    id: '#c',
    type: 'combined',
    locale: '€',
    subCharts: [
      { type: 'bar', data: { series: [serie('small', [1, 1], { stackable: true, serieColor: '#111' }), serie('large', [9, 9])] } },
      null,
      { type: 'area' },
      { type: 'area', subType: 'spline', data: { series: [serie('trend', [5, 6], { classes: 'dashed' })] } },
    ],
    ...options,
  })!;
}

describe('CombinedChart settings', () => {
  it('draws the sub-charts series in their order, each with its sub-chart type, neither sorted nor folded', () => {
    // The legend limit is 1, yet all three series stay, and 'small' (total 2) still precedes
    // 'large' (total 18).
    const settings = settingsOf({ legend: { maxItems: 1 } });
    expect(settings.data).toMatchObject({
      type: 'combined',
      types: { small: 'bar', large: 'bar', trend: 'area-spline' },
      columns: [['x0', 0, 1], ['small', 1, 1], ['x1', 0, 1], ['large', 9, 9], ['x2', 0, 1], ['trend', 5, 6]],
      xs: { small: 'x0', large: 'x1', trend: 'x2' },
      colors: { small: '#111' },
      classes: { trend: 'dashed' },
      names: { small: 'SMALL', large: 'LARGE', trend: 'TREND' },
    });
  });

  it.each([
    ['stackable series', {}, [['small']]],
    ['no stackable series', { subCharts: [{ type: 'line', data: { series: [serie('a', [1])] } }] }, [[]]],
  ])('stacks %s in one group', (_case, options, groups) => {
    // Without a stackable series the result is one empty group, not a missing setting.
    expect(settingsOf({ stacked: true, ...options }).data.groups).toEqual(groups);
  });

  it.each([
    ['plain labels', { labels: { hideWhenSmall: true } , size: { width: 50 } }, true],
    ['no labels', { labels: null }, undefined],
  ])('%s', (_case, options, labels) => {
    expect(settingsOf(options).data.labels).toBe(labels);
  });

  it('formats labels with labelFormatter', () => {
    const labels = settingsOf({ labels: { labelFormatter: '$,.1f' } }).data.labels as { format: (value: number) => string };
    // The pattern asks for one decimal, so 1234.56 rounds to 1.234,6 with the Italian marks used
    // by default.
    expect(labels.format(1234.56)).toBe('1.234,6 €');
  });

  it('is drawn even when the description says the chart is empty', () => {
    // `CombinedChart` replaces the description's `data`, and the `isEmptyChart` flag goes with it,
    // while the grid must still reach the settings.
    const settings = settingsOf({ data: { isEmptyChart: true, grid: { y: { show: true } } } });
    expect(settings.emptyChartMessage).toBeUndefined();
    expect(settings.grid).toEqual({ y: { show: true } });
  });

  it('has empty columns and maps without sub-charts', () => {
    expect(settingsOf({ subCharts: undefined }).data).toMatchObject({ columns: [], colors: {}, classes: {}, types: {} });
  });
});
