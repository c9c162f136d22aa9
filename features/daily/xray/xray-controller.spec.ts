/*
 * Tests the X-ray controller's days, period switches and workers chart flag. The helper fixes the
 * clock, runs init and returns the controller with its mocked loader, so each test starts from a
 * loaded screen on a known day.
 */
import type { DTO } from '../../../core/dto/dto-types';
import { XrayController } from './xray-controller';

function xray(flags: Record<string, unknown> = { enableWorkersChart: true }) {
  const loader = { stop: vi.fn() };
  // Months count from 0, so this is 1 March 2024. In a leap year the day before is 29 February,
  // which tests the step across the month.
  const controller = new XrayController({ dto: { salon: { configurations: flags } } as unknown as DTO, loader, now: () => new Date(2024, 2, 1, 9) });
  controller.init();
  return { controller, loader };
}

describe('the X-ray screen', () => {
  it('starts on the daily tab with both switched charts on today, and stops the loader after 1 s', () => {
    const { controller, loader } = xray();
    expect([controller.today, controller.yesterday, controller.currentTabIndex]).toEqual(['01/03/2024', '29/02/2024', 0]);
    expect([controller.dayOf('getDailyForecastChart'), controller.dayOf('revenuePerWorkerChart')]).toEqual(['01/03/2024', '01/03/2024']);
    // Yesterday comes first, which is why the switch starts at index 1 for today.
    expect(controller.switches.getDailyForecastChart.map((item) => item.value)).toEqual(['getDailyForecastChart#yesterday', 'getDailyForecastChart#today']);
    expect(controller.workersOptions).toEqual({ legend: { maxItems: 10, position: 'right' } });
    expect(loader.stop).toHaveBeenCalledWith(1);
  });

  // The first two values are valid and change their own chart only. The rest must change nothing:
  // empty, without a period, with an unknown period, for a chart without a switch, and with a
  // third part.
  it.each([
    ['getDailyForecastChart#yesterday', { getDailyForecastChart: 'yesterday', revenuePerWorkerChart: 'today' }],
    ['revenuePerWorkerChart#yesterday', { getDailyForecastChart: 'today', revenuePerWorkerChart: 'yesterday' }],
    ['', { getDailyForecastChart: 'today', revenuePerWorkerChart: 'today' }],
    ['getDailyForecastChart', { getDailyForecastChart: 'today', revenuePerWorkerChart: 'today' }],
    ['getDailyForecastChart#tomorrow', { getDailyForecastChart: 'today', revenuePerWorkerChart: 'today' }],
    ['overallRevenueChart#yesterday', { getDailyForecastChart: 'today', revenuePerWorkerChart: 'today' }],
    ['getDailyForecastChart#yesterday#today', { getDailyForecastChart: 'today', revenuePerWorkerChart: 'today' }],
  ])('changeViewPeriod("%s") leaves the periods %j', (value, periods) => {
    const { controller } = xray();
    controller.changeViewPeriod(value);
    expect({ getDailyForecastChart: controller.chartsSelection.getDailyForecastChart, revenuePerWorkerChart: controller.chartsSelection.revenuePerWorkerChart }).toEqual(periods);
  });

  it('draws a switched chart for yesterday once chosen, and holds the workers chart only with its flag', () => {
    // The empty object replaces the default flags, so the workers chart flag is missing here, not
    // false.
    const { controller } = xray({});
    controller.changeViewPeriod('getDailyForecastChart#yesterday');
    expect(controller.dayOf('getDailyForecastChart')).toBe('29/02/2024');
    expect(controller.showsWorkersChart).toBe(false);
  });
});
