/*
 * Runs the screen where a worker records entering and leaving work, and decides when the device
 * position must go with a record. Opening it checks the session, then location, then reads the
 * records together, settles the permission flags and loads the card code last. The flags gpsOff,
 * isGpsNotAllowed and isGpsDeniedAlways are shared state: opening, returning from the background,
 * asking for permission and checking the position write them between them, and the GPS box and the
 * position check read them. A record passes the position check first and reaches the server only
 * when that yields request options.
 */
import type { DTO } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { SalonNode } from '../../accounts/salon/salon-context-types';
import type { ClockPosition, WorkerPresence, WorkerProfile, WorkingTime } from '../../accounts/session/worker-types';
import { DEV_CLICK_EVENT } from '../menu-action-dev';

/**
 * The trailing string widens the union, so the compiler accepts any mode. The code here tells just
 * one mode apart: 'SIMPLE', where a position may be needed.
 */
export type RecordMode = 'STATIC_CARD' | 'DYNAMIC_CARD' | 'SIMPLE' | string;
export type ClockPlatform = 'ANDROID' | 'HUAWEI' | 'IOS' | 'WIDGET' | 'DESKTOP';

/** The location permission as last read. */
export interface GpsSnapshot {
  /**
   * Optional throughout, because the controller starts with an empty snapshot and resumed() builds
   * one without a status. A missing flag reads as false.
   */
  status?: string;
  granted?: boolean;
  denied?: boolean;
  deniedOnce?: boolean;
  notAskedYet?: boolean;
  deniedAlways?: boolean;
}

export const GPS_DIALOG = {
  classes: 'modal ModalGpsPermissions',
  contentUrl: 'templates/barcode/modals/gps-permissions',
  footerUrl: 'templates/modals/common/modal-common-footer-close',
} as const;
/**
 * Serves both as the length of the success toast and as the wait before going home, so the screen
 * changes as the toast runs out.
 */
const RECORD_TOAST_MS = 1500;
const MESSAGES = 'PAGES.BARCODE.MESSAGES';
const LOAD_FAILED = 'COMMON.ERRORS.FORM.LOAD';

/**
 * The wrapper around an answer's payload. getCurrentUser() has none and gives the profile itself,
 * which is why fetch() unwraps the others but not the worker.
 */
interface Answer<T> {
  data: T;
}

