/*
 * Checks how bar sizes and per-bar colours end up in the drawing settings. One helper builds the
 * settings for five bars, the other calls the resulting colour function by hand, so the cases
 * compare plain lists and draw no chart.
 */
import { buildChartSettings } from './build-chart-settings';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';

function settingsOf(options: Partial<ChartDescription>): ChartSettings {
  return buildChartSettings({
    id: '#c',
    type: 'bar',
    data: { series: [{ serieName: 'visits', items: [1, 2, 3, 4, 5].map((y) => ({ x: y, y })) }] },
    ...options,
  })!;
}

/** The colour the chart gives each of five bars, and a legend entry. */
function drawnColours(settings: ChartSettings): string[] {
  const colour = settings.data.color;
  if (!colour) return [];
  // A bar is passed as an object with its index, the legend entry as the bare series id.
  const bars = [0, 1, 2, 3, 4].map((index) => colour('#series', { id: 'visits', index, value: index + 1 }));
  return [...bars, colour('#series', 'visits')];
}

describe('BarChart settings', () => {
  it.each([
    ['width wins over ratio', { width: 12, ratio: 0.5, space: 2 }, { width: 12, padding: 2 }],
    ['ratio without width', { ratio: 0.5, zerobased: true }, { width: { ratio: 0.5 }, zerobased: true }],
    ['no sizes', {}, {}],
  ])('%s', (_case, options, bar) => {
    expect(settingsOf(options).bar).toEqual({ zerobased: undefined, ...bar });
  });

  // With three colours, bars four and five wrap round to '#a' and '#b'; the last value belongs to
  // the legend and stays '#series'.
  it.each([
    ['colours', { colors: ['#a', '#b', '#c'] }, ['#a', '#b', '#c', '#a', '#b', '#series']],
    ['a colour scheme', { colorScheme: "['#x', '#y']" }, ['#x', '#y', '#x', '#y', '#x', '#series']],
    ['colours before the scheme', { colors: ['#a'], colorScheme: "['#x']" }, ['#a', '#a', '#a', '#a', '#a', '#series']],
    ['no list', {}, []],
  ])('useMulticolor with %s', (_case, options, colours) => {
    expect(drawnColours(settingsOf({ useMulticolor: true, ...options }))).toEqual(colours);
  });

  it('keeps the series colours without useMulticolor', () => {
    expect(settingsOf({ colors: ['#a'] }).data.color).toBeUndefined();
  });
});
