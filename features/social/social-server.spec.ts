/*
 * Runs the social-activity services of the real application against a demo server started once for
 * both tests. Each test starts its own app, signs in as the operative and leaves the page
 * afterwards, while the server and what was registered on it carry over. The first test therefore
 * compares counts before and after its registration instead of expecting fixed totals.
 */
import { OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEMO_TEST_PASSWORD, leavePage, startAppOn, startDemoServer, type DemoServer } from '../../tests/unit/support/app-on-server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  leavePage();
});

async function signedInOperative() {
  const { injector } = startAppOn(server, { mobile: true });
  // The users service has to be ready before the login, and the login comes before the social
  // services are handed out, so their requests run as the operative.
  await injector.get('$$Users').ready();
  await injector.get('$$Users').login(OPERATIVE_USERNAME, DEMO_TEST_PASSWORD);
  return { injector, social: injector.get('$$SocialActivity'), utilities: injector.get('$$SocialActivityUtilities') };
}

describe('the social-activity services against the demo server', () => {
  it('register an action for a customer of today\'s agenda and read the changed results', async () => {
    const { injector, social, utilities } = await signedInOperative();
    const current = await utilities.getCurrentConfiguration();
    if (!current) throw new Error('The demo server has no current period');
    const params = { year: current.periodYear, periodId: current.periodId };

    // The current month's actions sit past the server's default page of the actions list.
    const actions = await utilities.getActionsByPeriod(current.periodYear, current.periodId);
    expect(actions.map((action) => action.initiativeId)).toEqual([5, 5, 8, 8, 12]);
    const [customer] = (await social.registrationOverviewAppointments({ iDisplayStart: 0, iPageSize: 10 })).aaData;

    // These snapshots must be taken before the save. The third read also fills the cache that is
    // checked further down.
    const before = await social.operativeResults({ params });
    const team = await social.teamWorkerResults({ params });
    const listedBefore = await social.operativeResultsOverview({ params });
    const [action] = actions;
    await social.registrationSave({ params: { initiativeId: action.initiativeId, actionId: action.id, clientId: customer.id, note: 'Primo trattamento' } });

    const after = await social.operativeResults({ params });
    // Counters are compared relative to the snapshot, one more done and one fewer missing.
    // `Number` allows for counts that arrive as text, where adding 1 would append a digit.
    expect(after).toMatchObject({ activitiesDone: Number(before?.activitiesDone) + 1, missingActivities: Number(before?.missingActivities) - 1 });
    await expect(social.teamWorkerResults({ params })).resolves.toMatchObject({ activitiesDone: Number(team?.activitiesDone) + 1 });
    const totals = (await social.workerActivitiesStatus({ params })).aaData;
    expect(totals.find((total) => total.actionTitle === action.title)?.actionsDone).toBeGreaterThan(0);
    // Worker 2 is the signed-in operative, so the team row must agree with the personal result.
    // The id is compared as text because it may be a number or a string.
    const row = (await social.teamResultsOverviewSpecificPeriod({ params })).aaData.find((member) => String(member.workerId) === '2');
    expect(row?.activitiesDone).toBe(after?.activitiesDone);

    // The cached list keeps its entry until it expires or is dropped.
    await expect(social.operativeResultsOverview({ params })).resolves.toEqual(listedBefore);
    // The listener is attached before the broadcast, because a drop that ends at once would
    // otherwise go unnoticed and the promise would never resolve. Only after that does the next
    // read fetch the new entry, expected first in the list.
    await new Promise<void>((resolve) => {
      injector.get('$bus').once('DropCache$$SocialActivityServiceEnd', () => resolve());
      injector.get('$bus').broadcast('DropCache$$SocialActivityService', { cache: ['operativeResultsOverview'] });
    });
    const [newest] = (await social.operativeResultsOverview({ params })).aaData;
    expect(newest).toMatchObject({ note: 'Primo trattamento', clientNominativo: customer.nominativo, actionTitle: action.title });
  });

  it('read the goals, the periods open for registration and the team goal of the current period', async () => {
    const { utilities } = await signedInOperative();
    const current = await utilities.getCurrentConfiguration();
    const params = { year: current?.periodYear, periodId: current?.periodId };
    const targets = await utilities.categorizeTargets({ params });
    // Targets can come back as an array instead of groups; it would be compared as it is and fail
    // here. Integer-like keys are listed in numeric order, so '12' comes last.
    expect(Array.isArray(targets) ? targets : Object.keys(targets.SOCIAL ?? {})).toEqual(['5', '8', '12']);
    expect(Array.isArray(targets) ? [] : targets.REVENUE).toHaveLength(1);
    const open = await utilities.getPeriodAndYearsListAbleToSchedule();
    expect(open.map((period) => period.periodId)).toContain(current?.periodId);
    expect(open).toHaveLength(2);
    await expect(utilities.getTeamPeriodTargetGoal({ params })).resolves.toBe(65);
    await expect(utilities.getWorkersByInitiative({ params })).resolves.toContainEqual({ workerName: 'Marco Demo', workerId: 2 });
  });
});