export interface BarcodeDependencies {
  scope: Pick<Scope, 'on' | 'broadcast' | 'onDestroy'>;
  dto: DTO | undefined;
  platform: ClockPlatform;
  /** DEVELOPMENT builds offer the developer action. */
  developer: boolean;
  /**
   * Only a rejection means there is no session; the resolved value is ignored.
   */
  auth: { isAuthenticated(): Promise<unknown> };
  users: {
    getCurrentUser(): Promise<WorkerProfile>;
    workingTime(): Promise<Answer<WorkingTime>>;
    workerPresence(): Promise<Answer<WorkerPresence>>;
    card(): Promise<Answer<{ card: string }>>;
    recordWorkerIn(options: { params?: ClockPosition }): Promise<Answer<WorkingTime>>;
    recordWorkerOut(options: { params?: ClockPosition }): Promise<Answer<WorkingTime>>;
  };
  node: { read(): Promise<Answer<SalonNode>> };
  /**
   * Both answers are untyped: the first is judged by truthiness, the second by comparison with
   * 'SIMPLE'.
   */
  configurations: { isGPSRequired(): Promise<unknown>; workerPresenceRecordMode(): Promise<unknown> };
  gps: {
    status(): Promise<string>;
    isGranted(): Promise<boolean>;
    isDenied(): Promise<boolean>;
    isDeniedOnce(): Promise<boolean>;
    isNotAskedYet(): Promise<boolean>;
    isDeniedAlways(): Promise<boolean>;
    isEnabled(): Promise<boolean>;
    getLocation(): Promise<{ coords: { latitude: number; longitude: number; accuracy: number } }>;
    askPermission(): Promise<unknown>;
  };
  /** Opens the app's page of the system settings (phones). */
  openSettings(): Promise<void>;
  modals: { create(configuration: ModalConfiguration, scope?: unknown): Promise<unknown> };
  toast: {
    show(message: string, options?: { duration?: number }): unknown;
    error(message: string, options?: { duration?: number }): unknown;
    success(message: string, options?: { duration?: number }): unknown;
    warning(message: string, options?: { duration?: number }): unknown;
  };
  translate(key: string): string;
  loader: { start(): unknown; stop(delay?: number): unknown };
  go(state: string): unknown;
  /** Runs after a delay; the timer ends with the screen. */
  later(run: () => void, ms: number): void;
  /** Listens for the app's return from the background; gives the remover. */
  onResume(run: () => void): () => void;
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

const isPhone = (platform: ClockPlatform) => platform === 'ANDROID' || platform === 'HUAWEI' || platform === 'IOS';

/** The permission flags of a snapshot: not allowed yet, or denied for good. */
export function permissionFlags(platform: ClockPlatform, gps: GpsSnapshot): { isGpsNotAllowed: boolean; isGpsDeniedAlways: boolean } {
  // On Android and Huawei a single refusal still leaves room to ask again, so it counts as not
  // allowed yet. With just deniedOnce set, ANDROID gives isGpsNotAllowed true, while IOS gives
  // false for both flags. DESKTOP gives false for both whatever the snapshot holds.
  const notAllowed =
    ((platform === 'ANDROID' || platform === 'HUAWEI') && Boolean(gps.notAskedYet || gps.deniedOnce)) ||
    ((platform === 'IOS' || platform === 'WIDGET') && Boolean(gps.notAskedYet));
  // The widget goes by the plain denied flag and phones by deniedAlways. With just denied set,
  // WIDGET gives true here and IOS gives false.
  const deniedAlways = (isPhone(platform) && Boolean(gps.deniedAlways)) || (platform === 'WIDGET' && Boolean(gps.denied));
  return { isGpsNotAllowed: notAllowed, isGpsDeniedAlways: deniedAlways };
}

/**
 * Results gathered before a field is touched: when one read fails, take() does not run and the
 * screen keeps what it had.
 */
interface Fetched {
  gps: GpsSnapshot;
  cardType: RecordMode;
  node: SalonNode;
  worker: WorkerProfile;
  workingTime: WorkingTime;
  workerPresence: WorkerPresence;
}

/** Where a worker clocks in and out: a badge to scan, or Enter and Exit with the position where required. */
export class BarcodeController {
  /**
   * Empty objects rather than undefined, so reading a property before the first fetch gives
   * undefined instead of throwing.
   */
  worker: Partial<WorkerProfile> = {};
  node: Partial<SalonNode> = {};
  workingTime: Partial<WorkingTime> = {};
  workerPresence: Partial<WorkerPresence> = {};
  card: string | undefined = undefined;
  cardType: RecordMode | undefined = undefined;
  gps: GpsSnapshot = {};
  /**
   * May be true in a badge mode as well, since preflight() and resumed() set it from the salon's
   * setting alone. That is why showsGpsBox tests the mode too.
   */
  gpsIsRequired = false;
  /**
   * Tells whether location is switched off on the device, as isEnabled() last answered. It is
   * separate from the permission, which the next two flags describe.
   */
  gpsOff = false;
  isGpsNotAllowed = false;
  isGpsDeniedAlways = false;
  enterDisabled = false;
  appSettingsWasOpened = false;

  constructor(private readonly dependencies: BarcodeDependencies) {}

  get isPhone(): boolean {
    return isPhone(this.dependencies.platform);
  }

  get isWidget(): boolean {
    return this.dependencies.platform === 'WIDGET';
  }

  /** The worked-time counter opens the working time screen where the salon shows it. */
  get hasDetails(): boolean {
    // Either flag is enough, but it must be exactly true; a missing dto, salon or configuration
    // gives false.
    const flags = this.dependencies.dto?.salon?.configurations;
    return flags?.enableWorkersSurveyPresencesDetails === true || flags?.enableAllWorkersSurveyPresencesDetails === true;
  }

