/*
 * Runs the social-activity routes as two signed-in accounts and compares the answers with figures
 * from the seed data. Each case has a fresh server, so a registration saved in one does not change
 * the counts of another. Most cases first look up the current period, because the periods follow
 * today's date, and send its year and id with the next request. Fixed numbers such as 13 or 65
 * depend on the seed data and have to change with it.
 */
import { SOCIAL_CHART_PROVIDER, SOCIAL_PROVIDERS } from '../../features/social/social-activity-addresses';
import { buildChartSettings } from '../../ui/charts/build-chart-settings';
import type { ChartDescription } from '../../core/charts/chart-records';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let operative: string;
let manager: string;

beforeEach(async () => {
  server = await startTestServer();
  operative = await server.signIn(OPERATIVE_USERNAME);
  manager = await server.signIn(MANAGER_USERNAME);
});

afterEach(async () => {
  await server.close();
});

type Query = Record<string, string | number>;

/**
 * Joins with "&" when the path already has a query, as the paths built by `list` do, and with "?"
 * otherwise. Numbers are turned into text for `URLSearchParams`.
 */
const url = (path: string, query: Query = {}) => `/ulmo${path}${path.includes('?') ? '&' : '?'}${new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]))}`;
/**
 * Checks the status itself, so callers can go straight to the rows. `query` is spread last and can
 * replace the page size.
 */
const list = async <Row>(cookie: string, provider: string, query: Query = {}, method: 'GET' | 'POST' = 'GET') => {
  const answer = await server.as(cookie, { method, url: url(`/datatable.query.do?sProvider=${provider}`, { iPageSize: -1, ...query }) });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ aaData: Row[]; iTotalRecords: number }>().aaData;
};
const post = (cookie: string, path: string, query: Query = {}) => server.as(cookie, { method: 'POST', url: url(path, query) });

interface Period {
  periodId: number;
  periodYear: number;
  periodTitle: string;
  isSelected: number;
  canSchedule: number;
}

interface Action {
  id: number;
  initiativeId: number;
  initiativePeriodId: number;
  initiativeYear: number;
  title: string;
}

async function periods(): Promise<Period[]> {
  return list<Period>(operative, SOCIAL_PROVIDERS.PERIODS);
}

async function currentPeriod() {
  const current = (await periods()).find((period) => period.isSelected === 1);
  if (!current) throw new Error('no current period');
  // Renames the fields: the list says `periodYear`, while the routes read `year` and refuse a
  // request that lacks it.
  return { period: current, query: { year: current.periodYear, periodId: current.periodId } };
}

async function firstActionOf(period: Period): Promise<Action> {
  const actions = await list<Action>(operative, SOCIAL_PROVIDERS.ACTIONS);
  // A period is identified by id and year together, so both have to match.
  const action = actions.find((entry) => entry.initiativePeriodId === period.periodId && entry.initiativeYear === period.periodYear);
  if (!action) throw new Error('no action');
  return action;
}

