import dayjs from 'dayjs';
import { SALON_CHARTS } from '../../../core/daily/report-records';
import type { ChartDescription } from '../../../core/charts/chart-records';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../seed/accounts';
import type { DemoData } from '../../seed/demo-data';
import { SERVICE_PRICES } from '../../seed/sales';
import { startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
let manager: string;
let operative: string;
let data: DemoData;

beforeAll(async () => {
  server = await startTestServer({ adjustData: (seeded) => void (data = seeded) });
  manager = await server.signIn(MANAGER_USERNAME);
  operative = await server.signIn(OPERATIVE_USERNAME);
});
afterAll(() => server.close());

const day = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
/** The last day of the history that was a Sunday (the salon is closed) and one that was a Wednesday. */
const lastWeekday = (weekday: number) => -[1, 2, 3, 4, 5, 6, 7].find((back) => dayjs().subtract(back, 'day').day() === weekday)!;

async function chart(cookie: string, method: string, params: Record<string, string> = {}) {
  const query = new URLSearchParams({ impl: SALON_CHARTS.IMPL, method, ...params });
  const answer = await server.as(cookie, { method: 'GET', url: `/ulmo/json.data.do?${query.toString()}` });
  return { status: answer.statusCode, description: answer.statusCode === 200 ? (answer.json() as ChartDescription) : undefined };
}
const points = (description: ChartDescription | undefined, serie = 0) => description?.data?.series?.[serie]?.items ?? [];
const total = (description: ChartDescription | undefined) => points(description).reduce((sum, item) => sum + Number(item.y), 0);

describe('the salon chart provider', () => {
  it.each([
    [SALON_CHARTS.REVENUE_SPLIT, { chartType: 'donut' }, 'donut'],
    [SALON_CHARTS.APPOINTMENTS, {}, 'bar'],
    [SALON_CHARTS.REVENUE_PER_WORKER, {}, 'pie'],
    [SALON_CHARTS.MY_APPOINTMENTS, {}, 'bar'],
    [SALON_CHARTS.DAILY_FORECAST, {}, 'bar'],
  ])('draws %s of a weekday of the history, with data', async (method, extra, type) => {
    const { status, description } = await chart(manager, method, { date: day(lastWeekday(3)), ...extra });
    expect(status).toBe(200);
    expect(description).toMatchObject({ id: `#salon-chart-${method}`, type, data: { isEmptyChart: false } });
  });

  it.each([SALON_CHARTS.TOP_PRODUCTS, SALON_CHARTS.TOP_SERVICES, SALON_CHARTS.OVERALL_REVENUE, SALON_CHARTS.OVERALL_VISITORS, SALON_CHARTS.NEW_CUSTOMERS])(
    'draws %s for the server\'s own period, without a day',
    async (method) => {
      const { status, description } = await chart(manager, method);
      expect(status).toBe(200);
      expect(description?.data?.isEmptyChart).toBe(false);
    },
  );

  it('gives the centre six workers on a busy day, so a legend of five folds', async () => {
    const week = [-1, -2, -3, -4, -5, -6, -7].map(async (offset) => points((await chart(manager, SALON_CHARTS.REVENUE_PER_WORKER, { date: day(offset) })).description).length);
    expect(Math.max(...(await Promise.all(week)))).toBeGreaterThanOrEqual(6);
  });

  it("takes today's takings from the agenda's appointments, priced by the list", async () => {
    const expected = data.agenda
      .filter((entry) => entry.nodeId === 101 && entry.day === 0 && entry.type === 'Event' && entry.clientId !== undefined && entry.serviceName)
      .reduce((sum, entry) => sum + SERVICE_PRICES[entry.serviceName!], 0);
    expect(total((await chart(manager, SALON_CHARTS.REVENUE_SPLIT, { date: day(0) })).description)).toBe(expected);
    // Marco Demo's own customers of today only
    const mine = data.agenda.filter((entry) => entry.nodeId === 101 && entry.day === 0 && entry.type === 'Event' && entry.clientId !== undefined && entry.serviceName && entry.workerId === 2).length;
    expect(total((await chart(operative, SALON_CHARTS.MY_APPOINTMENTS, { date: day(0) })).description)).toBe(mine);
  });

  it.each([
    ['a Sunday, the salon closed', () => day(lastWeekday(0))],
    ['tomorrow', () => day(1)],
    ['a day before the history', () => day(-800)],
  ])('answers an empty chart with its message for %s', async (_case, date) => {
    const { status, description } = await chart(manager, SALON_CHARTS.REVENUE_SPLIT, { date: date() });
    expect(status).toBe(200);
    expect(description).toMatchObject({ data: { isEmptyChart: true }, emptyChartMessage: 'COMMON.MESSAGES.COMPONENTS.EMPTYCONTENT.MESSAGE' });
  });

  it.each([
    ['a daily chart without a day', SALON_CHARTS.APPOINTMENTS, {}],
    ['a day in another pattern', SALON_CHARTS.APPOINTMENTS, { date: '2024-03-01' }],
    ['a day that does not exist', SALON_CHARTS.REVENUE_SPLIT, { date: '31/02/2024' }],
    ['a monthly chart with a bad day', SALON_CHARTS.NEW_CUSTOMERS, { date: 'yesterday' }],
    ['an unknown method', 'salesChart', { date: '01/03/2024' }],
  ])('refuses %s with 400', async (_case, method, params) => {
    expect((await chart(manager, method, params)).status).toBe(400);
  });
});
