/*
 * Exercises the social screens, their list and goals dialogs and the month selector provider
 * against in-memory fakes, with no server and no drawn page. A call to `fakes` builds a fresh bus,
 * scope and set of mocked services, which go to a controller's constructor; the test then calls
 * `init`, acts like a user and reads back controller state, mock calls and bus events. Mock
 * overrides have to come before the controller call that uses them, and bus listeners before the
 * broadcast they record. The registration and results groups run on fake timers, because the month
 * selector's announcement is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '../../core/events/event-bus';
import { Scope } from '../../core/events/scope';
import { MENU_ACTIONS_EVENTS, type MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { MONTH_SELECTOR_EVENTS } from '../../ui/components/menu-actions/month-selector/month-selector-view';
import { isCurrentPeriod, ModalSocialActivityPeriodListSelectionController, ModalSocialActivityWorkersListSelectionController } from './dialogs/list-selection-controllers';
import { ModalSocialOperativeResultsDetailsGoalsController, revenueLines } from './dialogs/goals-dialog-controller';
import { MenuActionSocialActivityMonthSelector, MONTH_SELECTOR_CLICK } from './menu-action-month-selector';
import { SocialActivityRegistrationAddController } from './social-activity-registration-add/social-activity-registration-add-controller';
import { SocialActivityTeamResultsDetailsController } from './social-activity-team-results-details/social-activity-team-results-details-controller';
import { SocialActivityOperativeResultsDetailsController } from './social-activity-operative-results-details/social-activity-operative-results-details-controller';
import { SocialActivityOverviewController } from './social-activity-overview/social-activity-overview-controller';
import { SocialActivityTeamResultsOverviewController } from './social-activity-team-results-overview/social-activity-team-results-overview-controller';
import type { InitiativeAction, InitiativePeriod, RevenueTarget } from './social-activity-records';
import type { SelectionModel, SocialScreenDependencies } from './social-screen';

/**
 * The title is 'marzo' whatever the id, so a test that tells periods apart by title has to pass
 * `periodTitle` in `extra`. Without `canSchedule` in `extra` the field is absent, not 0.
 */
const period = (periodId: number, periodYear: number | string, extra: Partial<InitiativePeriod> = {}): InitiativePeriod => ({ periodId, periodYear, periodTitle: 'marzo', ...extra });
/**
 * Actions belong to initiative 5 and period 3 of 2024 by default, even when a test returns them
 * for another period. `extra` is spread last, so it can blank a field, as the case without an
 * initiative does.
 */
const action = (id: number, extra: Partial<InitiativeAction> = {}): InitiativeAction =>
  ({ id, title: `Azione ${id}`, initiativeId: 5, initiativeYear: 2024, initiativePeriodId: 3, initiativePeriodCodice: 3, initiativePeriodTitle: 'marzo', actionCodice: `A${id}`, ...extra }) as InitiativeAction;
const list = <Row>(aaData: Row[]) => ({ aaData, iTotalRecords: aaData.length });

