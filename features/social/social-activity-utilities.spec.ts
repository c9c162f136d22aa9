/*
 * Tests the utilities service against a mocked reader: choosing periods, filtering and counting
 * actions, listing workers with their summed goal, and grouping targets. Each test builds its own
 * service through `fixture`, supplying only the answers it cares about, and checks the outcome
 * along with what was logged or asked. Much of it pins down how failures end, because the
 * operations differ: some refuse with nothing, one passes the HTTP error on, others resolve with
 * null or an empty list.
 */
import { createLogger } from '../../core/logging/logger';
import type { InitiativeAction, InitiativePeriod, InitiativeTarget, TeamMemberResult } from './social-activity-records';
import { SocialActivityUtilitiesService, UTILITY_MESSAGES, type SocialActivityReader } from './social-activity-utilities';

/**
 * A union with `unknown` collapses to `unknown`, so a table may also answer with a plain string or
 * a body without rows; the object part merely shows the usual shape.
 */
type Answer = Promise<{ aaData?: unknown; iTotalRecords?: number } | unknown>;

/**
 * Builds a fresh service, reader and set of console spies per call, so call counts and log lines
 * never leak from one test to another.
 */
function fixture(answers: Partial<Record<keyof SocialActivityReader, () => Answer>> = {}) {
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // A reader method without an answer of its own resolves with an empty list, so a test fails on
  // its expectation and not on a missing mock.
  const read = (name: keyof SocialActivityReader) => vi.fn(answers[name] ?? (() => Promise.resolve({ aaData: [], iTotalRecords: 0 })));
  const social = {
    socialConfigurationsList: read('socialConfigurationsList'),
    activities: read('activities'),
    targetsDetails: read('targetsDetails'),
    teamResultsOverviewSpecificPeriod: read('teamResultsOverviewSpecificPeriod'),
  };
  const utilities = new SocialActivityUtilitiesService({ social: social as unknown as SocialActivityReader, logger: createLogger({ debugEnabled: false, console: lines }) });
  // Drops the first two arguments of each console call and joins the rest, so the expectations
  // look at the message alone. Read it after the awaited call, since it takes a snapshot of the
  // calls so far.
  const logged = (kind: 'warn' | 'error') => lines[kind].mock.calls.map((call) => call.slice(2).join(' '));
  return { utilities, social, logged };
}

/**
 * Each call resolves with the same array and row objects, which is what lets tests compare rows by
 * identity with `toBe`.
 */
const rows = <Row>(aaData: Row[]) => () => Promise.resolve({ aaData, iTotalRecords: aaData.length });
/**
 * The rejection is created only when the reader is called, so it is never left unhandled. Its
 * `response.status` lets a test tell a forwarded HTTP error from a refusal with nothing.
 */
const failing = () => Promise.reject(Object.assign(new Error('Request failed'), { response: { status: 500 } }));

/**
 * Neither selected nor open for registration unless `more` says so, so each case spells out just
 * the flag it is about.
 */
const period = (periodId: number | string, periodYear: number | string, more: Partial<InitiativePeriod> = {}): InitiativePeriod => ({
  periodId,
  periodYear,
  periodTitle: `P${periodId}`,
  isSelected: 0,
  canSchedule: 0,
  ...more,
});

