/*
 * Checks SocialActivityService against a fake road that records each request reaching the server.
 * The first group pins method, address and parameters per operation and how answers and errors
 * come back. The second covers the ids a registration requires, and the third the cached lists:
 * lifetime, separate entries per parameters, retry after failure and dropping by event. Each test
 * builds its own fixture, so no cache entry passes from one to another.
 */
import { createFakeRoad, type FakeAnswer, type SeenRequest } from '../../core/http/testing/fake-road';
import { SOCIAL_PROVIDERS } from './social-activity-addresses';
import { MISSING_REGISTRATION_IDS, SocialActivityService } from './social-activity-service';

const SERVER = 'https://salon.test/ulmo';

/**
 * Without an argument the server gives an empty list to every request; tests pass a handler to
 * vary status or body, or to count calls.
 */
function fixture(answer: (request: SeenRequest) => FakeAnswer = () => ({ data: { aaData: [], iTotalRecords: 0 } })) {
  const road = createFakeRoad({ handler: answer });
  const service = new SocialActivityService({ ats: road.ats, http: road.http, environment: road.environment, logger: road.logger });
  /** What reached the server: method, address and the parameters sent. */
  const sent = () => road.seen.map(({ method, url, params }) => ({ method, url: url.replace(SERVER, ''), params }));
  return { road, service, sent };
}

const datatable = (provider: string) => `/datatable.query.do?sProvider=${provider}`;
const period = { year: 2025, periodId: 7 };

afterEach(() => {
  // The lifetime test replaces Date; restoring it here keeps the frozen clock out of the tests
  // that follow, even when an assertion fails.
  vi.useRealTimers();
});

