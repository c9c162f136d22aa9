import { FISCAL_PRINT_PROVIDERS, NEWS_PROVIDERS, type FiscalPrint, type NewsItem } from '../../core/monitoring/monitoring-records';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let manager: string;

beforeEach(async () => {
  server = await startTestServer();
  manager = await server.signIn(MANAGER_USERNAME);
});

afterEach(async () => {
  await server.close();
});

const query = (values: Record<string, string | number>) => new URLSearchParams(Object.entries(values).map(([name, value]) => [name, String(value)])).toString();
const list = (cookie: string, provider: string, values: Record<string, string | number>) => server.as(cookie, { method: 'GET', url: `/ulmo/datatable.query.do?sProvider=${provider}&${query(values)}` });
const read = (cookie: string, impl: string, values: Record<string, string | number>) => server.as(cookie, { method: 'GET', url: `/ulmo/json.data.do?impl=${impl}&method=read&${query(values)}` });

describe('the fiscal printers and the news of the demo server', () => {
  it('lists the printers of the manager nodes whose section is on, with a total', async () => {
    const answer = await list(manager, FISCAL_PRINT_PROVIDERS.LIST, { iDisplayStart: 0, iPageSize: 50 });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<{ aaData: FiscalPrint[]; iTotalRecords: number }>();
    expect(body.aaData.every((row) => row.xpNodiAlias !== 'Stazione')).toBe(true);
    expect(body.iTotalRecords).toBe(body.aaData.length);
    expect(body.aaData.some((row) => row.dailyClosureStatus === 'ERROR')).toBe(true);
  });

  it('lists about thirty news items newest first, a page at a time, and searches their texts', async () => {
    const first = (await list(manager, NEWS_PROVIDERS.LIST, { iDisplayStart: 0, iPageSize: 10 })).json<{ aaData: NewsItem[]; iTotalRecords: number }>();
    const second = (await list(manager, NEWS_PROVIDERS.LIST, { iDisplayStart: 10, iPageSize: 10 })).json<{ aaData: NewsItem[] }>();
    expect(first.iTotalRecords).toBeGreaterThanOrEqual(28);
    const ids = [...first.aaData, ...second.aaData].map((item) => Number(item.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const searched = (await list(manager, NEWS_PROVIDERS.LIST, { iDisplayStart: 0, iPageSize: 50, sSearch: 'taglio' })).json<{ aaData: NewsItem[] }>();
    expect(searched.aaData.length).toBeGreaterThan(0);
    expect(searched.aaData.every((item) => JSON.stringify(item).toLowerCase().includes('taglio'))).toBe(true);
  });

  it.each([
    ['a printer', FISCAL_PRINT_PROVIDERS.DETAILS, { id: 502 }, 200],
    ['a news item', NEWS_PROVIDERS.DETAILS, { id: 1030 }, 200],
    ['an unknown printer', FISCAL_PRINT_PROVIDERS.DETAILS, { id: 9999 }, 404],
    ['an unknown news item', NEWS_PROVIDERS.DETAILS, { id: 9999 }, 404],
    ['a printer without id', FISCAL_PRINT_PROVIDERS.DETAILS, {}, 400],
    ['a news item without id', NEWS_PROVIDERS.DETAILS, {}, 400],
  ] as [string, string, { id?: number }, number][])('reads %s by id: %s', async (_case, impl, values, status) => {
    const answer = await read(manager, impl, values);
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json<{ id: number }>().id).toBe(values.id);
  });

  it.each([
    ['a negative start', { iDisplayStart: -1, iPageSize: 10 }],
    ['a page size of zero', { iDisplayStart: 0, iPageSize: 0 }],
  ])('refuses %s with 400', async (_case, values) => {
    expect((await list(manager, NEWS_PROVIDERS.LIST, values)).statusCode).toBe(400);
  });

  it('refuses the printers where the current node has the section off, and everything without a session', async () => {
    const station = await startTestServer({ adjustData: (data) => void (data.accounts.get(MANAGER_USERNAME)!.preferredNodeId = 102) });
    const cookie = await station.signIn(MANAGER_USERNAME);
    expect((await station.as(cookie, { method: 'GET', url: `/ulmo/datatable.query.do?sProvider=${FISCAL_PRINT_PROVIDERS.LIST}&iPageSize=5` })).statusCode).toBe(403);
    await station.close();
    expect((await list(await server.signIn(OPERATIVE_USERNAME), FISCAL_PRINT_PROVIDERS.LIST, { iDisplayStart: 0, iPageSize: 5 })).statusCode).toBe(200);
    expect((await list('', NEWS_PROVIDERS.LIST, { iDisplayStart: 0, iPageSize: 5 })).statusCode).toBe(401);
  });

  it('serves the seed pictures of the records', async () => {
    const answer = await server.as(manager, { method: 'GET', url: '/ulmo/rest/resource/image?uid=news-1&width=1024&height=1024&keepRatio=true' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
  });
});
