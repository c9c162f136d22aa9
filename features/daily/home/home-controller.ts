import { markRaw } from 'vue';
import type { AppointmentCounts, AppointmentEvent, AppointmentRange } from '../../../core/daily/daily-records';
import type { DTO, StateParams } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import type { ListResponse } from '../../../core/utils/list-request';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MENU_ACTIONS_EVENTS } from '../../../ui/components/menu-actions/menu-action';
import { dayRange, timeOf } from '../appointment-rules';
import type { ReportOptions } from '../reports-service';
import {
  dayText,
  managerCharts,
  MANAGER_RESUMES,
  nextAppointmentOf,
  operativeChart,
  operativeResumes,
  reportOfChart,
  wrappedDates,
  type ChartCardModel,
  type HomeFlags,
  type ResumeItem,
} from './home-rules';

export const HOME_EVENTS = { RESUME_END: 'DtoResumePageHomeEnd' } as const;
export const HOME_TEXTS = {
  SESSION_ELAPSED: 'COMMON.ERRORS.ACCOUNT.SESSION.ELAPSED',
  LOAD_FAILED: 'COMMON.ERRORS.FORM.LOAD',
  PDF_LOADING: 'PAGES.HOME.COMPONENTS.MESSAGES.PDF.LOADING',
} as const;
export const HOME_LOG = {
  BASE_FAILED: 'HOME: An error occured during base data fetch',
  SPECIFIC_FAILED: 'HOME: An error occured during specific data fetch',
  PUSH_STARTED: 'HOME: push successfully initialized',
  PUSH_UNAUTHORIZED: 'WORKER: push service are not enabled. Please follow modal instruction to enable them in device settings',
  PUSH_FAILED: 'WORKER: an error ocurred during push initialization after login',
  NO_CHART_TYPE: "HOME: 'chartType' must be set. Found ",
  DATES_FAILED: 'APPOINTMENTS: An error occured during dates treatment',
} as const;
export const HOME_DIALOGS = {
  WORKING_TIME: { classes: 'ModalHomeWorkingTime', contentUrl: 'templates/home/modals/modal-home-working-time' },
  NODES: { classes: 'ModalHomeNodes', contentUrl: 'templates/home/modals/modal-home-node' },
  NEXT_APPOINTMENT: { classes: 'ModalHomeNextAppointment', contentUrl: 'templates/home/modals/modal-home-next-appointment' },
} as const;
/** The delay of the top-bar announcement after the start-up, in ms. */
export const ANNOUNCE_DELAY_MS = 600;
/** Seconds the global loader stays after the dashboard shows. */
const LOADER_DELAY_S = 1;
const DETAILS_DAYS_BACK = 30;
const PRESENCE_ICONS = { working: 'work', pausing: 'pause_circle', out: 'work_off' } as const;

/** The day's worked time and the last clock-in and clock-out. */
export interface HomeWorkingTime {
  lastEntryTime?: string | null;
  lastExitTime?: string | null;
  totalWorkedTime?: number;
}

/** The account information the home reads. */
export interface HomeUserInfo {
  type: 'manager' | 'operative';
  language: string;
  preferred: number;
  selected?: readonly unknown[];
}

/** The worker's profile as the header shows it. */
export interface HomeWorker {
  nominativo?: string;
  foto?: { uid?: string | null } | null;
  sesso?: string | null;
}

/** The active node as the header and the node dialog show it. */
export interface HomeNode {
  alias?: string;
  printHeaderLogo?: { uid?: string | null } | null;
  [member: string]: unknown;
}

/** The node dialog's model: the active node and whether another can be chosen. */
export type NodeDialogModel = HomeNode & { canChange: boolean };

export interface NextAppointmentDialogModel {
  appointment: AppointmentEvent;
  showNextAppointment: () => void;
}

type Answer<T> = Promise<{ data?: T }>;

