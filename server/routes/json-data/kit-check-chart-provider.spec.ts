import { buildChartSettings } from '../../../ui/charts/build-chart-settings';
import type { ChartDescription } from '../../../core/charts/chart-records';
import { OPERATIVE_USERNAME } from '../../seed/accounts';
import { startTestServer, type TestServer } from '../../testing/test-server';
import { DAYS_IN_MONTH, KIT_CHECK_CHARTS_IMPL, SERVICE_GROUPS } from './kit-check-chart-provider';

const call = (query: Record<string, string>) => `/ulmo/json.data.do?${new URLSearchParams(query)}`;

describe('the check page charts of "/json.data.do"', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('answers combinedMonth in test mode: twelve groups over 31 days, six stacked bars and six splines', async () => {
    server = await startTestServer();
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    const answer = await server.as(cookie, { method: 'GET', url: call({ impl: KIT_CHECK_CHARTS_IMPL, method: 'combinedMonth' }) });
    expect(answer.statusCode).toBe(200);
    const description = answer.json<ChartDescription>();
    const settings = buildChartSettings(description, { size: { width: 600, height: 300 } });
    const types = Object.values(settings?.data.types ?? {});
    expect([types.filter((type) => type === 'bar').length, types.filter((type) => type === 'spline').length]).toEqual([6, 6]);
    expect(settings?.data.groups?.[0]).toHaveLength(6);
    expect(settings?.data.columns.find(([name]) => name === 'x')?.length).toBe(DAYS_IN_MONTH + 1);
    expect(Object.values(settings?.data.names ?? {})).toEqual([...SERVICE_GROUPS]);
    // the same takings on every run
    const again = await server.as(cookie, { method: 'GET', url: call({ impl: KIT_CHECK_CHARTS_IMPL, method: 'combinedMonth' }) });
    expect(again.json()).toEqual(description);
  });

  it.each([
    ['an unknown method', { impl: KIT_CHECK_CHARTS_IMPL, method: 'toString' }, true, 400],
    ['no session', { impl: KIT_CHECK_CHARTS_IMPL, method: 'combinedMonth' }, false, 401],
  ])('refuses %s', async (_case, query, signed, status) => {
    server = await startTestServer();
    const cookie = signed ? await server.signIn(OPERATIVE_USERNAME) : '';
    expect((await server.as(cookie, { method: 'GET', url: call(query) })).statusCode).toBe(status);
  });

  it('is unknown to a server not made for tests', async () => {
    server = await startTestServer({ testMode: false });
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    expect((await server.as(cookie, { method: 'GET', url: call({ impl: KIT_CHECK_CHARTS_IMPL, method: 'combinedMonth' }) })).statusCode).toBe(400);
  });
});