/** Fakes of every service a social screen uses; `chosen` is what the next dialog answers. */
function fakes(params: Record<string, unknown> = {}) {
  const bus = new EventBus();
  // The screen gets a child scope while tests listen on the bus itself, so an expected event
  // proves that a broadcast made on the child reaches the shared bus.
  const scope = new Scope(bus).child();
  // `chosen` is read when a dialog opens, not when the fakes are built, so a test can change the
  // answer between two dialogs. Null acts as closing without a choice. `configurations` keeps what
  // each opening passed, in order.
  const dialog: { chosen: unknown; configurations: { contentUrl?: string; model?: unknown }[] } = { chosen: null, configurations: [] };
  const social = {
    socialConfigurationsList: vi.fn(async () => list([period(3, 2024, { canSchedule: 1 }), period(4, 2024)])),
    registrationSave: vi.fn(async (_options: unknown) => ({ id: 1 })),
    operativeResults: vi.fn(async () => null as unknown),
    teamWorkerResults: vi.fn(async () => null as unknown),
    teamResultsOverviewGeneralHistoric: vi.fn(async () => list([])),
    teamResultsOverviewSpecificPeriod: vi.fn(async () => list([])),
    clientEngagement: vi.fn(async () => ({ clientsPerc: '12,75' })),
    totalActivities: vi.fn(async () => list([])),
  };
  // The current configuration is period 3 and the lookup by id and year gives period 7, both open
  // for registration. Tests replace single answers with `mockResolvedValue`, or with the `Once`
  // variants when later calls should return to these defaults.
  const utilities = {
    getCurrentConfiguration: vi.fn(async () => period(3, 2024, { canSchedule: 1 }) as InitiativePeriod | null),
    getPeriodByIdAndYear: vi.fn(async () => period(7, 2024, { canSchedule: 1 }) as InitiativePeriod | undefined),
    getActionsByPeriod: vi.fn(async (_year: unknown, _id: unknown) => [action(11), action(12)]),
    getPeriodAndYearsListAbleToSchedule: vi.fn(async () => [period(3, 2024, { canSchedule: 1 }), period(4, 2024, { canSchedule: 1, periodTitle: 'aprile' })]),
    categorizeTargets: vi.fn(async () => [] as []),
    getWorkersByInitiative: vi.fn(async () => [{ workerId: 2, workerName: 'Marco' }]),
  };
  const dependencies = {
    scope,
    params,
    social,
    utilities,
    modals: {
      create: vi.fn(async (configuration: { contentUrl?: string; model?: { onConfirmEnd?: (row: unknown) => void } }) => {
        dialog.configurations.push(configuration);
        // The row is confirmed before `create` resolves. `choose` in the base screen returns its
        // captured item right after awaiting `create`, so a later confirmation would be lost and
        // the choice would read as null.
        if (dialog.chosen) configuration.model?.onConfirmEnd?.(dialog.chosen);
        return configuration.model ?? null;
      }),
      close: vi.fn(),
    },
    loader: { start: vi.fn(), stop: vi.fn() },
    toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn() },
    // Translation returns the key itself, so toast and loader expectations compare keys and don't
    // depend on any language file.
    translate: (key: string) => key,
    go: vi.fn(),
    back: vi.fn(),
    logger: { debug: vi.fn(), warn: vi.fn(), error: vi.fn() },
  };
  // The cast joins two views of one object: the mock types, needed for calls such as
  // `mockResolvedValue`, and the interface the controllers accept. It also hides missing members
  // from the type checker, so a service method newly used by a screen has to be added above by
  // hand.
  return { bus, scope, dialog, social, utilities, dependencies: dependencies as typeof dependencies & SocialScreenDependencies };
}

describe('the month selector provider', () => {
  // Three records are announced before anyone asks, and a single "ready" must yield one answer
  // holding 'maggio'. An answer per `init` would give three entries, and keeping the first record
  // would give 'marzo'. The click half checks that the options come back unchanged and that one
  // click event is broadcast.
  it('answers each "ready" once, with the latest announced record', async () => {
    const bus = new EventBus();
    const provider = new MenuActionSocialActivityMonthSelector(new Scope(bus));
    const answers: unknown[] = [];
    bus.on(MONTH_SELECTOR_EVENTS.INIT, (record) => answers.push((record as MenuActionRecord).data));
    for (const month of ['marzo', 'aprile', 'maggio']) await provider.init({ data: { initiativePeriod: month } } as unknown as MenuActionRecord);
    bus.broadcast(MONTH_SELECTOR_EVENTS.READY);
    expect(answers).toEqual([{ initiativePeriod: 'maggio' }]);
    const clicks: unknown[] = [];
    bus.on(MONTH_SELECTOR_CLICK, (options) => clicks.push(options));
    await expect(provider.click({ action: {} as MenuActionRecord })).resolves.toEqual({ action: {} });
    expect(clicks).toHaveLength(1);
    expect(provider.config).toEqual({ hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } });
  });
});