export interface HomeDependencies {
  scope: Scope;
  dto: DTO | undefined;
  params: StateParams;
  auth: { isAuthenticated(): Promise<unknown> };
  node: { read(): Promise<unknown> };
  users: { getCurrentUser(): Promise<HomeWorker>; workingTime(): Answer<HomeWorkingTime> };
  xpLogin: { info(): Answer<HomeUserInfo> };
  configurations: { _load(): Answer<Record<string, unknown>> };
  appointments: { list(range: AppointmentRange): Answer<ListResponse<AppointmentEvent>>; countsManager(): Answer<AppointmentCounts> };
  reports: Record<'ric001' | 'cli003' | 'lav002m', (options: ReportOptions) => Promise<void>>;
  langs: { set(options: { language: string; locale?: string; isUserChoice?: boolean }): Promise<unknown> };
  /** `$$Push`, looked up by name: absent until the push service is there. */
  push: () => { init(): Promise<unknown>; warnPushUnauthorized(scope: Scope): unknown } | undefined;
  /** The desktop build and the widget have no push plugin to start. */
  offThePhone?: boolean;
  history: { empty(): void };
  loader: { stop(delay?: number, options?: { callback?: () => void }): unknown };
  colorizeStatusBar: () => void;
  toast: { show(message: string): unknown; error(message: string): unknown };
  translate(key: string, params?: Readonly<Record<string, unknown>>): string;
  modals: { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown> };
  go(state: string, params?: StateParams): unknown;
  logger: { debug(...args: unknown[]): void; warn(...args: unknown[]): void; error(...args: unknown[]): void };
  now?: () => Date;
}

/** What the start-up read, merged: the base reads and those of the user type. */
export interface HomeStartup {
  info: HomeUserInfo;
  worker: HomeWorker;
  authorizations: Record<string, unknown>;
  workingTime?: HomeWorkingTime;
  appointmentsCount?: AppointmentCounts;
  appointments?: ListResponse<AppointmentEvent>;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The home dashboards: the manager's salon charts and counts, or the operative's own chart and next appointment. */
export class HomeController {
  static readonly NAME = 'HomeController';

  info: HomeUserInfo | undefined = undefined;
  worker: HomeWorker | undefined = undefined;
  authorizations: Record<string, unknown> = {};
  workingTime: HomeWorkingTime | undefined = undefined;
  appointmentsCount: AppointmentCounts = {};
  appointments: AppointmentEvent[] = [];
  nextAppointment: AppointmentEvent | undefined = undefined;
  resumes: ResumeItem[] = [];
  /** The period item the switch starts on. */
  resumeIndex = 0;
  charts: ChartCardModel[] = [];
  /** The dashboard's values are in. */
  built = false;

  private readonly dependencies: HomeDependencies;

  constructor(dependencies: HomeDependencies) {
    this.dependencies = markRaw(dependencies);
  }

  private now(): Date {
    return this.dependencies.now?.() ?? new Date();
  }

  private get flags(): HomeFlags {
    return this.dependencies.dto?.salon?.configurations ?? {};
  }

  private flag(name: string): boolean {
    return this.flags[name] === true;
  }

  /** The page data's user type, which picks the dashboard. */
  get userType(): 'manager' | 'operative' {
    const info = this.dependencies.dto?.user?.info as Partial<HomeUserInfo> | undefined;
    return info?.type === 'manager' ? 'manager' : 'operative';
  }

  get node(): HomeNode {
    return (this.dependencies.dto?.salon?.info as HomeNode | undefined) ?? {};
  }

  get nodeLogo(): string | undefined {
    return this.node.printHeaderLogo?.uid ?? undefined;
  }

  get onlyToday(): boolean {
    return this.flag('enableOnlyToday');
  }

  get showsAppointmentsChart(): boolean {
    return this.flag('enableAppointmentsChart');
  }

  get showsAppointments(): boolean {
    return this.flag('enableAppointmentsReport');
  }

  /** The operative's chart block: one of its two charts enabled. */
  get hasOperativeCharts(): boolean {
    return this.flag('enableAppointmentsChart') || this.flag('enableRevenuesChart');
  }

  /** The entry/exit mark: working, pausing or out of work. */
  get presence(): 'working' | 'pausing' | 'out' {
    if (this.workingTime?.lastExitTime) return 'pausing';
    if (this.workingTime?.lastEntryTime) return 'working';
    return 'out';
  }

  get presenceIcon(): string {
    return PRESENCE_ICONS[this.presence];
  }

  /** "HH:mm" of the mark's time. */
  get presenceTime(): string | undefined {
    const time = this.presence === 'pausing' ? this.workingTime?.lastExitTime : this.presence === 'working' ? this.workingTime?.lastEntryTime : undefined;
    return time ? timeOf(time) || time : undefined;
  }

  get canChangeNode(): boolean {
    const selected = (this.dependencies.dto?.user?.info as Partial<HomeUserInfo> | undefined)?.selected;
    return Array.isArray(selected) && selected.length > 0 && this.flag('enableSalons');
  }

