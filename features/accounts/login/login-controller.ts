import { reactive, watch, type WatchStopHandle } from 'vue';
import { isLockedRefusal } from '../../../core/auth/locked-refusal';
import type { CompileMode, DevLoginSettings, TestAccount } from '../../../core/config/build-configuration';
import { LOGIN_RMT_INVALID, type RmtInvalidPayload } from '../../../core/dto/phases/user/dto-loader-user';
import type { DTO, StateParams } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import { describeFailure } from '../../../core/http/request-failure';
import type { TaggedLogger } from '../../../core/logging/logger';
import { STATE_CHANGE_START } from '../../../core/routing/router-events';
import type { StoredAccessRecord } from '../../../core/storage/storage-types';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MESSAGE_CONTENT } from '../../../ui/components/modal/modal-service';
import { LOGIN_TEXTS, loginFailureMessage, type LoginFailureMessage } from './login-failures';
import { serverAddressOf } from './server-address';

export const LOGIN_STEPS = ['templates/login/views/standard-login', 'templates/login/views/fast-login-list', 'templates/login/views/fast-login-preview'] as const;
export const LOGIN_VIEW = { STANDARD: 0, LIST: 1, PREVIEW: 2 } as const;
export type LoginView = (typeof LOGIN_VIEW)[keyof typeof LOGIN_VIEW];

export const LOGIN_DIALOGS = {
  FORGOT: 'templates/login/modals/modal-login-forgot',
  SETTINGS: 'templates/login/modals/modal-login-settings',
  CLOSE_FOOTER: 'templates/modals/common/modal-common-footer-close',
  CLOSE_CONFIRM_FOOTER: 'templates/modals/common/modal-common-footer-close-confirm',
} as const;

export const DEFAULT_SALON_IMAGE = 'res/icon/app/default_icon.png';
export const NO_COUNTRY_LOG = 'LOGIN: Avoid to perform login request in is a device and country is not set yet';

/** The remembered accounts as the screen reads them. */
export interface LoginAccess {
  current: StoredAccessRecord;
  list: StoredAccessRecord[];
  /** The account shown in the preview. */
  selected?: StoredAccessRecord;
}

/** What the step container hands over through `o-link`. */
export interface LoginWizard {
  ready: boolean;
  show(index: number): void;
}

/** How the screen asked for a sign-in; it travels with "loginRmtInvalid" (never the credentials). */
export interface SignInOptions {
  avoidWizardForward?: boolean;
}

/** The refusal of `login` and `loginUsingAccess`: why, never with what. */
export class LoginFailure extends Error {
  constructor(readonly reason: 'country' | 'fields' | 'token' | 'refused', readonly status?: number) {
    super(`The sign-in did not happen (${reason}${status === undefined ? '' : `, ${status}`})`);
    this.name = 'LoginFailure';
  }
}

interface CountryChoice {
  current?: string | null;
}

export interface LoginDependencies {
  scope: Scope;
  dto: DTO | undefined;
  params: StateParams;
  build: { compileMode: CompileMode; appVersionNumber: string; appName: string; devLogin?: DevLoginSettings };
  /** A phone build. */
  mobileBuild: boolean;
  /** The app runs in a phone's web view. */
  isMobile(): boolean;
  countries: {
    current(): string | null;
    list(): readonly string[];
    change(country: string): Promise<unknown>;
    ask(options: { check_validity?: boolean; user_is_logged?: boolean }): Promise<CountryChoice | true | undefined>;
  };
  users: {
    /** Resolves once the stored tokens can be read (on phones they come from the secure store). */
    ready(): Promise<void>;
    login(username: string, password: string | null, options: { rmt?: string | null }): Promise<unknown>;
    userWantToBeRemembered(choice?: boolean | null): boolean | null | void;
  };
  access: {
    list(): StoredAccessRecord[];
    current(): StoredAccessRecord;
    remove(record: StoredAccessRecord): Promise<unknown>;
    emptyCurrent(): Promise<unknown>;
  };
  serverUrl: { get(): string | null; set(url: string): void };
  modals: { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown>; close(id?: string | null): void; closeAll(): void };
  loader: { start(message?: string): void; stop(delay?: number): Promise<unknown> };
  toast: { error(message: string): unknown; warning(message: string): unknown };
  translate(key: string, params?: Readonly<Record<string, unknown>>): string;
  history: { empty(): void };
  go(state: string, params?: Record<string, unknown>): void;
  /** The flag picture of a salon country, if there is one. */
  flagPicture(country: string): string | undefined;
  /** Resolves once the document (and on phones the platform) is ready. */
  pageReady(): Promise<void>;
  logger: Pick<TaggedLogger, 'log' | 'warn' | 'error'>;
}