describe('the list dialogs', () => {
  // Ids and years match across text and number, so '4' equals 4. When the context carries both
  // year fields `periodYear` wins: the row's 2024 is compared with 2023 and fails although
  // `initiativeYear` agrees. The empty context guards against a missing id or year counting as a
  // match.
  it.each([
    ['the id and year of the context', { periodId: 4, periodYear: 2024 }, { initiativePeriodId: 4, initiativeYear: 2024 }, true],
    ['texts alike', { periodId: '4', periodYear: '2024' }, { initiativePeriodId: 4, initiativeYear: 2024 }, true],
    ['periodYear before initiativeYear', { periodId: 4, periodYear: 2024 }, { initiativePeriodId: 4, periodYear: 2023, initiativeYear: 2024 }, false],
    ['another period', { periodId: 5, periodYear: 2024 }, { initiativePeriodId: 4, initiativeYear: 2024 }, false],
    ['a context without a period', { periodId: 4, periodYear: 2024 }, {}, false],
  ])('mark a period row by %s: %s', (_case, row, config, selected) => {
    expect(isCurrentPeriod(row, config)).toBe(selected);
  });

  // The input runs 1, 2, 3 and the dialog's rows 3, 2, 1, so `rows[0]` is the oldest period, shown
  // last. The tap must hand over that very row and close the modal by its id.
  it('show periods newest first, and a tap closes and hands the row over', () => {
    const chosen = vi.fn();
    const close = vi.fn();
    const rows = [period(1, 2024), period(2, 2024), period(3, 2024)];
    const model: SelectionModel<InitiativePeriod, unknown> = { config: { initiativePeriodId: 2, initiativeYear: 2024 }, list: rows, onConfirmEnd: chosen, onCloseEnd: vi.fn(), opts: { x: 1 } };
    const dialog = new ModalSocialActivityPeriodListSelectionController({ modal: { id: 'm1' }, model }, { close });
    dialog.init();
    expect(dialog.rows.map((row) => row.periodId)).toEqual([3, 2, 1]);
    expect(dialog.rows.map((row) => dialog.isSelected(row))).toEqual([false, true, false]);
    dialog.select(rows[0]);
    expect(close).toHaveBeenCalledWith('m1');
    expect(chosen).toHaveBeenCalledWith(rows[0]);
    // The model was built without `onClose`, so the dialog has to have added it. The optional call
    // does nothing if it didn't, and the next expectation then fails. The handler must pass the
    // model's `opts` on to `onCloseEnd`.
    model.onClose?.();
    expect(model.onCloseEnd).toHaveBeenCalledWith({ x: 1 });
  });

  // The worker with the text id '2' is current for the numeric id 2, and is listed first although
  // it was given second. The rows are read here without calling `init`.
  it('mark the current worker, a missing id on both sides alike', () => {
    const workers = [{ workerId: 1, workerName: 'A' }, { workerId: '2', workerName: 'B' }];
    const dialog = new ModalSocialActivityWorkersListSelectionController({ modal: {}, model: { config: { workerId: 2 }, list: workers } }, { close: vi.fn() });
    expect(dialog.rows.map((row) => [row.workerName, dialog.isSelected(row)])).toEqual([['B', true], ['A', false]]);
  });
});