describe('$$SocialActivityUtilities periods', () => {
  // A selected period beats newer ones, and the flag counts as 1 or '1'. Without one, the year
  // decides before the id: 2/2025 wins over 12/2024. Ids compare as numbers, since as text '9'
  // would rank above '12'. On a tie the earlier row stays.
  it.each<[string, InitiativePeriod[], [number | string, number | string]]>([
    ['the selected period', [period(3, 2025), period(12, 2025, { isSelected: 1 }), period(9, 2025)], [12, 2025]],
    ['the first of two selected', [period(3, 2025, { isSelected: '1' }), period(9, 2025, { isSelected: 1 })], [3, 2025]],
    ['the newest by number when none is selected', [period(3, 2025), period('12', 2025), period(9, 2025)], ['12', 2025]],
    ['the first of a tie', [period(4, 2025, { periodTitle: 'first' }), period('4', '2025', { periodTitle: 'second' })], [4, 2025]],
    ['the new year\'s period across a year change', [period(11, 2024), period(12, 2024), period(1, 2025), period(2, '2025')], [2, '2025']],
  ])('current period: %s', async (_case, list, [periodId, periodYear]) => {
    const { utilities } = fixture({ socialConfigurationsList: rows(list) });
    const current = await utilities.getCurrentConfiguration();
    // The strict comparison finds the expected row by type as well: in the tie case 4 and 2025
    // match the first row only, as the second holds '4' and '2025'. `toBe` then requires that very
    // object, not a copy.
    expect(current).toBe(list.find((row) => row.periodId === periodId && row.periodYear === periodYear));
  });

  it.each([
    ['an empty list', rows([])],
    ['an answer without rows', () => Promise.resolve({})],
  ])('current period: null with a warning for %s', async (_case, answer) => {
    const { utilities, logged } = fixture({ socialConfigurationsList: answer });
    // Having no period is an answer and not a failure, so it resolves, unlike the unreadable list
    // in the next test.
    await expect(utilities.getCurrentConfiguration()).resolves.toBeNull();
    expect(logged('warn')).toContain(UTILITY_MESSAGES.NO_PERIOD);
  });

  it('current period: refuses with nothing when the list cannot be read', async () => {
    const { utilities, logged } = fixture({ socialConfigurationsList: failing });
    // The HTTP error is not passed on; callers get a bare refusal, and the log is where the
    // failure shows.
    await expect(utilities.getCurrentConfiguration()).rejects.toBeUndefined();
    expect(logged('error')[0]).toContain(UTILITY_MESSAGES.PERIOD_READ_FAILED);
  });

  // Only 1 and '1' open a period: 2 and null do not, so the check is not one for any truthy value.
  // The order stays that of the list, as 12 before 1 shows, with no sorting by id.
  it.each<[string, InitiativePeriod[], (number | string)[]]>([
    ['in list order, loosely', [period(1, 2025, { canSchedule: 1 }), period(2, 2025), period(3, 2025, { canSchedule: '1' })], [1, 3]],
    ['across a year change', [period(12, 2024, { canSchedule: 1 }), period(1, 2025, { canSchedule: 1 }), period(2, 2025, { canSchedule: 0 })], [12, 1]],
    ['none open', [period(1, 2025, { canSchedule: 2 }), period(2, 2025, { canSchedule: null })], []],
  ])('periods open for registration: %s', async (_case, list, ids) => {
    const { utilities } = fixture({ socialConfigurationsList: rows(list) });
    expect((await utilities.getPeriodAndYearsListAbleToSchedule()).map((row) => row.periodId)).toEqual(ids);
  });

  it('periods open for registration: refuses with nothing and logs when the list cannot be read', async () => {
    const { utilities, logged } = fixture({ socialConfigurationsList: failing });
    await expect(utilities.getPeriodAndYearsListAbleToSchedule()).rejects.toBeUndefined();
    expect(logged('error')[0]).toContain(UTILITY_MESSAGES.SCHEDULABLE_FAILED);
  });

  it('period by id and year: matches loosely, absent when none matches, null without an input', async () => {
    const list = [period(4, 2024), period('4', '2025')];
    const { utilities, social } = fixture({ socialConfigurationsList: rows(list) });
    // Both rows have id 4, so the year must decide: 4 and '2025' select the second row although
    // its id is a string and the types differ on the way in.
    await expect(utilities.getPeriodByIdAndYear(4, '2025')).resolves.toBe(list[1]);
    // Undefined means the list was read but holds no such period; null stands for a missing input,
    // an empty list or a failure.
    await expect(utilities.getPeriodByIdAndYear('5', 2025)).resolves.toBeUndefined();
    await expect(utilities.getPeriodByIdAndYear(4, undefined)).resolves.toBeNull();
    // An id of 0 counts as no input, just like an undefined year.
    await expect(utilities.getPeriodByIdAndYear(0, 2025)).resolves.toBeNull();
    // Four lookups but two reads: the two without a usable input return before the list is asked
    // for.
    expect(social.socialConfigurationsList).toHaveBeenCalledTimes(2);
  });

  it('period by id and year: null with a warning on an empty list, null on a failure', async () => {
    const empty = fixture({ socialConfigurationsList: rows([]) });
    await expect(empty.utilities.getPeriodByIdAndYear(4, 2025)).resolves.toBeNull();
    expect(empty.logged('warn')).toContain('ATTENTION: request period with ID 4 but server periods list appear to be EMPTY!');
    // Here a failed read resolves with null, whereas the current-period lookup refuses in the same
    // situation.
    await expect(fixture({ socialConfigurationsList: failing }).utilities.getPeriodByIdAndYear(4, 2025)).resolves.toBeNull();
  });
});

