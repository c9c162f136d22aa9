/*
 * Exercises the paged lists of news and fiscal printers against fake HTTP, picture and console
 * objects. The cases follow a load from the request sent, through the pictures written into the
 * rows, to the rows the service holds afterwards, and check what is logged and kept when a request
 * or a picture fails. The last block covers the fiscal printers' own formatting and state check.
 */
import { FISCAL_PRINT_PROVIDERS, NEWS_PROVIDERS } from '../../core/monitoring/monitoring-records';
import { FiscalPrintsService } from './fiscal-prints-service';
import { NewsService } from './news-service';
import { FETCH_FAILED, PICTURE_FAILED, type PicturedRecordsDependencies } from './pictured-records';

/**
 * Builds the fakes for one service; `answer` picks the response body from the URL and parameters,
 * so a test can reply differently to each request.
 */
function dependencies(answer: (url: string, params: Record<string, unknown>) => unknown) {
  const get = vi.fn(async (url: string, config?: { params?: Record<string, unknown> }) => ({ data: answer(url, config?.params ?? {}) }));
  const load = vi.fn(async (uid: string | null | undefined) => `blob:${uid}`);
  const error = vi.fn();
  const given: PicturedRecordsDependencies = { http: { get } as never, environment: { serverUrl: () => 'https://salon.test/ulmo' }, images: { load }, console: { error } };
  return { given, get, load, error };
}

/**
 * Odd ids get a picture and even ones none: page([1, 2]) gives row 1 the uid 'p1' and row 2 no
 * picture. The total stays 30 however few rows are passed.
 */
const page = (ids: number[], total = 30) => ({ aaData: ids.map((id) => ({ id, title: `n${id}`, ...(id % 2 ? { picture: { uid: `p${id}` } } : {}) })), iTotalRecords: total });

describe('the lists of pictured records', () => {
  it.each([
    ['the news', NewsService, NEWS_PROVIDERS.LIST],
    ['the fiscal printers', FiscalPrintsService, FISCAL_PRINT_PROVIDERS.LIST],
  ])('asks %s page by page, never cached, and resolves the whole response', async (_case, Service, provider) => {
    const { given, get } = dependencies(() => page([1, 2]));
    const answer = await new Service(given).load({ iDisplayStart: 0, iPageSize: 2, sSearch: 'ta' });
    // The configuration is matched whole, so an added cache option would fail here.
    expect(get).toHaveBeenCalledWith('https://salon.test/ulmo/datatable.query.do', { params: { iDisplayStart: 0, iPageSize: 2, sSearch: 'ta', sProvider: provider } });
    expect(answer.data.iTotalRecords).toBe(30);
  });

  it('loads only the pictures that have an id, 1024 by 1024 keeping the ratio, into the rows', async () => {
    const { given, load } = dependencies(() => page([1, 2, 3]));
    const answer = await new NewsService(given).load({ iDisplayStart: 0, iPageSize: 3 });
    expect(load.mock.calls).toEqual([
      ['p1', 1024, 1024, true],
      ['p3', 1024, 1024, true],
    ]);
    // The middle row never had a picture, so its place in the list reads undefined.
    expect(answer.data.aaData.map((row) => row.picture?.image)).toEqual(['blob:p1', undefined, 'blob:p3']);
  });

  // A start of 0 or none counts as a first page and replaces the rows; 2 is above 0, so [3, 4] is
  // appended to [1, 2].
  it.each([
    [0, [3, 4]],
    [undefined, [3, 4]],
    [2, [1, 2, 3, 4]],
  ])('after a first page, a load with iDisplayStart %s keeps %j', async (start, expected) => {
    // The search text tells the loads apart: only the second one sends it, and so receives rows 3
    // and 4.
    const { given } = dependencies((_url, params) => (params.sSearch ? page([3, 4]) : page([1, 2])));
    const service = new NewsService(given);
    await service.load({ iDisplayStart: 0, iPageSize: 2 });
    await service.load({ iDisplayStart: start, iPageSize: 2, sSearch: 'next' });
    expect(service.news.map((row) => row.id)).toEqual(expected);
  });

  it('reads one record by id with its picture', async () => {
    const { given, get } = dependencies(() => ({ id: 7, picture: { uid: 'p7' } }));
    expect(await new FiscalPrintsService(given).details(7)).toEqual({ id: 7, picture: { uid: 'p7', image: 'blob:p7' } });
    expect(get).toHaveBeenCalledWith('https://salon.test/ulmo/json.data.do', { params: { impl: FISCAL_PRINT_PROVIDERS.DETAILS, method: 'read', id: 7 } });
  });

  it('logs a failed request on the console and refuses with the failure, keeping the rows', async () => {
    const failure = { status: 500 };
    const { given, error } = dependencies(() => page([1]));
    const service = new NewsService(given);
    await service.load({ iDisplayStart: 0 });
    // Only the next request fails, which lets the details call further down succeed with the same
    // fake.
    (given.http.get as ReturnType<typeof vi.fn>).mockRejectedValueOnce(failure);
    // `toBe` demands the very same object, so the failure must pass through unwrapped.
    await expect(service.load({ iDisplayStart: 0 })).rejects.toBe(failure);
    await expect(service.details(1)).resolves.toBeDefined();
    expect(error).toHaveBeenCalledWith(FETCH_FAILED);
    expect(service.news.map((row) => row.id)).toEqual([1]);
  });

  it('refuses with nothing when a picture fails, and keeps the rows held', async () => {
    const { given, load, error } = dependencies(() => page([1]));
    load.mockRejectedValueOnce(new Error('gone'));
    const service = new NewsService(given);
    // The picture's own error is not handed on: the rejection carries no value, and the console
    // line is the only trace.
    await expect(service.load({ iDisplayStart: 0 })).rejects.toBeUndefined();
    expect(error).toHaveBeenCalledWith(PICTURE_FAILED);
    // Rows are taken over only after their pictures have loaded, so this failed first page leaves
    // the list as it began.
    expect(service.news).toEqual([]);
  });
});

describe('the fiscal printers service', () => {
  it('formats nothing into the empty record, logged, and refuses a general state without flags', async () => {
    const { given, error } = dependencies(() => ({}));
    const service = new FiscalPrintsService(given);
    expect(await service.format(undefined)).toEqual({});
    // Counted before the state checks run, so the one line belongs to formatting nothing.
    expect(error).toHaveBeenCalledTimes(1);
    // An object without flags still resolves, as UNKNOWN; a missing one rejects.
    await expect(service.getGeneralStateCheck({})).resolves.toEqual({ type: 'UNKNOWN', details: {} });
    await expect(service.getGeneralStateCheck(undefined)).rejects.toBeUndefined();
  });
});