  get showsGpsBox(): boolean {
    // The mode is undefined until the first take(), so no box appears while the screen is still
    // loading.
    return this.cardType === 'SIMPLE' && this.gpsIsRequired;
  }

  /** The GPS box on show: its kind and text. */
  get gpsBox(): { kind: 'success' | 'warning' | 'error'; text: string; tap?: 'ask' | 'settings' } | undefined {
    if (!this.showsGpsBox) return undefined;
    // Tested first because asking again cannot help after a lasting refusal. The widget gets no
    // tap action, while phones lead to the settings.
    if (this.isGpsDeniedAlways) {
      if (this.isWidget) return { kind: 'error', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.OPEN_APP_SETTINGS_WIDGET' };
      if (this.isPhone) return { kind: 'error', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.OPEN_APP_SETTINGS', tap: 'settings' };
      return undefined;
    }
    // The offer to ask waits until location is switched on. With isGpsNotAllowed and gpsOff both
    // true, a phone falls through to the GPS_OFF box, which has no tap, and the widget shows
    // nothing.
    if (this.isGpsNotAllowed && !this.gpsOff) return { kind: 'warning', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.GPS_NOT_AUTHORIZED', tap: 'ask' };
    if (!this.isPhone) return undefined;
    if (this.gpsOff) return { kind: 'warning', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.GPS_OFF' };
    if (!this.isGpsNotAllowed) return { kind: 'success', text: 'PAGES.BARCODE.TEXTS.BOX.GPS_ON' };
    return undefined;
  }

  private text(key: string): string {
    return this.dependencies.translate(key);
  }

  async init(): Promise<void> {
    const { auth, go, loader, toast, scope, developer, later, onResume } = this.dependencies;
    this.isGpsNotAllowed = false;
    this.isGpsDeniedAlways = false;
    // Registered before the first await, so a return from the background is noticed even while the
    // screen loads. The remover goes to the scope, which ends the listener with the screen.
    scope.onDestroy(onResume(() => void this.resumed()));
    scope.on(DEV_CLICK_EVENT, () => this.openGpsDialog());
    try {
      await auth.isAuthenticated();
    } catch {
      void go('login');
      void loader.stop(1);
      void toast.error(this.text('COMMON.ERRORS.ACCOUNT.SESSION.ELAPSED'));
      return;
    }
    // Must come before fetch(): the worker's answer to the permission prompt is then already part
    // of the snapshot that is read.
    await this.preflight();
    let fetched: Fetched;
    try {
      fetched = await this.fetch();
    } catch {
      void loader.stop(1);
      void toast.error(this.text(LOAD_FAILED));
      return;
    }
    // Must precede requirement(), which uses the mode and the snapshot stored here.
    this.take(fetched, true);
    await this.requirement();
    // Comes last because it also stops the loader, whether the code arrives or not.
    await this.fetchCard(2);
    // The zero delay lets the current work finish before the menu is told, and later() drops the
    // broadcast if the screen is gone by then.
    if (developer) later(() => scope.broadcast('qorMenuActions#init', { id: 'barcode', actions: ['dev'] }), 0);
  }

  /** Location on and allowed, before anything is shown. */
  private async preflight(): Promise<void> {
    const { configurations, gps, toast } = this.dependencies;
    // The outer catch just logs: trouble with location must not keep the screen from opening, and
    // the position check runs again before a record.
    try {
      if (!(await configurations.isGPSRequired())) {
        this.gpsIsRequired = false;
        return;
      }
      // Provisional, as the mode is not yet stored; requirement() settles it after the fetch.
      this.gpsIsRequired = true;
      // Other modes send no position, so the worker is not asked for a permission there.
      if ((await configurations.workerPresenceRecordMode()) !== 'SIMPLE') return;
      let enabled: boolean;
      try {
        enabled = await gps.isEnabled();
      } catch {
        void toast.warning(this.text(`${MESSAGES}.ERRORS.GPS_UNKNOWN`));
        return;
      }
      if (!enabled) {
        this.gpsOff = true;
        void toast.warning(this.text(`${MESSAGES}.ERRORS.GPS_OFF`));
        return;
      }
      this.gpsOff = false;
      // The prompt is left out where it would be useless, after a lasting refusal, or needless,
      // when already granted.
      if (await gps.isDeniedAlways()) return;
      if (await gps.isGranted()) return;
      // A rejection is dropped here because the following fetch() reads the resulting permission
      // state anyway.
      await gps.askPermission().catch(() => undefined);
    } catch (error) {
      this.dependencies.logger.debug('BARCODE: the location preflight ended', error);
    }
  }

  private async fetch(): Promise<Fetched> {
    const { gps, node, users, configurations } = this.dependencies;
    // Promise.all starts the reads together and rejects as soon as one fails. Names and calls are
    // matched by position, so a read added or moved on one side needs the same change on the
    // other.
    const [status, granted, denied, deniedOnce, notAskedYet, deniedAlways, salon, worker, workingTime, workerPresence, cardType] = await Promise.all([
      gps.status(),
      gps.isGranted(),
      gps.isDenied(),
      gps.isDeniedOnce(),
      gps.isNotAskedYet(),
      gps.isDeniedAlways(),
      node.read(),
      users.getCurrentUser(),
      users.workingTime(),
      users.workerPresence(),
      configurations.workerPresenceRecordMode(),
    ]);
    // A missing mode becomes an empty string rather than the text 'null' or 'undefined'; it then
    // differs from 'SIMPLE' and no position is requested.
    return {
      gps: { status, granted, denied, deniedOnce, notAskedYet, deniedAlways },
      cardType: String(cardType ?? ''),
      node: salon.data,
      worker,
      workingTime: workingTime.data,
      workerPresence: workerPresence.data,
    };
  }

  /** The fetched records; with `all`, the snapshot, the mode and the presence buttons too. */
  private take(fetched: Fetched, all: boolean): void {
    this.node = fetched.node ?? {};
    this.worker = fetched.worker ?? {};
    this.workingTime = fetched.workingTime ?? {};
    this.workerPresence = fetched.workerPresence ?? {};
    // refresh() stops here, so pulling to refresh changes neither the GPS box nor the Enter
    // button.
    if (!all) return;
    this.gps = fetched.gps;
    this.cardType = fetched.cardType;
    // Just the status 'IN' blocks Enter; a missing status leaves it open.
    this.enterDisabled = this.workerPresence.status === 'IN';
  }

  /**
   * Settles whether the GPS box applies. A failed read counts as not required, which affects only
   * the display: positionCheck() reads the setting again and turns a failure there into a refusal.
   */
  private async requirement(): Promise<void> {
    let required = false;
    try {
      required = Boolean(await this.dependencies.configurations.isGPSRequired());
    } catch {
      required = false;
    }
    this.gpsIsRequired = required && this.cardType === 'SIMPLE';
    // The flags are worked out just when a position matters; otherwise they keep the false that
    // init() gave them.
    if (this.gpsIsRequired) Object.assign(this, permissionFlags(this.dependencies.platform, this.gps));
  }

  private async fetchCard(stopDelay: number): Promise<void> {
    const { users, loader, toast } = this.dependencies;
    try {
      // An answer without data leaves the code undefined instead of throwing.
      this.card = (await users.card()).data?.card;
      void loader.stop(stopDelay);
    } catch {
      void loader.stop(1);
      void toast.error(this.text(LOAD_FAILED));
    }
  }

  /** Pull-to-refresh: the records again; the snapshot, mode, code and buttons stay. */
  async refresh(): Promise<void> {
    const { loader, toast } = this.dependencies;
    // fetch() reads the location state as well, though take() leaves it aside here. If a read
    // fails, the old records stay on show.
    try {
      this.take(await this.fetch(), false);
      void loader.stop(2);
    } catch {
      void loader.stop(1);
      void toast.error(this.text(LOAD_FAILED));
    }
  }

  async refreshBarcode(): Promise<void> {
    try {
      // Assigned only after the answer, so a failed read keeps the previous code.
      this.card = (await this.dependencies.users.card()).data?.card;
    } catch {
      void this.dependencies.toast.error(this.text(LOAD_FAILED));
    }
  }

  /** The request options of a record, or the text key of why it cannot be made. */
  async positionCheck(): Promise<{ options: { params?: ClockPosition } } | { failure: string }> {
    const { configurations, gps } = this.dependencies;
    let required: unknown;
    try {
      // Read afresh for each record, since the setting may have changed since the screen opened.
      // If it cannot be read, no record is made.
      required = await configurations.isGPSRequired();
    } catch {
      return { failure: LOAD_FAILED };
    }
    // Empty options let the record go out without a position.
    if (!required || this.cardType !== 'SIMPLE') {
      this.gpsIsRequired = false;
      return { options: {} };
    }
    this.gpsIsRequired = true;
    let enabled: boolean;
    try {
      enabled = await gps.isEnabled();
    } catch {
      return { failure: `${MESSAGES}.ERRORS.GPS_UNKNOWN` };
    }
    if (!enabled) {
      this.gpsOff = true;
      return { failure: `${MESSAGES}.ERRORS.GPS_OFF` };
    }
    this.gpsOff = false;
    // Goes by the stored flags rather than a new permission read; resumed() and
    // askPermissionForGps() bring them up to date. The lasting refusal comes first because its
    // text differs, with a suffix off the phone.
    if (this.isGpsDeniedAlways) return { failure: `${MESSAGES}.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS${this.isPhone ? '' : '_WIDGET'}` };
    if (this.isGpsNotAllowed) return { failure: `${MESSAGES}.ERRORS.BAD_GPS_STATUS` };
    try {
      const { coords } = await gps.getLocation();
      // Just these three figures are passed on from what the device reports.
      return { options: { params: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } } };
    } catch {
      return { failure: `${MESSAGES}.ERRORS.GPS_UNKNOWN` };
    }
  }

  logEnter(): Promise<void> {
    return this.record(true);
  }

  logExit(): Promise<void> {
    return this.record(false);
  }

  private async record(enter: boolean): Promise<void> {
    const { users, toast, go, later } = this.dependencies;
    const checked = await this.positionCheck();
    // The key tells the two results apart, and TypeScript then knows that the options exist below.
    if ('failure' in checked) {
      void toast.error(this.text(checked.failure));
      return;
    }
    try {
      const answer = await (enter ? users.recordWorkerIn(checked.options) : users.recordWorkerOut(checked.options));
      this.workingTime = answer.data ?? this.workingTime;
      // After an Enter the button is blocked and after an Exit it is open again, without another
      // presence read.
      this.enterDisabled = enter;
      void toast.success(this.text(`${MESSAGES}.SUCCESS.${enter ? 'ENTER' : 'EXIT'}`), { duration: RECORD_TOAST_MS });
      // Runs through later(), so leaving the screen sooner cancels the move home.
      later(() => void go('home'), RECORD_TOAST_MS);
    } catch (error) {
      // The status may sit on the response or on the error itself, and the response wins. An error
      // with neither, such as a dropped connection, gives undefined and so counts as a sending
      // failure.
      const status = (error as { status?: number; response?: { status?: number } } | undefined)?.response?.status ?? (error as { status?: number } | undefined)?.status;
      if (status !== 400) {
        void toast.error(this.text('COMMON.ERRORS.DATA_SEND_FAIL'));
        return;
      }
      void toast.error(this.text(`${MESSAGES}.ERRORS.BAD_${enter ? 'ENTER' : 'EXIT'}_ACTION`));
      // The refusal means the presence is not what the buttons said: read it again.
      try {
        this.workerPresence = (await users.workerPresence()).data ?? this.workerPresence;
        // For example, a worker already recorded as 'IN' elsewhere presses Enter and gets a 400;
        // the new read returns 'IN' and Enter becomes blocked.
        this.enterDisabled = this.workerPresence.status === 'IN';
      } catch (readError) {
        this.dependencies.logger.debug('BARCODE: the presence could not be read again', readError);
      }
    }
  }

  async askPermissionForGps(): Promise<void> {
    const { gps, toast } = this.dependencies;
    try {
      await gps.askPermission();
      // A fulfilled request is taken as consent, so both flags are cleared without reading the
      // state again.
      this.isGpsDeniedAlways = false;
      this.isGpsNotAllowed = false;
      return;
    } catch {
      // Read below what the answer was.
    }
    try {
      const [granted, denied, deniedOnce, deniedAlways] = await Promise.all([gps.isGranted(), gps.isDenied(), gps.isDeniedOnce(), gps.isDeniedAlways()]);
      if (this.isPhone) {
        // The lasting refusal is tested before the single one. The two flags change together,
        // which turns the box from offering the prompt to offering the settings.
        if (deniedAlways) {
          void toast.error(this.text(`${MESSAGES}.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS`));
          this.isGpsNotAllowed = false;
          this.isGpsDeniedAlways = true;
        } else if (deniedOnce) void toast.error(this.text(`${MESSAGES}.ERRORS.BAD_GPS_STATUS`));
        else if (granted) void toast.success(this.text(`${MESSAGES}.SUCCESS.GPS_AUTHORIZED`), { duration: 1200 });
      } else if (this.isWidget && denied) void toast.error(this.text(`${MESSAGES}.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET`));
    } catch {
      void toast.error(this.text(`${MESSAGES}.ERRORS.GPS_UNKNOWN`), { duration: 1500 });
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      await this.dependencies.openSettings();
      // Set only once the settings have opened. What the worker changes there is picked up by
      // resumed() on the way back.
      this.appSettingsWasOpened = true;
      this.dependencies.logger.debug('BARCODE: App settings successfully opened');
    } catch (error) {
      this.dependencies.logger.debug('BARCODE: App settings could not be opened', error);
    }
  }

  private openGpsDialog(): void {
    const { modals, scope } = this.dependencies;
    // The spread leaves the shared constant untouched and adds the current snapshot as the
    // dialog's model.
    void modals.create({ ...GPS_DIALOG, dismissible: true, enableSmartSize: true, model: this.gps }, scope);
  }

  /** Back from the background: the records and the location state again. */
  private async resumed(): Promise<void> {
    const { loader, auth, go, toast, configurations, gps, platform } = this.dependencies;
    loader.start();
    try {
      await auth.isAuthenticated();
    } catch {
      void go('login');
      void loader.stop(1);
      return;
    }
    try {
      // Takes everything, unlike refresh(), because the permission, mode and presence may have
      // changed while the app was away.
      this.take(await this.fetch(), true);
    } catch {
      void loader.stop(1);
      void toast.error(this.text(LOAD_FAILED));
      return;
    }
    let required: unknown;
    try {
      required = await configurations.isGPSRequired();
    } catch {
      void go('login');
      return;
    }
    this.gpsIsRequired = Boolean(required);
    // A mode that cannot be read becomes undefined, which counts as not 'SIMPLE' and ends the
    // check without a message.
    if (!required || (await configurations.workerPresenceRecordMode().catch(() => undefined)) !== 'SIMPLE') {
      void loader.stop(1);
      return;
    }
    this.gpsIsRequired = true;
    let enabled: boolean;
    try {
      enabled = await gps.isEnabled();
    } catch {
      void loader.stop(1);
      void toast.error(this.text(`${MESSAGES}.ERRORS.GPS_UNKNOWN`), { duration: 1500 });
      return;
    }
    if (!enabled) {
      this.gpsOff = true;
      void toast.warning(this.text(`${MESSAGES}.ERRORS.GPS_OFF`));
      void loader.stop(1);
      return;
    }
    this.gpsOff = false;
    try {
      // The order of names differs from the one in fetch() and must match the calls on this line.
      const [denied, granted, deniedOnce, notAskedYet, deniedAlways] = await Promise.all([gps.isDenied(), gps.isGranted(), gps.isDeniedOnce(), gps.isNotAskedYet(), gps.isDeniedAlways()]);
      this.gps = { denied, granted, deniedOnce, notAskedYet, deniedAlways };
      // For example, an Android worker who allowed location in the settings returns with the
      // refusal flags false; both results are false and the box turns to success.
      Object.assign(this, permissionFlags(platform, this.gps));
    } catch {
      void toast.error(this.text(LOAD_FAILED));
    }
    void loader.stop(1);
  }
}
