/*
 * Checks how a gauge description becomes columns, limits and label formatters. Cases run through
 * buildChartSettings with a small base description that they extend or override, and the
 * formatters are then called directly with a value and its share.
 */
import { buildChartSettings } from './build-chart-settings';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';

function settingsOf(options: Partial<ChartDescription>): ChartSettings {
  return buildChartSettings({ id: '#c', type: 'gauge', locale: '€', ...options })!;
}

describe('GaugeChart settings', () => {
  it('draws one column per series from its first point, coloured by serieColor', () => {
    const settings = settingsOf({
      data: {
        series: [
          { serieName: 'a', serieColor: '#f00', items: [{ x: 'Occupancy', y: 72 }, { x: 'ignored', y: 1 }] },
          { serieName: 'b', items: [{ x: 'Target', y: '80' }] },
          { serieName: 'c', serieColor: '#0f0', items: [] },
        ],
      },
    });
    // The second point of a is dropped, '80' stays a text as given, and c has no point, so neither
    // a column nor its colour appears.
    expect(settings.data.columns).toEqual([['Occupancy', 72], ['Target', '80']]);
    expect(settings.data.colors).toEqual({ Occupancy: '#f00' });
  });

  it.each([
    ['limits and labels', { min: 0, max: '200', showLabels: true, width: 20, expand: true }, { min: 0, max: 200, width: 20, expand: true, label: { show: true } }],
    ['no width when 0', { width: 0, showLabels: false }, { min: undefined, max: undefined, expand: undefined, label: { show: false } }],
  ])('%s', (_case, options, gauge) => {
    expect(settingsOf(options).gauge).toEqual(gauge);
  });

  it.each([
    [{ formatPattern: '$,.0f' }, ['1.235 €', '0 €', '2.000 €']],
    [{ formatPattern: '.0%', useRatio: true }, ['62%', '0%', '100%']],
  ])('formats the value and the scale ends with %o', (options, [value, min, max]) => {
    // With useRatio the value 1234.5 is ignored for its share 0.617, which gives 62%, and the ends
    // become 0% and 100% whatever min and max are.
    const label = settingsOf({ min: 0, max: 2000, ...options }).gauge!.label!;
    expect(label.format!(1234.5, 0.617)).toBe(value);
    expect(label.extents!(0, false)).toBe(min);
    expect(label.extents!(2000, true)).toBe(max);
  });
});
