/*
 * Checks that subType picks the drawn line type, with 'line' as the default, and that connectNull
 * reaches the line options unchanged.
 */
import { buildChartSettings } from './build-chart-settings';

describe('LineChart settings', () => {
  it.each([
    [{ connectNull: true }, { type: 'line', line: { connectNull: true } }],
    [{ subType: 'spline' }, { type: 'spline', line: { connectNull: undefined } }],
  ])('%o', (options, { type, line }) => {
    const settings = buildChartSettings({ id: '#c', type: 'line', ...options })!;
    expect(settings.data.type).toBe(type);
    expect(settings.line).toEqual(line);
  });
});