/** The server-address dialog's model. */
export interface LoginSettingsModel {
  current: string | null;
  url: string | null;
  urlError: boolean;
  onConfirm: () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function blank(value: string | null): boolean {
  return value === null || value.trim() === '';
}

const idOf = (configuration: ModalConfiguration): string | undefined => configuration.getId?.() ?? configuration.id;

/**
 * The landing screen: the standard form, the fast-login list of remembered accounts and the preview of one
 * of them, shown one at a time in a step container; on phones the salon country too.
 */
export class LoginController {
  readonly steps: readonly string[] = LOGIN_STEPS;
  wizard: LoginWizard | null = null;
  readonly compileMode: CompileMode;
  rememberMe: boolean;
  username: string | null = null;
  password: string | null = null;
  readonly appVersionNumber: string;
  readonly isWebView: boolean;
  errors = { username: false, password: false };
  country: string | null;
  readonly availableCountries: { country: string }[];
  access: LoginAccess;
  private started = false;
  private stopReady: WatchStopHandle | undefined;

  constructor(private readonly dependencies: LoginDependencies) {
    const { build, mobileBuild, countries, users } = dependencies;
    this.compileMode = build.compileMode;
    this.appVersionNumber = build.appVersionNumber;
    this.isWebView = mobileBuild;
    this.rememberMe = users.userWantToBeRemembered() === true;
    this.country = countries.current();
    this.availableCountries = countries.list().map((country) => ({ country }));
    this.access = this.readAccess();
  }

  init(): void {
    const { scope } = this.dependencies;
    const stopListening = scope.on(LOGIN_RMT_INVALID, (payload) => this.onRmtInvalid(payload));
    scope.once(STATE_CHANGE_START, () => stopListening());
    this.stopReady = watch(
      () => this.wizard?.ready === true,
      (ready) => {
        if (ready) void this.firstView();
      },
      { immediate: true },
    );
  }

  destroy(): void {
    this.stopReady?.();
  }

  /** The tag with the compile mode and the server-address dialog: DEVELOPMENT and TESTING builds. */
  get showsDevTag(): boolean {
    return this.compileMode !== 'PRODUCTION' && this.dependencies.build.devLogin !== undefined;
  }

  /** The development test accounts: DEVELOPMENT builds only. */
  get testAccounts(): readonly TestAccount[] {
    return this.compileMode === 'DEVELOPMENT' ? (this.dependencies.build.devLogin?.testAccounts ?? []) : [];
  }

  get hasList(): boolean {
    return this.access.list.length > 0;
  }

  /** The picture of a remembered account's salon. */
  salonImage(record: StoredAccessRecord | undefined): string {
    return text(record?.salon?.image) || DEFAULT_SALON_IMAGE;
  }

  flagOf(country: string | null): string | undefined {
    return country ? this.dependencies.flagPicture(country) : undefined;
  }

  /** The country's name in the current language; without a country, the word for the choice. */
  countryName(country: string | null): string {
    return this.dependencies.translate(country ? `COMMON.COUNTRIES.${country.toUpperCase()}` : 'PAGES.LOGIN.COMPONENTS.MODAL.COUNTRY.TITLE');
  }

  recoverPassword(): void {
    this.dependencies.go('password_recovery');
  }

  /** The view the screen opens on, once the step container has compiled its views; run once. */
  async firstView(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { params, dto, history, loader, mobileBuild, users } = this.dependencies;
    await users.ready().catch(() => undefined);
    this.access = this.readAccess();
    if (params.clearHistory) history.empty();
    const refusal = dto?.error as { data?: unknown } | undefined;
    if (isLockedRefusal(refusal?.data)) {
      void loader.stop();
      this.showUserOrTenantBlockedAlert();
      return;
    }
    if (mobileBuild && !this.dependencies.countries.current()) void this.askCountry();
    const view = firstViewOf({ mobile: mobileBuild, avoidFastLoginList: Boolean(params.avoidFastLoginList), access: this.access });
    if (view === LOGIN_VIEW.PREVIEW) this.access.selected = this.access.current;
    this.show(view);
    void loader.stop();
  }

