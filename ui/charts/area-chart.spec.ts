/*
 * Checks that an area description without data still gets its drawing type, `connectNull` under
 * `line` and `zerobased` under `area`, and that the 'step' sub-type gives 'area-step'.
 */
import { buildChartSettings } from './build-chart-settings';

describe('AreaChart settings', () => {
  it.each([
    [{ connectNull: true, zerobased: true }, { type: 'area', line: { connectNull: true }, area: { zerobased: true } }],
    [{ subType: 'step', zerobased: false }, { type: 'area-step', line: { connectNull: undefined }, area: { zerobased: false } }],
  ])('%o', (options, { type, line, area }) => {
    const settings = buildChartSettings({ id: '#c', type: 'area', ...options })!;
    expect(settings.data.type).toBe(type);
    expect(settings.line).toEqual(line);
    expect(settings.area).toEqual(area);
  });
});