  /** The shortcut buttons, in their order. */
  get shortcuts(): string[] {
    const reports = ['enableRevenuesReport', 'enableCustomersReport', 'enableWorkersReport', 'enablePresenceReport', 'enableCompanyWorkersResumeReport'].some((name) => this.flag(name));
    const shortcuts: string[] = [];
    if (this.flag('enableXray')) shortcuts.push('xray');
    if (reports) shortcuts.push('reports');
    if (this.canChangeNode) shortcuts.push('nodes');
    if (this.userType === 'operative' && this.flag('enableAppointmentsReport') && this.flag('enableAppointmentsChart')) shortcuts.push('appointments');
    if (this.flag('enableCustomersReception')) shortcuts.push('reception');
    return shortcuts;
  }

  /** The start-up; resolves false when it ended in failure (no session). */
  async init(): Promise<boolean> {
    const { scope, params, history, loader } = this.dependencies;
    if (params.passwordChanged === true || params._?.afterLogin === true) history.empty();
    scope.on(HOME_EVENTS.RESUME_END, () => void loader.stop(LOADER_DELAY_S));
    const started = await this.startUp();
    if (started) this.announceLater();
    return started;
  }

  private async startUp(): Promise<boolean> {
    const { auth, node, users, xpLogin, configurations, appointments, toast, translate, loader, go } = this.dependencies;
    try {
      await auth.isAuthenticated();
    } catch {
      go('login');
      void loader.stop(LOADER_DELAY_S);
      toast.error(translate(HOME_TEXTS.SESSION_ELAPSED));
      return false;
    }
    let base: [unknown, HomeWorker, { data?: HomeUserInfo }, { data?: Record<string, unknown> }];
    try {
      base = await Promise.all([node.read(), users.getCurrentUser(), xpLogin.info(), configurations._load()]);
    } catch {
      this.failed(HOME_LOG.BASE_FAILED);
      return true;
    }
    const [, worker, info, authorizations] = base;
    const type = info.data?.type;
    let specific: Partial<HomeStartup>;
    try {
      if (type === 'manager') {
        const [workingTime, counts] = await Promise.all([users.workingTime(), appointments.countsManager()]);
        specific = { workingTime: workingTime.data, appointmentsCount: counts.data };
      } else {
        const [workingTime, events] = await Promise.all([users.workingTime(), appointments.list(dayRange(this.now()))]);
        specific = { workingTime: workingTime.data, appointments: events.data };
      }
    } catch {
      this.failed(HOME_LOG.SPECIFIC_FAILED);
      return true;
    }
    void this.startPush();
    await nextTurn();
    if (this.dependencies.scope.destroyed) return true;
    this.info = info.data;
    this.worker = worker;
    this.authorizations = authorizations.data ?? {};
    const language = this.info?.language;
    if (language) void this.dependencies.langs.set({ isUserChoice: true, language, locale: String(this.authorizations.locale ?? '') || undefined }).catch(() => undefined);
    const merged: HomeStartup = { info: this.info as HomeUserInfo, worker, authorizations: this.authorizations, ...specific };
    await (type === 'manager' ? this.managerInit(merged) : this.operativeInit(merged));
    this.built = true;
    this.stopLoader();
    return true;
  }

  private failed(line: string): void {
    this.stopLoader();
    this.dependencies.logger.debug(line);
    this.dependencies.toast.error(this.dependencies.translate(HOME_TEXTS.LOAD_FAILED));
  }

  private stopLoader(): void {
    void this.dependencies.loader.stop(LOADER_DELAY_S, { callback: () => this.dependencies.colorizeStatusBar() });
  }

  private async startPush(): Promise<void> {
    const { push, logger, scope } = this.dependencies;
    if (this.dependencies.offThePhone) {
      logger.debug('No push off the phone: push is not started');
      return;
    }
    const service = push();
    if (!service) {
      logger.warn('The push service is not available; push is not started');
      return;
    }
    try {
      await service.init();
      logger.debug(HOME_LOG.PUSH_STARTED);
    } catch (failure) {
      if (typeof failure === 'object' && failure !== null && 'cause' in failure && (failure as { cause?: unknown }).cause !== undefined) {
        logger.warn(HOME_LOG.PUSH_UNAUTHORIZED);
        service.warnPushUnauthorized(scope);
      } else {
        logger.warn(HOME_LOG.PUSH_FAILED, failure);
      }
    }
  }

