/*
 * Checks the donut options that a chart description turns into, going through buildChartSettings
 * as a caller would. Optional fields must stay out of the settings when they carry no value,
 * labels can be formatted from the share, and small slices are folded by the code inherited from
 * the pie.
 */
import { buildChartSettings } from './build-chart-settings';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { DonutSettings } from './chart-settings';

function donutOf(options: Partial<ChartDescription>): DonutSettings {
  return buildChartSettings({ id: '#c', type: 'donut', locale: '€', ...options })!.donut!;
}

describe('DonutChart settings', () => {
  it.each([
    ['no showLabels leaves the library default', {}, { label: { threshold: undefined, format: undefined } }],
    ['showLabels, width and title', { showLabels: false, width: 30, innerTitle: 'Clients', labelThreshold: 0.2 }, { label: { show: false, threshold: 0.2, format: undefined }, width: 30, title: 'Clients' }],
    ['a width of 0 and an empty title are left out', { width: 0, innerTitle: '' }, { label: { threshold: undefined, format: undefined } }],
  ])('%s', (_case, options, donut) => {
    // toEqual takes a field set to undefined for a missing one, but a width of 0 or an empty title
    // would fail the case.
    expect(donutOf(options)).toEqual({ expand: undefined, ...donut });
  });

  it('formats the slice ratio with useRatio', () => {
    expect(donutOf({ formatPattern: '.0%', useRatio: true }).label!.format!(40, 0.4)).toBe('40%');
  });

  it('folds its slices as the pie does', () => {
    const settings = buildChartSettings({
      id: '#c',
      type: 'donut',
      sliceThreshold: 0.25,
      data: { series: [{ serieName: 's', items: [{ x: 'a', y: 8 }, { x: 'b', y: 2 }] }] },
    })!;
    // The total is 10 and the threshold 0.25 * 10 = 2.5, so b with 2 is folded and a with 8 stays.
    expect(settings.data.columns).toEqual([['a', 8], ['COMMON.ENTITIES.OTHERS', 2]]);
    expect(settings.pie).toBeUndefined();
  });
});