  /** Signs in with the form. */
  async login(): Promise<void> {
    const { isMobile, countries, logger, toast, translate, loader } = this.dependencies;
    if (isMobile() && !countries.current()) {
      logger.log(NO_COUNTRY_LOG);
      void this.askCountry();
      throw new LoginFailure('country');
    }
    const marks = { username: blank(this.username), password: blank(this.password) };
    this.errors = { username: false, password: false };
    if (marks.username || marks.password) {
      // After one tick: the field just left clears its own mark as it loses the focus to the button.
      await new Promise((resolve) => setTimeout(resolve, 0));
      this.errors = marks;
      void toast.error(translate(LOGIN_TEXTS.INVALID_FORM));
      throw new LoginFailure('fields');
    }
    loader.start(LOGIN_TEXTS.RUNNING);
    await this.signIn((this.username as string).trim(), this.password, {}, { avoidWizardForward: true });
  }

  /** Signs in as the previewed account with its remember-me token. */
  async loginUsingAccess(): Promise<void> {
    const { toast, translate, loader } = this.dependencies;
    const account = this.access.selected?.account;
    const username = text(account?.username);
    const rmt = text(account?.rmt);
    if (!username || !rmt) {
      void toast.error(translate(LOGIN_TEXTS.FAILED));
      throw new LoginFailure('token');
    }
    loader.start(LOGIN_TEXTS.RUNNING);
    await this.signIn(username, null, { rmt }, {});
  }

  useAccess(record: StoredAccessRecord): void {
    this.access.selected = record;
    this.show(LOGIN_VIEW.PREVIEW);
  }

  backToList(): void {
    this.show(LOGIN_VIEW.LIST);
  }

  addAccess(): void {
    this.show(LOGIN_VIEW.STANDARD);
  }

  selectCountry(country: string): void {
    if (country === this.country) return;
    this.country = country;
    this.dependencies.countries.change(country).catch(() => this.dependencies.logger.warn(`The country ${country} could not be set`));
  }

  toggleRememberMe(value: boolean): void {
    this.rememberMe = value;
    this.dependencies.users.userWantToBeRemembered(value);
  }

  inject(account: TestAccount): void {
    if (!this.testAccounts.includes(account)) return;
    this.username = account.username;
    this.password = account.password;
  }

  /** Asks before forgetting the previewed account on this device. */
  forgot(): Promise<unknown> {
    const { modals, scope } = this.dependencies;
    const configuration: ModalConfiguration = {
      unique: true,
      dismissible: true,
      classes: 'ModalLoginForgot',
      contentUrl: LOGIN_DIALOGS.FORGOT,
      model: {
        onClose: () => modals.close(idOf(configuration)),
        onProceed: () => this.forgetSelected(),
      },
    };
    return modals.create(configuration, scope);
  }

  /** Forgets the previewed account; when it is the current one, no account is current any more. */
  async forgetSelected(): Promise<void> {
    const { access, modals } = this.dependencies;
    const selected = this.access.selected;
    if (selected) {
      await access.remove(selected);
      const username = text(selected.account?.username);
      if (username && text(access.current().account?.username) === username) await access.emptyCurrent();
    }
    modals.closeAll();
    this.access = this.readAccess();
    this.show(this.hasList ? LOGIN_VIEW.LIST : LOGIN_VIEW.STANDARD);
  }

