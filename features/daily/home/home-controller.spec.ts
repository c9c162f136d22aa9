import type { DTO } from '../../../core/dto/dto-types';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { HOME_LOG, HOME_TEXTS, HomeController, type HomeDependencies } from './home-controller';

const MANAGER_FLAGS = { enableRevenuesChart: true, enableCustomersChart: true, enableWorkersChart: true, enableAppointmentsReport: true, enableRevenuesReport: true, locale: 'it' };

interface Setup {
  type?: 'manager' | 'operative';
  fails?: Partial<Record<'session' | 'node' | 'worker' | 'info' | 'configuration' | 'workingTime' | 'counts' | 'events', true>>;
  push?: 'ok' | 'cause' | 'other' | 'absent';
  offThePhone?: boolean;
  params?: Record<string, unknown>;
}

function home(setup: Setup = {}) {
  const type = setup.type ?? 'manager';
  const scope = new Scope(new EventBus());
  const broadcasts: unknown[] = [];
  scope.on('qorMenuActions#init', (payload: unknown) => void broadcasts.push(payload));
  const answer = <T>(name: keyof NonNullable<Setup['fails']>, data: T) => (setup.fails?.[name] ? Promise.reject(new Error(name)) : Promise.resolve({ data }));
  const pushService = {
    init: vi.fn(() => (setup.push === 'cause' ? Promise.reject({ cause: 'denied' }) : setup.push === 'other' ? Promise.reject(new Error('no')) : Promise.resolve())),
    warnPushUnauthorized: vi.fn(),
  };
  const dependencies = {
    scope,
    dto: { salon: { configurations: MANAGER_FLAGS, info: { alias: 'Centro' } }, user: { info: { type } } } as unknown as DTO,
    params: setup.params ?? {},
    auth: { isAuthenticated: () => (setup.fails?.session ? Promise.reject(new Error('401')) : Promise.resolve({})) },
    node: { read: () => answer('node', {}) },
    users: { getCurrentUser: () => (setup.fails?.worker ? Promise.reject(new Error('worker')) : Promise.resolve({ nominativo: 'Giulia Demo' })), workingTime: () => answer('workingTime', { lastEntryTime: '04/03/2024 08:30' }) },
    xpLogin: { info: () => answer('info', { type, language: 'en', preferred: 101, selected: [] }) },
    configurations: { _load: () => answer('configuration', MANAGER_FLAGS) },
    appointments: { list: vi.fn(() => answer('events', { aaData: [], iTotalRecords: 0 })), countsManager: () => answer('counts', { today: 7, tomorrow: 3 }) },
    reports: { ric001: vi.fn(() => Promise.resolve()), cli003: vi.fn(() => Promise.resolve()), lav002m: vi.fn(() => Promise.resolve()) },
    langs: { set: vi.fn(() => Promise.reject(new Error('unchanged'))) },
    push: () => (setup.push === 'absent' ? undefined : pushService),
    offThePhone: setup.offThePhone,
    history: { empty: vi.fn() },
    loader: { stop: vi.fn((_delay?: number, options?: { callback?: () => void }) => options?.callback?.()) },
    colorizeStatusBar: vi.fn(),
    toast: { show: vi.fn(), error: vi.fn() },
    translate: (key: string) => `t:${key}`,
    modals: { create: vi.fn(() => Promise.resolve()) },
    go: vi.fn(),
    logger: { debug: vi.fn(), warn: vi.fn(), error: vi.fn() },
    now: () => new Date(2024, 2, 4, 10, 0, 0),
  } satisfies HomeDependencies;
  return { controller: new HomeController(dependencies), dependencies, broadcasts, pushService, scope };
}