  private announceLater(): void {
    setTimeout(() => {
      if (this.dependencies.scope.destroyed) return;
      this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'home', actions: ['notification_center'] });
    }, ANNOUNCE_DELAY_MS);
  }

  managerInit(results: HomeStartup): Promise<void> {
    this.charts = managerCharts(this.authorizations, dayText(this.now()), this.reportCallback('manager'));
    this.resumes = [...MANAGER_RESUMES];
    this.resumeIndex = 1;
    this.appointmentsCount = results.appointmentsCount ?? {};
    this.workingTime = results.workingTime;
    return Promise.resolve();
  }

  operativeInit(results: HomeStartup): Promise<void> {
    this.workingTime = results.workingTime;
    const { resumes, start } = operativeResumes(this.authorizations);
    this.resumes = resumes;
    this.resumeIndex = Math.max(resumes.length - 1, 0);
    this.charts = start ? operativeChart(this.authorizations, start.value, dayText(this.now()), this.reportCallback('operative')) : [];
    this.appointments = results.appointments?.aaData ?? [];
    this.nextAppointment = this.appointments.length > 0 ? nextAppointmentOf(this.appointments, this.now()) : undefined;
    return Promise.resolve();
  }

  changeResumeManager(value: string): void {
    if (value !== 'YESTERDAY' && value !== 'TODAY') return;
    const now = this.now();
    const day = value === 'YESTERDAY' ? new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1) : now;
    this.charts = managerCharts(this.authorizations, dayText(day), this.reportCallback('manager'));
  }

  changeResumeOperative(value: string): void {
    if (value !== 'APPOINTMENTS' && value !== 'PROFITS') return;
    this.charts = operativeChart(this.authorizations, value, dayText(this.now()), this.reportCallback('operative'));
  }

  private reportCallback(dashboard: 'manager' | 'operative'): (method: string, date: string) => Promise<unknown> {
    return (method, date) => (dashboard === 'manager' ? this.showReportManager(method, date) : this.showReportOperative(method, date));
  }

  showReportManager(method: string, date: string): Promise<void> {
    return this.showReport('manager', method, date);
  }

  showReportOperative(method: string, date: string): Promise<void> {
    return this.showReport('operative', method, date);
  }

  private showReport(dashboard: 'manager' | 'operative', method: string, date: string): Promise<void> {
    const { reports, toast, translate, logger } = this.dependencies;
    const code = reportOfChart(method, dashboard);
    if (!code) {
      logger.error(`${HOME_LOG.NO_CHART_TYPE}${method}`);
      return Promise.resolve();
    }
    const node = this.info?.preferred;
    const options: ReportOptions = { startDate: date, endDate: date, activeNodeId: node, xpNodisId: dashboard === 'operative' && node !== undefined ? [node] : node };
    const shown = reports[code](options);
    toast.show(translate(HOME_TEXTS.PDF_LOADING));
    return shown;
  }

  private open<Model>(dialog: { classes: string; contentUrl: string }, model: Model): void {
    void this.dependencies.modals.create({ unique: true, dismissible: true, avoidModalTypeSetting: true, ...dialog, model }, this.dependencies.scope);
  }

  openWorkingTime(): void {
    this.open(HOME_DIALOGS.WORKING_TIME, this.workingTime ?? {});
  }

  openNodes(): void {
    const model: NodeDialogModel = { ...this.node, canChange: this.canChangeNode };
    this.open(HOME_DIALOGS.NODES, model);
  }

  viewNextAppointment(): void {
    if (!this.nextAppointment) return;
    const model: NextAppointmentDialogModel = { appointment: this.nextAppointment, showNextAppointment: () => this.showNextAppointment() };
    this.open(HOME_DIALOGS.NEXT_APPOINTMENT, model);
  }

  showNextAppointment(): void {
    if (this.appointments.length === 0) return;
    let dates: ReturnType<typeof wrappedDates> = [];
    try {
      dates = wrappedDates(this.appointments);
    } catch (error) {
      this.dependencies.logger.error(HOME_LOG.DATES_FAILED, error);
    }
    const today = this.now();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DETAILS_DAYS_BACK);
    this.dependencies.go('appointment_details', { info: this.nextAppointment, dates, start: dayText(start), end: dayText(today) });
  }

  goToAppointments(tabIndex: number): void {
    if (!this.flag('enableAppointmentsReport')) return;
    this.dependencies.go('appointments', { tabIndex });
  }
}