  /** The server-address dialog: DEVELOPMENT and TESTING builds only. */
  openSettings(): Promise<unknown> | undefined {
    const { build, modals, scope, serverUrl, toast, translate } = this.dependencies;
    if (!this.showsDevTag || !build.devLogin) return undefined;
    const current = serverUrl.get();
    // The dialog's templates follow the model: the field's mark and the tapped address.
    const model: LoginSettingsModel = reactive({
      current,
      url: current,
      urlError: false,
      onConfirm: () => {
        const address = serverAddressOf(model.url);
        model.urlError = false;
        if (address === null) {
          // After one tick: the field clears its own mark as it loses the focus to the button.
          setTimeout(() => (model.urlError = true), 0);
          void toast.error(translate(LOGIN_TEXTS.INVALID_FORM));
          return;
        }
        serverUrl.set(address);
        modals.close(idOf(configuration));
      },
    });
    const configuration: ModalConfiguration = {
      unique: true,
      classes: 'ModalLoginSettings',
      contentUrl: LOGIN_DIALOGS.SETTINGS,
      footerUrl: LOGIN_DIALOGS.CLOSE_CONFIRM_FOOTER,
      enableSmartSize: true,
      containsTextField: true,
      model,
    };
    return modals.create(configuration, scope);
  }

  showUserOrTenantBlockedAlert(): Promise<unknown> {
    const { modals, scope, build } = this.dependencies;
    return modals.create(
      {
        unique: true,
        avoidModalTypeSetting: true,
        classes: 'bottom-sheet modal-bottom-full Qor-TemplatePrimary ModalLoginBlocked',
        contentUrl: MESSAGE_CONTENT,
        footerUrl: LOGIN_DIALOGS.CLOSE_FOOTER,
        model: {
          title: 'COMMON.MESSAGES.TITLES.WARNING',
          htmlMessage: 'PAGES.LOGIN.COMPONENTS.MODAL.USER_OR_TENANT_BLOCKED.BODY',
          htmlMessageParams: { appName: build.appName },
        },
      },
      scope,
    );
  }

  private async signIn(username: string, password: string | null, credentials: { rmt?: string }, options: SignInOptions): Promise<void> {
    const { users, loader, toast, translate, scope, logger, go } = this.dependencies;
    try {
      await users.login(username, password, credentials);
    } catch (failure) {
      void loader.stop();
      const { status, url } = describeFailure(failure);
      logger.warn('The sign-in was refused', { status, url });
      const data = (failure as { response?: { data?: unknown }; data?: unknown } | null)?.response?.data ?? (failure as { data?: unknown } | null)?.data;
      const message: LoginFailureMessage = loginFailureMessage(status, isLockedRefusal(data));
      if (message.kind === 'error') void toast.error(translate(message.key));
      else if (message.kind === 'warning') void toast.warning(translate(message.key));
      if (status === 401) {
        const payload: RmtInvalidPayload = { ...options, status, data: typeof data === 'object' && data !== null ? data : {} };
        scope.broadcast(LOGIN_RMT_INVALID, payload);
      }
      throw new LoginFailure('refused', status);
    }
    go('home', { _: { afterLogin: true } });
  }

  /** A refused token or password: the blocked alert when so marked, else back to the list with the account's name. */
  private onRmtInvalid(payload: RmtInvalidPayload | undefined): void {
    if (isLockedRefusal(payload?.data)) void this.showUserOrTenantBlockedAlert();
    if (payload?.avoidWizardForward) return;
    const username = text(this.dependencies.access.current().account?.username);
    if (username) this.username = username;
    this.password = null;
    this.show(LOGIN_VIEW.LIST);
  }

  /** Opens the country dialog once the document is ready; the chosen country becomes the screen's. */
  private async askCountry(): Promise<void> {
    await this.dependencies.pageReady();
    const choice = await this.dependencies.countries.ask({});
    if (choice === true || !choice) return;
    // The country dialog does not close itself on its confirmation.
    this.dependencies.modals.closeAll();
    if (choice.current) this.country = choice.current;
  }

  private readAccess(): LoginAccess {
    const { access } = this.dependencies;
    return { current: access.current(), list: access.list() };
  }

  private show(view: LoginView): void {
    this.wizard?.show(view);
  }
}

/** The view a visit opens on: desktop and widget always the form; phones the preview, the list or the form. */
export function firstViewOf(state: { mobile: boolean; avoidFastLoginList: boolean; access: Pick<LoginAccess, 'current' | 'list'> }): LoginView {
  if (!state.mobile || state.avoidFastLoginList) return LOGIN_VIEW.STANDARD;
  if (text(state.access.current.account?.username)) return LOGIN_VIEW.PREVIEW;
  return state.access.list.length > 0 ? LOGIN_VIEW.LIST : LOGIN_VIEW.STANDARD;
}