async function started(setup: Setup = {}) {
  const made = home(setup);
  const done = made.controller.init();
  await vi.advanceTimersByTimeAsync(0);
  const result = await done;
  return { ...made, result };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the home start-up', () => {
  it('builds the manager dashboard, sets the language unawaited and announces the action 600 ms later', async () => {
    const { controller, dependencies, broadcasts, result } = await started();
    expect(result).toBe(true);
    expect(controller.charts.map((card) => card.method)).toEqual(['revenueSplitChart', 'appointmentsChart', 'revenuePerWorkerChart']);
    expect(controller.charts[0].date).toBe('04/03/2024');
    expect(controller.appointmentsCount).toEqual({ today: 7, tomorrow: 3 });
    expect(controller.presence).toBe('working');
    expect(dependencies.langs.set).toHaveBeenCalledWith({ isUserChoice: true, language: 'en', locale: 'it' });
    expect(dependencies.loader.stop).toHaveBeenCalledWith(1, expect.objectContaining({ callback: expect.any(Function) }));
    expect(dependencies.colorizeStatusBar).toHaveBeenCalled();
    expect(dependencies.logger.debug).toHaveBeenCalledWith(HOME_LOG.PUSH_STARTED);
    await vi.advanceTimersByTimeAsync(599);
    expect(broadcasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(broadcasts).toEqual([{ id: 'home', actions: ['notification_center'] }]);
  });

  it("asks the operative's events of today and takes no next appointment from an empty day", async () => {
    const { controller, dependencies } = await started({ type: 'operative' });
    expect(dependencies.appointments.list).toHaveBeenCalledWith({ start: new Date(2024, 2, 4).getTime() / 1000, end: new Date(2024, 2, 4, 23, 59, 59).getTime() / 1000 });
    expect(controller.nextAppointment).toBeUndefined();
    expect(controller.charts.map((card) => card.method)).toEqual(['revenueSplitChart']);
  });

  it('goes to the sign-in without a session: toast, loader after 1 s, no announcement', async () => {
    const { dependencies, broadcasts, result } = await started({ fails: { session: true } });
    expect(result).toBe(false);
    expect(dependencies.go).toHaveBeenCalledWith('login');
    expect(dependencies.loader.stop).toHaveBeenCalledWith(1);
    expect(dependencies.toast.error).toHaveBeenCalledWith(`t:${HOME_TEXTS.SESSION_ELAPSED}`);
    await vi.advanceTimersByTimeAsync(1000);
    expect(broadcasts).toEqual([]);
  });

  it.each([
    ['node', { node: true }, 'manager', HOME_LOG.BASE_FAILED],
    ['profile', { worker: true }, 'manager', HOME_LOG.BASE_FAILED],
    ['user info', { info: true }, 'manager', HOME_LOG.BASE_FAILED],
    ['configuration', { configuration: true }, 'manager', HOME_LOG.BASE_FAILED],
    ['working time', { workingTime: true }, 'operative', HOME_LOG.SPECIFIC_FAILED],
    ['counts', { counts: true }, 'manager', HOME_LOG.SPECIFIC_FAILED],
    ['events', { events: true }, 'operative', HOME_LOG.SPECIFIC_FAILED],
  ] as const)('leaves the dashboard empty when the %s cannot be read, still announcing the action', async (_case, fails, type, line) => {
    const { controller, dependencies, broadcasts, pushService } = await started({ type, fails });
    expect(dependencies.logger.debug).toHaveBeenCalledWith(line);
    expect(dependencies.toast.error).toHaveBeenCalledWith(`t:${HOME_TEXTS.LOAD_FAILED}`);
    expect(dependencies.loader.stop).toHaveBeenCalledWith(1, expect.anything());
    expect(controller.charts).toEqual([]);
    expect(controller.worker).toBeUndefined();
    expect(pushService.init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(broadcasts).toHaveLength(1);
  });

  it.each([
    ['with a cause', 'cause', HOME_LOG.PUSH_UNAUTHORIZED, true],
    ['without a cause', 'other', HOME_LOG.PUSH_FAILED, false],
  ] as const)('warns when push cannot start %s', async (_case, push, line, dialog) => {
    const { dependencies, pushService, controller } = await started({ push });
    expect(dependencies.logger.warn).toHaveBeenCalledWith(line, ...(dialog ? [] : [expect.any(Error)]));
    expect(pushService.warnPushUnauthorized).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(controller.charts).toHaveLength(3);
  });

  it('starts no push off the phone, and warns of nothing', async () => {
    const { dependencies, pushService, result } = await started({ offThePhone: true });
    expect(result).toBe(true);
    expect(pushService.init).not.toHaveBeenCalled();
    expect(dependencies.logger.warn).not.toHaveBeenCalled();
  });

  it('skips a missing push service with a log line', async () => {
    const { dependencies, result } = await started({ push: 'absent' });
    expect(result).toBe(true);
    expect(dependencies.logger.warn).toHaveBeenCalledWith(expect.stringContaining('not available'));
  });

  it.each([
    ['after the login', { _: { afterLogin: true } }, 1],
    ['after a password change', { passwordChanged: true }, 1],
    ['from the side menu', {}, 0],
  ])('empties the history %s', async (_case, params, times) => {
    const { dependencies } = await started({ params });
    expect(dependencies.history.empty).toHaveBeenCalledTimes(times);
  });

  it('stops the loader 1 s after the resume of the page data, while the screen lives', async () => {
    const { dependencies, scope } = await started();
    dependencies.loader.stop.mockClear();
    scope.broadcast('DtoResumePageHomeEnd', undefined);
    expect(dependencies.loader.stop).toHaveBeenCalledWith(1);
    scope.destroy();
    dependencies.loader.stop.mockClear();
    scope.broadcast('DtoResumePageHomeEnd', undefined);
    expect(dependencies.loader.stop).not.toHaveBeenCalled();
  });
});

describe('the home operations', () => {
  it.each([
    ['revenueSplitChart', 'ric001'],
    ['appointmentsChart', 'cli003'],
    ['revenuePerWorkerChart', 'lav002m'],
  ] as const)("opens the manager's report of %s for the card's day with the active node", async (method, code) => {
    const { controller, dependencies } = await started();
    await controller.showReportManager(method, '03/03/2024');
    expect(dependencies.reports[code]).toHaveBeenCalledWith({ startDate: '03/03/2024', endDate: '03/03/2024', activeNodeId: 101, xpNodisId: 101 });
    expect(dependencies.toast.show).toHaveBeenCalledWith(`t:${HOME_TEXTS.PDF_LOADING}`);
  });

  it("passes the operative's node as a list, and opens nothing for a chart outside the table", async () => {
    const { controller, dependencies } = await started({ type: 'operative' });
    await controller.showReportOperative('myAppointmentsChart', '04/03/2024');
    expect(dependencies.reports.cli003).toHaveBeenCalledWith(expect.objectContaining({ xpNodisId: [101] }));
    await controller.showReportOperative('revenuePerWorkerChart', '04/03/2024');
    expect(dependencies.logger.error).toHaveBeenCalledWith("HOME: 'chartType' must be set. Found revenuePerWorkerChart");
    expect(dependencies.reports.lav002m).not.toHaveBeenCalled();
  });

  it('rebuilds the manager charts for yesterday and back, ignoring another value', async () => {
    const { controller } = await started();
    controller.changeResumeManager('YESTERDAY');
    expect(controller.charts.map((card) => card.date)).toEqual(['03/03/2024', '03/03/2024', '03/03/2024']);
    controller.changeResumeManager('LAST_YEAR');
    expect(controller.charts[0].date).toBe('03/03/2024');
    controller.changeResumeManager('TODAY');
    expect(controller.charts[0].date).toBe('04/03/2024');
  });

  it('goes to the appointments of a tab only with the appointments report flag', async () => {
    const { controller, dependencies } = await started();
    controller.goToAppointments(1);
    expect(dependencies.go).toHaveBeenCalledWith('appointments', { tabIndex: 1 });
    (dependencies.dto.salon as { configurations: Record<string, unknown> }).configurations = { ...MANAGER_FLAGS, enableAppointmentsReport: false };
    dependencies.go.mockClear();
    controller.goToAppointments(1);
    expect(dependencies.go).not.toHaveBeenCalled();
  });
});