describe('$$SocialActivity requests', () => {
  type Operation = (service: SocialActivityService) => Promise<unknown>;
  // Each row holds the case name, the call, and the expected method, address and parameters. The
  // plain lists must gain `iPageSize: -1`, while the two customer lists keep the paging members of
  // their caller and the `/rest` results gain none. The method does not follow from the address:
  // the team's totals are a datatable query and still a POST.
  it.each<[string, Operation, string, string, Record<string, unknown>]>([
    ['the periods, ignoring any argument', (s) => s.socialConfigurationsList({ params: { year: 2025 } }), 'GET', datatable(SOCIAL_PROVIDERS.PERIODS), { iPageSize: -1 }],
    ['the actions of every period', (s) => s.activities(), 'GET', datatable(SOCIAL_PROVIDERS.ACTIONS), { iPageSize: -1 }],
    ['the targets of a worker', (s) => s.targetsDetails({ params: { ...period, workerId: 4 } }), 'GET', datatable(SOCIAL_PROVIDERS.TARGETS), { ...period, workerId: 4, iPageSize: -1 }],
    [
      'the agenda customers with the paging members as they are',
      (s) => s.registrationOverviewAppointments({ iPageSize: 12, iDisplayStart: 24, sSearch: 'ro' }),
      'GET',
      datatable(SOCIAL_PROVIDERS.AGENDA_CUSTOMERS),
      { iPageSize: 12, iDisplayStart: 24, sSearch: 'ro' },
    ],
    ['the searched customers', (s) => s.registrationOverviewCustomers({ iPageSize: 10, iDisplayStart: 0 }), 'GET', datatable(SOCIAL_PROVIDERS.SEARCHED_CUSTOMERS), { iPageSize: 10, iDisplayStart: 0 }],
    ['the worker\'s own result', (s) => s.operativeResults({ params: period }), 'POST', '/rest/salon/activity/myResult', period],
    ['the worker\'s own totals', (s) => s.workerActivitiesStatus({ params: period }), 'GET', datatable(SOCIAL_PROVIDERS.MY_ACTION_TOTALS), { ...period, iPageSize: -1 }],
    ['the worker\'s own activities', (s) => s.operativeResultsOverview({ params: period }), 'GET', datatable(SOCIAL_PROVIDERS.MY_ACTIVITIES), { ...period, iPageSize: -1 }],
    ['the worker\'s own history', (s) => s.operativeResultsOverviewHistoric(), 'GET', datatable(SOCIAL_PROVIDERS.MY_HISTORY), { iPageSize: -1 }],
    ['the team rows of a period', (s) => s.teamResultsOverviewSpecificPeriod({ params: period }), 'GET', datatable(SOCIAL_PROVIDERS.TEAM_PERIOD), { ...period, iPageSize: -1 }],
    ['the team history', (s) => s.teamResultsOverviewGeneralHistoric(), 'GET', datatable(SOCIAL_PROVIDERS.TEAM_HISTORY), { iPageSize: -1 }],
    ['one worker\'s history', (s) => s.teamResultsOverviewWorkerHistoric({ params: { workerId: 4 } }), 'GET', datatable(SOCIAL_PROVIDERS.WORKER_HISTORY), { workerId: 4, iPageSize: -1 }],
    [
      'one worker\'s activities',
      (s) => s.teamResultsOverviewSpecificPeriodDetails({ params: { ...period, workerId: 4 } }),
      'GET',
      datatable(SOCIAL_PROVIDERS.WORKER_ACTIVITIES),
      { ...period, workerId: 4, iPageSize: -1 },
    ],
    ['the team\'s result without workerId', (s) => s.teamWorkerResults({ params: { ...period, workerId: null } }), 'POST', '/rest/salon/activity/workerResult', period],
    ['a worker\'s result', (s) => s.teamWorkerResults({ params: { ...period, workerId: 4 } }), 'POST', '/rest/salon/activity/workerResult', { ...period, workerId: 4 }],
    ['the team\'s totals', (s) => s.totalActivities({ params: period }), 'POST', datatable(SOCIAL_PROVIDERS.ACTION_TOTALS), { ...period, iPageSize: -1 }],
    ['the engagement', (s) => s.clientEngagement({ params: period }), 'POST', '/rest/salon/activity/clientParticipation', period],
  ])('ask for %s', async (_case, operation, method, url, params) => {
    const { service, sent } = fixture();
    await operation(service);
    // Comparing the whole list also proves that exactly one request was sent. A null member that
    // was still sent would fail here, which is what the row with `workerId: null` relies on.
    expect(sent()).toEqual([{ method, url, params }]);
  });

  it('resolve with the answer\'s body and refuse with the HTTP error', async () => {
    // Only the address with myResult fails, so one fixture serves both the resolving and the
    // rejecting call.
    const { service } = fixture((request) => (request.url.includes('myResult') ? { status: 500, data: {} } : { data: { aaData: [{ periodId: 1 }], iTotalRecords: 1 } }));
    await expect(service.teamResultsOverviewGeneralHistoric()).resolves.toEqual({ aaData: [{ periodId: 1 }], iTotalRecords: 1 });
    // The HTTP error must reach the caller with its response, because screens decide their message
    // by the status.
    await expect(service.operativeResults({ params: period })).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('give null for a result the server answers without content', async () => {
    const { service } = fixture(() => ({ data: '' }));
    // Callers can test for null instead of having to recognise an answer without content.
    await expect(service.teamWorkerResults({ params: { ...period, workerId: 4 } })).resolves.toBeNull();
  });
});

describe('$$SocialActivity registration', () => {
  // Each case spoils one of the three ids and keeps the other two valid. Zero counts as missing
  // here, so the check is stricter than one for null and undefined.
  it.each([
    ['no client', { initiativeId: 5, actionId: 51, clientId: null }],
    ['initiative 0', { initiativeId: 0, actionId: 51, clientId: 501 }],
    ['an empty action', { initiativeId: 5, actionId: '', clientId: 501 }],
  ])('with %s logs, refuses with nothing and sends nothing', async (_case, params) => {
    const { service, road } = fixture();
    // The rejection carries no value, so a caller that inspects the error must cope with
    // undefined; the reason is found only in the log.
    await expect(service.registrationSave({ params })).rejects.toBeUndefined();
    expect(road.seen).toEqual([]);
    expect(road.logged().some((line) => line.includes(MISSING_REGISTRATION_IDS))).toBe(true);
  });

  // The note is optional: without it the expected parameters are the three ids alone. The action
  // id is given as text and must arrive as text, unconverted.
  it.each([
    ['with a note', { note: 'Cliente soddisfatta' }],
    ['without a note', {}],
  ])('POSTs the ids %s in the query', async (_case, extra) => {
    const { service, sent } = fixture(() => ({ data: { id: 9 } }));
    const params = { initiativeId: 5, actionId: '51', clientId: 501, ...extra };
    await expect(service.registrationSave({ params })).resolves.toEqual({ id: 9 });
    expect(sent()).toEqual([{ method: 'POST', url: '/rest/salon/activity/create', params }]);
  });
});

describe('$$SocialActivity cached lists', () => {
  const periods = { aaData: [{ periodId: 1, periodYear: 2025, periodTitle: 'Marzo', isSelected: 1, canSchedule: 1 }], iTotalRecords: 1 };

  it('asks for the periods once within 5 minutes and again after', async () => {
    // Only Date is replaced, so the cache's age can be moved by hand while promises and real
    // timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { service, road } = fixture(() => ({ data: periods }));
    // Two calls made together must share one request, even though the first has no answer yet when
    // the second starts.
    await Promise.all([service.socialConfigurationsList(), service.socialConfigurationsList()]);
    // 299000 ms is one second short of the 5 minutes (300000 ms), so the list still comes from the
    // cache. The 2000 ms added below bring the age to 301 seconds, and a second request is due.
    vi.advanceTimersByTime(299000);
    await expect(service.socialConfigurationsList()).resolves.toEqual(periods);
    expect(road.seen).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    await service.socialConfigurationsList();
    expect(road.seen).toHaveLength(2);
  });

  it('keeps one entry per period of the worker\'s activities', async () => {
    const { service, road } = fixture();
    await service.operativeResultsOverview({ params: period });
    await service.operativeResultsOverview({ params: { ...period, periodId: 8 } });
    await service.operativeResultsOverview({ params: period });
    // Periods 7, 8 and 7 are asked for in turn but only 7 and 8 reach the server: the parameters
    // separate the entries, and the second one does not push out the first.
    expect(road.seen.map((request) => (request.params as { periodId: number }).periodId)).toEqual([7, 8]);
  });

  it('asks again after a failure', async () => {
    let calls = 0;
    // The first call gets a 503 and the later ones the periods, so the second expectation holds
    // only if the rejected answer was not kept.
    const { service } = fixture(() => (++calls === 1 ? { status: 503, data: {} } : { data: periods }));
    await expect(service.socialConfigurationsList()).rejects.toMatchObject({ response: { status: 503 } });
    await expect(service.socialConfigurationsList()).resolves.toEqual(periods);
  });

  it('drops the named operation\'s entries on "DropCache$$SocialActivityService"', async () => {
    const { service, road } = fixture(() => ({ data: periods }));
    await service.socialConfigurationsList();
    await service.operativeResultsOverview({ params: period });
    await new Promise<void>((resolve) => {
      // The listener is attached before the broadcast, so an End event sent at once is not missed.
      // Waiting for it ensures that the entries are gone before the lists are read again.
      road.bus.once('DropCache$$SocialActivityServiceEnd', () => resolve());
      road.bus.broadcast('DropCache$$SocialActivityService', { cache: ['socialConfigurationsList'] });
    });
    await service.socialConfigurationsList();
    await service.operativeResultsOverview({ params: period });
    // Four calls give three requests: the periods are fetched again after the drop, while the
    // activities, not named in `cache`, are still served from their entry.
    expect(road.seen.map((request) => request.url.split('sProvider=')[1])).toEqual([SOCIAL_PROVIDERS.PERIODS, SOCIAL_PROVIDERS.MY_ACTIVITIES, SOCIAL_PROVIDERS.PERIODS]);
  });
});