describe('the goals dialog', () => {
  // The base amounts cover only the team and the individual minimum, so a test adds just the
  // amounts of the categories it wants shown.
  const revenue = (amounts: Partial<RevenueTarget>): RevenueTarget => ({ type: 'REVENUE', initiativeMinTeamRevenue: 14000, minWorkerRevenue: 3000, ...amounts });

  it('lists initiatives by ascending id with their first row', () => {
    // Initiative 12 is written before 3, and a plain text sort would keep it there, since '12'
    // sorts before '3'. Expecting 'Tre' first fixes the numeric order. Initiative 3 has two rows,
    // and only the first, with target 6, may supply the title and target.
    const social = {
      '12': [{ type: 'SOCIAL' as const, initiativeId: 12, initiativeTitle: 'Dodici', target: 3 }],
      '3': [{ type: 'SOCIAL' as const, initiativeId: 3, initiativeTitle: 'Tre', target: 6 }, { type: 'SOCIAL' as const, initiativeId: 3, initiativeTitle: 'Altro', target: 1 }],
    };
    const dialog = new ModalSocialOperativeResultsDetailsGoalsController({ modal: {}, model: { targets: { SOCIAL: social }, config: {} } }, { close: vi.fn() });
    expect(dialog.initiatives.map((goal) => [goal.title, goal.target])).toEqual([['Tre', 6], ['Dodici', 3]]);
    expect(dialog.revenue).toBeNull();
  });

  // A category counts as zero both when its amounts are missing and when they are text such as
  // '0.00', which a plain truthiness test would take for an amount. In the last case only products
  // have an amount, and the general EXTRA title is expected to be absent together with services
  // and cards.
  it.each([
    ['every category', { minWorkerServRevenue: 1500, minWorkerProdRevenue: '500.00', highWorkerCardRevenue: 400 }, ['EXTRA.TITLE', 'SERVICES', 'PRODUCTS', 'CARDS']],
    ['products all zero', { minWorkerServRevenue: 1500, minWorkerProdRevenue: '0.00', highWorkerCardRevenue: 400 }, ['EXTRA.TITLE', 'SERVICES', 'CARDS']],
    ['services all zero', { minWorkerProdRevenue: 500 }, ['PRODUCTS']],
  ])('hides the categories whose amounts are zero: %s', (_case, amounts, shown) => {
    // Headings are cut down to short names: a key ending in 'INDIVIDUAL.EXTRA.SERVICES.TITLE'
    // becomes 'SERVICES', while 'INDIVIDUAL.EXTRA.TITLE' becomes 'TITLE', because no '.TITLE' with
    // its dot is left to remove. That is why the expected list maps 'EXTRA.TITLE' to 'TITLE'.
    const keys = revenueLines(revenue(amounts)).filter((line) => line.heading && line.key.includes('EXTRA')).map((line) => line.key.split('INDIVIDUAL.')[1].replace('EXTRA.', '').replace('.TITLE', ''));
    expect(keys).toEqual(shown.map((name) => (name === 'EXTRA.TITLE' ? 'TITLE' : name)));
  });

  it('shows money with two decimals and nothing for zero or missing amounts', () => {
    // The first four amounts are the team minimum, then the individual minimum, medium and high.
    // Text is accepted and rounded, '4000.456' giving the number 4000.46, and a high amount of 0
    // becomes null instead of 0.
    const lines = revenueLines(revenue({ medWorkerRevenue: '4000.456', highWorkerRevenue: 0 }));
    expect(lines.filter((line) => !line.heading).slice(0, 4).map((line) => line.amount)).toEqual([14000, 3000, 4000.46, null]);
  });
});