describe('social-activity routes', () => {
  it('answer every paged query of the feature by the class name the app sends', async () => {
    const { query } = await currentPeriod();
    // Walks the whole address list, so a provider added there is covered without a change here.
    // Each gets the same parameters, whether it needs them or not.
    for (const provider of Object.values(SOCIAL_PROVIDERS)) {
      const answer = await server.as(manager, { method: 'GET', url: url(`/datatable.query.do?sProvider=${provider}`, { ...query, workerId: 2 }) });
      // The provider is part of the compared object so that a failure shows which one broke.
      expect({ provider, status: answer.statusCode }).toEqual({ provider, status: 200 });
    }
  });

  it('list five past months, the current one and the next, with Italian titles; the current one and the one before open', async () => {
    const rows = await periods();
    expect(rows).toHaveLength(7);
    const now = new Date();
    const current = rows.find((row) => row.isSelected === 1);
    expect(current).toMatchObject({ periodYear: now.getFullYear(), canSchedule: 1 });
    // Compares in lower case, since `Intl` writes Italian month names without a capital. The
    // runtime needs Italian locale data for this.
    expect(current?.periodTitle.toLowerCase()).toBe(new Intl.DateTimeFormat('it', { month: 'long' }).format(now));
    // The rows run from oldest to newest: 0 to 4 are past months, 5 is the current one and 6 the
    // next. Only 4 and 5 accept registrations.
    expect(rows.filter((row) => row.canSchedule === 1).map((row) => row.periodId)).toEqual([rows[4].periodId, rows[5].periodId]);
  });

  it('give the goals of a period: one SOCIAL row per initiative and one REVENUE row', async () => {
    const { query } = await currentPeriod();
    const targets = await list<{ type: string; initiativeId?: number; target?: number; minWorkerRevenue?: number }>(operative, SOCIAL_PROVIDERS.TARGETS, query);
    // The targets add up to 6 + 4 + 3 = 13, the `activitiesTarget` that the cases below expect for
    // one worker.
    expect(targets.filter((row) => row.type === 'SOCIAL').map((row) => [row.initiativeId, row.target])).toEqual([
      [5, 6],
      [8, 4],
      [12, 3],
    ]);
    expect(targets.filter((row) => row.type === 'REVENUE')).toEqual([expect.objectContaining({ minWorkerRevenue: 3000, minWorkerProdRevenue: '500.00' })]);
  });

  it('count a registration in the worker\'s result, totals, activities, history and team row', async () => {
    const { period, query } = await currentPeriod();
    const action = await firstActionOf(period);
    // Taken before saving, so that the later figures can be read as a change of one: 2 of 13 done
    // leaves 11 missing.
    const before = (await post(operative, '/rest/salon/activity/myResult', query)).json<{ activitiesDone: number; missingActivities: number; activitiesTarget: number }>();
    expect(before).toMatchObject({ activitiesDone: 2, activitiesTarget: 13, missingActivities: 11 });

    const saved = await post(operative, '/rest/salon/activity/create', { initiativeId: action.initiativeId, actionId: action.id, clientId: 503, note: 'Molto contenta' });
    expect(saved.statusCode).toBe(200);

    // 3 / 13 is 0.23077, rounded to four decimals 0.2308; 13 - 3 leaves 10 missing.
    expect((await post(operative, '/rest/salon/activity/myResult', query)).json()).toMatchObject({ activitiesDone: 3, missingActivities: 10, achievedPerc: 0.2308 });
    const totals = await list<{ actionTitle: string; actionsDone: number }>(operative, SOCIAL_PROVIDERS.MY_ACTION_TOTALS, query);
    // Actions nobody registered are listed with 0, so the sum over the rows equals the activities
    // done.
    expect(totals.reduce((sum, row) => sum + row.actionsDone, 0)).toBe(3);
    // The activities come newest first, so the registration just saved must be the first row.
    const [newest] = await list<{ note: string; clientNominativo: string; actionTitle: string; sysCreatedTimestamp: string }>(operative, SOCIAL_PROVIDERS.MY_ACTIVITIES, query);
    expect(newest).toMatchObject({ note: 'Molto contenta', clientNominativo: 'Esposito Davide', actionTitle: action.title, sysCreatedTimestamp: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    const history = await list<{ periodId: number; achievedPerc: string }>(operative, SOCIAL_PROVIDERS.MY_HISTORY);
    // The history ends with the current period. The same 3 / 13 appears here as a percent text
    // with a comma, and `workerId` is present because the history is about a single worker.
    expect(history.at(-1)).toEqual(expect.objectContaining({ periodId: period.periodId, achievedPerc: '23,08', workerId: 2 }));
    const team = await list<{ workerId: number; activitiesDone: number; activitiesTarget: string }>(manager, SOCIAL_PROVIDERS.TEAM_PERIOD, query);
    // Team rows carry the target as text, unlike the number in the worker's own result.
    expect(team.find((row) => row.workerId === 2)).toMatchObject({ activitiesDone: 3, activitiesTarget: '13' });
  });

  // Each row spoils one field of a request that is otherwise valid, so the 400 can be traced to
  // that field.
  it.each([
    ['a missing client', { clientId: '' }],
    ['an action of another initiative', { initiativeId: 999 }],
    ['an unknown customer', { clientId: 9999 }],
    ['a note that is too long', { note: 'x'.repeat(501) }],
  ])('refuse a registration with %s', async (_case, change) => {
    const { period } = await currentPeriod();
    const action = await firstActionOf(period);
    const answer = await post(operative, '/rest/salon/activity/create', { initiativeId: action.initiativeId, actionId: action.id, clientId: 501, ...change });
    expect(answer.statusCode).toBe(400);
  });

  it('refuse a registration in a closed period', async () => {
    // The first row is the oldest month, which no longer accepts registrations; the action is
    // taken from that same period so that only the closed state is wrong.
    const closed = (await periods())[0];
    const action = await firstActionOf(closed);
    expect((await post(operative, '/rest/salon/activity/create', { initiativeId: action.initiativeId, actionId: action.id, clientId: 501 })).statusCode).toBe(400);
  });

  it('give the team\'s result without workerId and one worker\'s with it; an empty answer for a period without goals', async () => {
    const { query } = await currentPeriod();
    const team = (await post(manager, '/rest/salon/activity/workerResult', query)).json<{ activitiesDone: number; activitiesTarget: number; revenueTarget: number }>();
    // Five workers with 13 activities each make 65. The revenue target is the team's own minimum
    // of 14000, not five times the 3000 of one worker.
    expect(team).toMatchObject({ activitiesDone: 9, activitiesTarget: 65, revenueTarget: 14000 });
    expect((await post(manager, '/rest/salon/activity/workerResult', { ...query, workerId: 4 })).json()).toMatchObject({ activitiesDone: 4, activitiesTarget: 13, revenueTarget: 3000 });
    // Worker 6 does not belong to the manager's salon node, which is refused as a bad request and
    // not as a forbidden one.
    expect((await post(manager, '/rest/salon/activity/workerResult', { ...query, workerId: 6 })).statusCode).toBe(400);
    // Year and id are valid whole numbers that name no period, so the answer is 200 with an empty
    // body. Leaving out the year, as below, is an error.
    const unknown = await post(manager, '/rest/salon/activity/workerResult', { year: 1999, periodId: 1 });
    expect([unknown.statusCode, unknown.body]).toEqual([200, '']);
    expect((await post(manager, '/rest/salon/activity/workerResult', { periodId: 1 })).statusCode).toBe(400);
  });

  it('give the customers\' engagement as a comma percent', async () => {
    const { query } = await currentPeriod();
    expect((await post(manager, '/rest/salon/activity/clientParticipation', query)).json()).toEqual({ clientsPerc: expect.stringMatching(/^\d+,\d{2}$/) });
  });

  it('list the customers of today\'s agenda and find customers by name', async () => {
    expect((await list<{ id: number }>(operative, SOCIAL_PROVIDERS.AGENDA_CUSTOMERS)).map((row) => row.id)).toEqual([502, 505, 508]);
    // The search text is in lower case and only the start of the surname, yet it must find the
    // customer. `toEqual` on the whole list also rules out further matches.
    expect(await list(operative, SOCIAL_PROVIDERS.SEARCHED_CUSTOMERS, { sSearch: 'ferr' })).toEqual([{ id: 502, nominativo: 'Ferrari Chiara', nome: 'Chiara', cognome: 'Ferrari', sesso: 'F' }]);
  });

  it('list the team history newest first and one worker\'s oldest first', async () => {
    const team = await list<{ periodId: number }>(manager, SOCIAL_PROVIDERS.TEAM_HISTORY);
    const worker = await list<{ periodId: number; workerName: string }>(manager, SOCIAL_PROVIDERS.WORKER_HISTORY, { workerId: 4 });
    // Both histories must cover the same periods, so turning one round gives the other.
    expect(team.map((row) => row.periodId)).toEqual(worker.map((row) => row.periodId).reverse());
    expect(worker[0]).toMatchObject({ workerName: 'Sara Rossi', achievedPerc: '60,00' });
  });

  // The last column names a series the chart has to contain; other series may stand beside it.
  it.each([
    ['mySocialActivityChart', {}, 'Attività svolte'],
    ['workerSocialActivityChart', { workerId: 4 }, 'Attività svolte'],
    ['teamSocialActivityByWorkerChart', {}, 'Obiettivo'],
  ])('draw the %s chart of a period', async (method, extra, series) => {
    const { query } = await currentPeriod();
    const answer = await server.as(manager, { method: 'GET', url: url('/json.data.do', { impl: SOCIAL_CHART_PROVIDER, method, ...query, ...extra }) });
    expect(answer.statusCode).toBe(200);
    const description = answer.json<ChartDescription>();
    expect(description.data?.series?.map((serie) => serie.serieDescription)).toContain(series);
    // Passes the answer through the chart builder of the user interface, so a description the
    // builder cannot turn into columns fails here too.
    expect(buildChartSettings(description)?.data.columns?.length).toBeGreaterThan(0);
  });

  it('refuse a chart of an unknown method', async () => {
    // Every plain object inherits `toString`, so a method looked up by name without checking for
    // own entries would find it and try to run it.
    expect((await server.as(manager, { method: 'GET', url: url('/json.data.do', { impl: SOCIAL_CHART_PROVIDER, method: 'toString' }) })).statusCode).toBe(400);
  });
});