describe('$$SocialActivityUtilities actions and workers', () => {
  // The code defaults to one that is unique per id, so actions share a code only where a case asks
  // for it.
  const action = (id: number, initiativeYear: number | string, initiativePeriodId: number | string, actionCodice = `A${id}`): InitiativeAction => ({
    id,
    title: `Action ${id}`,
    initiativeId: 5,
    initiativeYear,
    initiativePeriodId,
    initiativePeriodCodice: initiativePeriodId,
    initiativePeriodTitle: `P${initiativePeriodId}`,
    actionCodice,
  });

  it('keeps the actions of the year and period, comparing loosely', async () => {
    const { utilities } = fixture({ activities: rows([action(1, 2025, 7), action(2, '2025', '7'), action(3, 2024, 7), action(4, 2025, 8)]) });
    // Asked with '2025' and 7, the filter keeps action 1 (both numbers) and action 2 (both
    // strings); action 3 fails on the year and action 4 on the period.
    expect((await utilities.getActionsByPeriod('2025', 7)).map((row) => row.id)).toEqual([1, 2]);
  });

  it('refuses the actions with the HTTP error', async () => {
    // The original error comes through here, so callers can still read its status.
    await expect(fixture({ activities: failing }).utilities.getActionsByPeriod(2025, 7)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('gives one choice per period of the actions, the first action standing for it', async () => {
    const { utilities, logged } = fixture();
    // Action 2 repeats period 7 of 2025 and adds nothing, while action 4 has the same period id in
    // 2024 and gets a choice of its own: year and id together make the key. Choices keep the order
    // of first appearance.
    const choices = await utilities.getPeriodAndYearsList([action(1, 2025, 7), action(2, 2025, 7), action(3, 2025, 8), action(4, 2024, 7)]);
    expect(choices).toEqual([
      { initiativePeriodId: 7, initiativePeriod: 'P7', initiativeYear: 2025 },
      { initiativePeriodId: 8, initiativePeriod: 'P8', initiativeYear: 2025 },
      { initiativePeriodId: 7, initiativePeriod: 'P7', initiativeYear: 2024 },
    ]);
    await expect(utilities.getPeriodAndYearsList([])).resolves.toEqual([]);
    expect(logged('warn')).toContain(UTILITY_MESSAGES.EMPTY_ACTIONS);
  });

  // Without a field name the rows are counted by `actionCodice`. In the loose case 5 and '5' fall
  // into one group of 2, and its title keeps the type of the first value met, the number 5.
  it.each<[string, object[], string | undefined, { title: unknown; count: number }[]]>([
    ['by action code', [action(1, 2025, 7, 'CUT'), action(2, 2025, 7, 'DRY'), action(3, 2025, 7, 'CUT')], undefined, [{ title: 'CUT', count: 2 }, { title: 'DRY', count: 1 }]],
    ['by another field, loosely', [{ clientId: 5 }, { clientId: '5' }, { clientId: 6 }], 'clientId', [{ title: 5, count: 2 }, { title: 6, count: 1 }]],
    ['nothing', [], undefined, []],
  ])('counts rows %s', async (_case, list, field, counts) => {
    await expect(fixture().utilities.countActivitiesInList(list, field)).resolves.toEqual(counts);
  });

  // Ids and targets mix numbers with strings on purpose, to show which are passed through and
  // which are converted.
  const team: TeamMemberResult[] = [
    { workerId: 1, workerName: 'Giulia', activitiesDone: 3, activitiesTarget: 40, achievedPerc: '7,50' },
    { workerId: '2', workerName: 'Marco', activitiesDone: 4, activitiesTarget: '35', achievedPerc: '11,43' },
    { workerId: 4, workerName: 'Sara', activitiesDone: 9, activitiesTarget: 30, achievedPerc: '30,00' },
  ];

  it('lists the workers of a period and sums their targets', async () => {
    const { utilities, social } = fixture({ teamResultsOverviewSpecificPeriod: rows(team) });
    const options = { params: { year: 2025, periodId: 7 } };
    await expect(utilities.getWorkersByInitiative(options)).resolves.toEqual([
      { workerName: 'Giulia', workerId: 1 },
      { workerName: 'Marco', workerId: '2' },
      { workerName: 'Sara', workerId: 4 },
    ]);
    // 40 + '35' + 30 has to give 105: the string target must be converted, since adding it as text
    // would concatenate.
    await expect(utilities.getTeamPeriodTargetGoal(options)).resolves.toBe(105);
    expect(social.teamResultsOverviewSpecificPeriod).toHaveBeenCalledWith(options);
  });

  it('refuses the workers and the goal with nothing when the team cannot be read', async () => {
    const { utilities, logged } = fixture({ teamResultsOverviewSpecificPeriod: failing });
    await expect(utilities.getWorkersByInitiative({ params: { year: 2025, periodId: 7 } })).rejects.toBeUndefined();
    await expect(utilities.getTeamPeriodTargetGoal({ params: { year: 2025, periodId: 7 } })).rejects.toBeUndefined();
    // Both refused calls may log, so the goal's message is searched for among all the error lines
    // and not expected at a fixed position.
    expect(logged('error').some((line) => line.includes(UTILITY_MESSAGES.GOAL_SUM_FAILED))).toBe(true);
  });
});

describe('$$SocialActivityUtilities target grouping', () => {
  // Builds a target row here, not the mocked reader of the same name; that is why the tests below
  // rename the reader to `reader`.
  const social = (initiativeId: number | string, target: number): InitiativeTarget => ({ type: 'SOCIAL', initiativeId, initiativeTitle: `I${initiativeId}`, target });
  const revenue: InitiativeTarget = { type: 'REVENUE', minWorkerRevenue: 3000, medWorkerRevenue: '4000.00' };
  const options = { params: { year: 2025, periodId: 7, workerId: 4 } };

  // Initiative ids become property names, so 5 and '5' share one group. A type without rows gets
  // no key, and an answer without rows gives an empty object. An unreadable answer, a failed
  // request or a single null row gives an empty list instead, even when a valid revenue row stands
  // beside it.
  it.each<[string, () => Answer, unknown]>([
    ['both types, SOCIAL by initiative', rows([social(5, 3), revenue, social(8, 2), social('5', 4)]), { SOCIAL: { 5: [social(5, 3), social('5', 4)], 8: [social(8, 2)] }, REVENUE: [revenue] }],
    ['only REVENUE', rows([revenue]), { REVENUE: [revenue] }],
    ['only SOCIAL', rows([social(12, 1)]), { SOCIAL: { 12: [social(12, 1)] } }],
    ['an answer without rows', () => Promise.resolve({}), {}],
    ['an unreadable answer', () => Promise.resolve('<html>maintenance</html>'), []],
    ['rows that are no records', rows([null, revenue]), []],
    ['a failed request', failing, []],
  ])('%s', async (_case, answer, expected) => {
    const { utilities, social: reader } = fixture({ targetsDetails: answer });
    // The failed request resolves like the other cases: grouping never refuses in this table, so
    // the shape of the value is what tells the cases apart.
    await expect(utilities.categorizeTargets(options)).resolves.toEqual(expected);
    expect(reader.targetsDetails).toHaveBeenCalledWith(options);
  });

  it('gives an empty list without options and asks nothing', async () => {
    const { utilities, social: reader } = fixture();
    await expect(utilities.categorizeTargets()).resolves.toEqual([]);
    // The empty list alone would not prove this, as a read with the fixture's default answer might
    // also end without targets.
    expect(reader.targetsDetails).not.toHaveBeenCalled();
  });

  it('warns about an answer it cannot group', async () => {
    // A string where the rows should be: the body is a record, but its `aaData` cannot be grouped.
    const { utilities, logged } = fixture({ targetsDetails: () => Promise.resolve({ aaData: 'none' }) });
    await utilities.categorizeTargets(options);
    expect(logged('warn')[0]).toContain(UTILITY_MESSAGES.TARGETS_UNREADABLE);
  });
});