describe('the registration screen', () => {
  // Fake timers let the tests step to the exact millisecond of the announcement; real ones are
  // restored afterwards so that other groups aren't left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const client = { id: 501, nominativo: 'Colombo Anna' };

  // A period counts as given only with both its year and its id. With the year alone, 2023 is
  // dropped altogether and the whole context comes from the current configuration, 2024 and period
  // 3, instead of mixing the two. The last column is the number of configuration lookups, 0 when
  // the parameters suffice.
  it.each([
    ['both period parameters', { initiativeYear: 2023, initiativePeriodId: 9, initiativePeriod: 'settembre' }, { initiativeYear: 2023, initiativePeriodId: 9, initiativePeriod: 'settembre' }, 0],
    ['only the year', { initiativeYear: 2023 }, { initiativeYear: 2024, initiativePeriodId: 3, initiativePeriod: 'marzo' }, 1],
    ['none', {}, { initiativeYear: 2024, initiativePeriodId: 3, initiativePeriod: 'marzo' }, 1],
  ])('takes the period from %s', async (_case, params, context, lookups) => {
    const { dependencies, utilities, bus } = fakes({ ...params, client });
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    const announced: unknown[] = [];
    bus.on(MENU_ACTIONS_EVENTS.INIT, (announcement) => announced.push(announcement));
    await screen.init();
    // `init` has already resolved here although the page wasn't marked as drawn, so it must not
    // wait for the announcement; awaiting it there would block forever. The 600 ms count from this
    // call: nothing at 599, one announcement at 600.
    screen.mounted();
    expect(screen.context).toEqual(context);
    expect(utilities.getCurrentConfiguration).toHaveBeenCalledTimes(lookups);
    expect(screen.actionId).toBe(11);
    await vi.advanceTimersByTimeAsync(599);
    expect(announced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(announced).toEqual([{ id: 'social_activity_registration_add', actions: [{ name: 'social_activity_month_selector', data: context }] }]);
  });

  // Without a period there is nothing to read actions for, so the request itself must be skipped.
  // Advancing 1000 ms goes well past the 600 ms delay, which makes the missing announcement
  // meaningful.
  it('offers no action and announces nothing without any period', async () => {
    const { dependencies, utilities, bus } = fakes({ client });
    utilities.getCurrentConfiguration.mockResolvedValue(null);
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    const announced = vi.fn();
    bus.on(MENU_ACTIONS_EVENTS.INIT, announced);
    await screen.init();
    screen.mounted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.hasActions).toBe(false);
    expect(utilities.getActionsByPeriod).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
  });

  // The checks run in the order customer, action, initiative, and the first failure decides the
  // message. The third case lacks both a customer id and an action and must report the customer. A
  // bare text such as 'Anna' is no customer, since a record with an id is needed.
  it.each([
    ['no customer', null, action(11), 'MISSED_CLIENT'],
    ['a customer that is no record', 'Anna', action(11), 'MISSED_CLIENT'],
    ['a customer without id, and no action', { nominativo: 'X' }, null, 'MISSED_CLIENT'],
    ['no action', client, null, 'MISSED_ACTION'],
    ['an action without initiative', client, action(11, { initiativeId: null as unknown as number }), 'MISSED_INITIATIVE'],
  ])('refuses to save with %s and sends nothing', async (_case, customer, chosen, missed) => {
    const { dependencies, social, utilities } = fakes({ client: customer });
    utilities.getActionsByPeriod.mockResolvedValue(chosen ? [chosen] : []);
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    await screen.init();
    await screen.confirm();
    expect(dependencies.toast.error).toHaveBeenCalledWith(`PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS.TOAST.ERROR.${missed}`);
    expect(social.registrationSave).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 500 characters are sent, and 501 set `noteError` and send nothing.
  it.each([
    [500, 1],
    [501, 0],
  ])('with a note of %i characters sends %i registration', async (length, sent) => {
    const { dependencies, social } = fakes({ client });
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    await screen.init();
    screen.note = 'x'.repeat(length);
    await screen.confirm();
    expect(social.registrationSave).toHaveBeenCalledTimes(sent);
    expect(screen.noteError).toBe(sent === 0);
  });

  it('sends the note as typed, once for two quick taps, and goes to the overview', async () => {
    const { dependencies, social } = fakes({ client });
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    await screen.init();
    screen.note = 'Tinta & piega #2 +\nà';
    // Both calls start before either promise settles, so the second arrives while the first save
    // is pending. The guard has to be set before the first await inside `confirm`, or two
    // registrations would go out.
    await Promise.all([screen.confirm(), screen.confirm()]);
    expect(social.registrationSave).toHaveBeenCalledTimes(1);
    // The note must reach the service with its ampersand, hash, plus, line break and accent
    // untouched. Action 11 is the first one offered, selected without a tap, and initiative 5
    // comes from that action.
    expect(social.registrationSave).toHaveBeenCalledWith({ params: { note: 'Tinta & piega #2 +\nà', actionId: 11, clientId: 501, initiativeId: 5 } });
    expect(dependencies.go).toHaveBeenCalledWith('social_activity_overview');
    expect(dependencies.toast.success).toHaveBeenCalledWith('PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS.TOAST.SUCCESS.ADD');
  });

  // The 400 answer with a message gets its own toast key, the 503 without one the general key.
  // Only the first save is made to fail, so the second `confirm` meets the default success.
  it.each([
    ['a refusal', { response: { status: 400, data: { message: 'The period accepts no more activities' } } }, 'REFUSED'],
    ['any other failure', { response: { status: 503 } }, 'ADD'],
  ])('keeps the form after %s, and confirms again', async (_case, failure, key) => {
    const { dependencies, social } = fakes({ client });
    social.registrationSave.mockRejectedValueOnce(failure);
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    await screen.init();
    // Choosing the second action, 12, shows that the form is really kept: a reset after the
    // failure would fall back to 11. `saving` must be false again, otherwise the later `confirm`
    // would be swallowed by the double-tap guard.
    screen.select(screen.actions[1]);
    screen.note = 'nota';
    await screen.confirm();
    expect(dependencies.toast.error).toHaveBeenCalledWith(`PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS.TOAST.ERROR.${key}`);
    expect([screen.actionId, screen.note, screen.client?.id, screen.saving]).toEqual([12, 'nota', 501, false]);
    expect(dependencies.go).not.toHaveBeenCalled();
    await screen.confirm();
    expect(social.registrationSave).toHaveBeenCalledTimes(2);
  });

  it('moves to a chosen period once its actions are read, and stays when they cannot be', async () => {
    const { dependencies, utilities, dialog, bus } = fakes({ client });
    const screen = reactive(new SocialActivityRegistrationAddController(dependencies));
    await screen.init();
    const updates: unknown[] = [];
    bus.on(MONTH_SELECTOR_EVENTS.UPDATE, (context) => updates.push(context));
    dialog.chosen = period(4, 2024, { periodTitle: 'aprile', canSchedule: 1 });
    // Queued after `init`, so the initial load doesn't use up this answer. The new period must
    // select its own first action, 21, since 11 belongs to the old list.
    utilities.getActionsByPeriod.mockResolvedValueOnce([action(21)]);
    await screen.changePeriod();
    expect((dialog.configurations[0].model as { list: InitiativePeriod[] }).list).toHaveLength(2);
    expect([screen.context.initiativePeriodId, screen.actionId]).toEqual([4, 21]);
    expect(updates).toEqual([{ initiativePeriod: 'aprile', initiativePeriodId: 4, initiativeYear: 2024 }]);

    dialog.chosen = period(3, 2024, { canSchedule: 1 });
    // The actions of the new period are read before the context changes. When that read fails,
    // period 4 and action 21 stay, and no second selector update is sent, so label and form keep
    // agreeing. The loader must still be stopped.
    utilities.getActionsByPeriod.mockRejectedValueOnce(new Error('down'));
    await screen.changePeriod();
    expect([screen.context.initiativePeriodId, screen.actionId, updates.length]).toEqual([4, 21, 1]);
    expect(dependencies.toast.error).toHaveBeenCalledWith('COMMON.ERRORS.FORM.LOAD');
    expect(dependencies.loader.stop).toHaveBeenLastCalledWith(1);
  });
});

describe('the results screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A `canSchedule` of 0 counts as given: it forbids adding and spares the lookup, which a
  // truthiness test would get wrong. Without parameters the current configuration already carries
  // the flag, so no lookup is needed either. The achieved share is a fraction, 0.6 becoming
  // '60.00%'.
  it.each([
    ['canSchedule given', { initiativePeriodId: 7, initiativeYear: 2024, canSchedule: 0 }, false, 0],
    ['canSchedule looked up', { initiativePeriodId: 7, initiativeYear: 2024 }, true, 1],
    ['no parameters', {}, true, 0],
  ])('the personal details with %s', async (_case, params, canAdd, lookups) => {
    const { dependencies, utilities, social } = fakes(params);
    social.operativeResults.mockResolvedValue({ achievedPerc: 0.6, missingActivities: 4, activitiesTarget: 13 });
    const screen = reactive(new SocialActivityOperativeResultsDetailsController(dependencies));
    await screen.init();
    expect(utilities.getPeriodByIdAndYear).toHaveBeenCalledTimes(lookups);
    expect([screen.canAdd, screen.result?.label, screen.level.color]).toEqual([canAdd, '60.00%', '#fff546']);
  });

  // No current period is a normal state, not an error: the screen shows that there are no
  // activities and sends no results request.
  it('the personal details without any current period read nothing more', async () => {
    const { dependencies, utilities, social } = fakes();
    utilities.getCurrentConfiguration.mockResolvedValue(null);
    const screen = reactive(new SocialActivityOperativeResultsDetailsController(dependencies));
    await screen.init();
    expect([screen.noActivities, screen.showsResults]).toEqual([true, false]);
    expect(social.operativeResults).not.toHaveBeenCalled();
  });

  // An unknown period only costs the right to add. Loading goes on, and the null result from the
  // fake is shown as '0,00%' rather than left blank.
  it('the personal details with no matching period warn and go on', async () => {
    const { dependencies, utilities } = fakes({ initiativePeriodId: 7, initiativeYear: 2024 });
    utilities.getPeriodByIdAndYear.mockResolvedValue(undefined);
    const screen = reactive(new SocialActivityOperativeResultsDetailsController(dependencies));
    await screen.init();
    expect(dependencies.logger.warn).toHaveBeenCalledWith('ATTENTION: empty period found');
    expect([screen.canAdd, screen.result?.label]).toEqual([false, '0,00%']);
  });

  // `label` also tells the two outcomes apart. Null means a missing parameter, with one error
  // toast and no request; a text means the request was sent, and an empty answer to it is shown as
  // zero without an error.
  it.each([
    ['without workerName', { initiativePeriodId: 7, initiativeYear: 2024, workerId: 2 }, null],
    ['with an empty result', { initiativePeriodId: 7, initiativeYear: 2024, workerId: 2, workerName: 'Marco' }, '0,00%'],
  ])('the worker details %s', async (_case, params, label) => {
    const { dependencies, social } = fakes(params);
    const screen = reactive(new SocialActivityTeamResultsDetailsController(dependencies));
    await screen.init();
    expect(screen.result?.label ?? null).toBe(label);
    expect(dependencies.toast.error).toHaveBeenCalledTimes(label ? 0 : 1);
    expect(social.teamWorkerResults).toHaveBeenCalledTimes(label ? 1 : 0);
  });

  // The exact list of events also shows that `init` sends neither hide nor show. Tapping a history
  // row reloads the results for that row's period without the global loader, while `openRow`
  // starts it with the reload message.
  it('the team overview hides the action slot on the history tab and a history row switches the period', async () => {
    const { dependencies, bus, social } = fakes();
    const screen = reactive(new SocialActivityTeamResultsOverviewController(dependencies));
    const events: string[] = [];
    bus.on(MENU_ACTIONS_EVENTS.HIDE, () => events.push('hide'));
    bus.on(MENU_ACTIONS_EVENTS.SHOW, () => events.push('show'));
    await screen.init();
    screen.onTabChange('HISTORICAL');
    screen.onTabChange('GENERAL');
    expect(events).toEqual(['hide', 'show']);
    await screen.tapRow({ periodId: 2, periodDescr: 'febbraio', year: 2024, achievedPerc: '40,00' });
    expect(social.teamResultsOverviewSpecificPeriod).toHaveBeenLastCalledWith({ params: { year: 2024, periodId: 2 } });
    expect(dependencies.loader.start).not.toHaveBeenCalled();
    await screen.openRow({ periodId: 1, periodDescr: 'gennaio', year: 2024, achievedPerc: '40,00' });
    expect(dependencies.loader.start).toHaveBeenCalledWith('PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW.COMPONENTS.LOADER.RELOAD');
    // The faked share is the text '12,75' with a decimal comma, and the label is 12: the decimals
    // are cut off, not rounded to 13.
    expect(screen.engagementLabel).toBe(12);
  });
});

describe('the hub', () => {
  // Cards depend on the configuration flags, and a flag left out counts as off. The expected names
  // also fix the order: registration, personal, team.
  it.each([
    ['all flags, a period', { enableSocialActivityOperative: true, enableSocialActivityOperativeResult: true, enableSocialActivityManager: true }, ['registration', 'personal', 'team']],
    ['the manager flag only', { enableSocialActivityManager: true }, ['team']],
  ])('shows the cards of %s', async (_case, flags, cards) => {
    const { dependencies } = fakes();
    const screen = reactive(new SocialActivityOverviewController({ ...dependencies, history: { empty: vi.fn() }, userInfo: async () => ({}), salonConfiguration: async () => ({ data: flags }) }));
    await screen.init();
    expect(screen.cards.map((card) => card.name)).toEqual(cards);
  });

  it('warns instead of registering without a period, and offers a refresh after a failed load', async () => {
    const { dependencies, utilities } = fakes();
    // The first lookup rejects with no error value at all, so the failure path must not read
    // properties of the error. Later lookups succeed with null, meaning no period.
    utilities.getCurrentConfiguration.mockRejectedValueOnce(undefined).mockResolvedValue(null);
    const history = { empty: vi.fn() };
    const screen = reactive(new SocialActivityOverviewController({ ...dependencies, history, userInfo: async () => ({}), salonConfiguration: async () => ({ data: { enableSocialActivityOperative: true } }) }));
    await screen.init();
    expect([screen.failed, screen.cards.length]).toEqual([true, 0]);
    expect(dependencies.toast.error).toHaveBeenCalledWith('COMMON.ERRORS.FORM.LOAD');
    // The refresh loads again and succeeds, so a card exists even without a period. Opening it
    // must warn and stay on the hub. The history is emptied twice in total over the first load and
    // the refresh.
    await screen.refresh();
    expect(history.empty).toHaveBeenCalledTimes(2);
    screen.open(screen.cards[0]);
    expect(dependencies.toast.warning).toHaveBeenCalledWith('PAGES.SOCIAL_ACTIVITY_OVERVIEW.MESSAGES.EMPTY_PERIODS_LIST');
    expect(dependencies.go).not.toHaveBeenCalled();
  });
});
