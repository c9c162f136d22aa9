import type { AxiosResponse } from 'axios';
import type { AuthService } from '../../../core/auth/auth-service';
import type { LoginRequest, LoginResponse } from '../../../core/auth/auth-types';
import type { BuildConfiguration } from '../../../core/config/build-configuration';
import type { AppSettings } from '../../../core/constants/app-constants';
import type { EnvConstant } from '../../../core/constants/framework-constants';
import { describeFailure } from '../../../core/http/request-failure';
import type { ResponseCache } from '../../../core/http/response-cache';
import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import type { Push, Users } from '../../../core/ports/accounts';
import { PUSH_STORAGE } from '../../../core/monitoring/push-records';
import type { Storage } from '../../../core/storage/storage-tree';
import { LANGUAGE_CHOICE_FLAG } from '../../../i18n/langs/language-choice-flag';
import { TOKEN_KEYS, type SecureTokens } from './secure-tokens';
import type { UsersAccess } from './users-access';
import { WorkerDataRequests, type WorkerDataDependencies } from './worker-data-requests';

export const ACCOUNT_PATHS = {
  DELETE_ACCOUNT: '/rest/security/deleteAccountAndForceLogout',
  RECOVER_PASSWORD: '/rest/security/recoverPassword',
} as const;

export const STORAGE_PATHS = {
  USERNAME: 'user.access.current.account.username',
  THIRD_PARTY_TYPE: 'user.access.current.thirdParty.type',
  REMEMBER_ME: 'preferences.rememberMe',
  ENABLE_NOTIFICATIONS: PUSH_STORAGE.ENABLE_NOTIFICATIONS_PATH,
  SKIP_NOTIFY_APP_OUTDATED: 'preferences.alert.skipNotifyAppOutdated',
  PUSH_TOKEN_TIMESTAMP: PUSH_STORAGE.TIMESTAMP_PATH,
} as const;

export const WEAK_SIGNAL_KEY = 'COMMON.MESSAGES.SYSTEM.WEAKSIGNAL';
/** The header that names the app to the server on an iOS login with an external sign-in token. */
export const APP_ID_HEADER = 'APP_ID';

/** What a caller may add to a login. */
export interface UserLoginOptions {
  /** The remember-me token (phone builds only). */
  rmt?: string | null;
  /** A sign-in token of an external identity provider, and its kind. */
  accessToken?: string | null;
  accessTokenType?: string | null;
}

/** What a successful login gives its caller. */
export interface LoginResult {
  info: LoginResponse['info'];
  changePasswordRequired: boolean | undefined;
}

/** Where the recovered credentials are sent: an e-mail address or, by SMS, a telephone. */
export type RecoverPasswordRequest = { username: string; recoveryEmail: string; phoneNumber?: string } | { username: string; recoveryEmail?: string; phoneNumber: string };

export interface ClearUserDataOptions {
  /** Keep the stored user name (the token goes all the same). */
  noDeleteUsername?: boolean;
}

/** What the account service uses of the push registration. */
export type PushRegistration = Pick<Push, 'init' | 'setNotificationStatus'>;

export interface UsersDependencies extends WorkerDataDependencies {
  env: EnvConstant;
  build: Pick<BuildConfiguration, 'PACKAGE_NAME'>;
  environment: { serverUrl(): string | null; isIos(): boolean };
  storage: Storage;
  app: AppSettings;
  auth: Pick<AuthService, 'login' | 'logout'>;
  cache: Pick<ResponseCache, 'empty'>;
  usersAccess: Pick<UsersAccess, 'setCurrent' | 'remove'>;
  tokens: SecureTokens;
  /** The push registration, once it exists. */
  push: () => PushRegistration | undefined;
  langStore: { remove(name: string): void };
  logger: LoggerService;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The signed-in worker: sign-in with a password or the remember-me token, sign-out, account removal,
 * password recovery and the stored account; the worker data requests are its other half.
 */
export class UsersService extends WorkerDataRequests implements Users {
  static readonly NAME = '$$Users';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: UsersDependencies) {
    super(dependencies, UsersService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** Resolves once the stored tokens can be read (on phones they come from the secure store). */
  ready(): Promise<void> {
    return this.dependencies.tokens.load();
  }

  /** Signs in with a password, or with the remember-me token and no password; refuses with the HTTP failure. */
  async login(username: string, password: string | null, options: UserLoginOptions = {}): Promise<LoginResult> {
    const { env, storage, auth, app, environment, build } = this.dependencies;
    const mobile = env.TYPE.MOBILE;
    const data: LoginRequest = {
      username,
      password: password ?? null,
      rememberMeToken: mobile ? (options.rmt ?? null) : null,
      // Outside phone builds no token is kept, so none is asked for.
      generateRememberMeToken: mobile && storage.get<boolean>(STORAGE_PATHS.REMEMBER_ME) === true,
    };
    let headers: Record<string, string> | undefined;
    const accessToken = hasText(options.accessToken) ? options.accessToken : undefined;
    if (accessToken) {
      data.accessToken = accessToken;
      if (mobile) {
        if (hasText(options.accessTokenType)) data.accessTokenType = options.accessTokenType;
        else this.logger.error("Flag 'accessTokenType' is mandatory for mobile platforms");
        if (environment.isIos()) headers = { 'Content-Type': 'application/json', [APP_ID_HEADER]: build.PACKAGE_NAME };
      }
    }

    let answer: AxiosResponse<LoginResponse>;
    try {
      answer = await auth.login({ data, channel: app.CHANNEL, ...(headers ? { headers } : {}) });
    } catch (failure) {
      this.removeLoginItems();
      throw failure;
    }

    const body = answer.data ?? {};
    if (accessToken) {
      this.dependencies.tokens.set(TOKEN_KEYS.THIRD_PARTY, accessToken);
      storage.set(STORAGE_PATHS.THIRD_PARTY_TYPE, options.accessTokenType ?? null);
    }
    if (mobile) storage.set(STORAGE_PATHS.SKIP_NOTIFY_APP_OUTDATED, false);
    // Only phones remember accounts: the widget holds no token, so it stays off that path.
    if (mobile) void this.dependencies.usersAccess.setCurrent({ username, rmt: body.rememberMeToken ?? null });
    if (body.changePasswordRequired !== true) this.startPush();
    return { info: body.info, changePasswordRequired: body.changePasswordRequired };
  }

  /** Signs out on this device; always resolves, also when the server cannot be reached. */
  async logout(): Promise<void> {
    try {
      await this.ats.strategy('logout');
    } catch {
      // The variant has logged; the local sign-out below happens all the same.
    }
    this.resetSessionItems();
  }

  /** Phones first switch push off and unregister the device, whatever the outcome. */
  async logoutMobile(): Promise<void> {
    await this.pushOff();
    await this.logoutDesktop();
  }

  /**
   * Ends the server session, then clears the stored account and empties the response cache. The local
   * part happens also when the server logout fails: the user asked to be signed out on this device.
   */
  async logoutDesktop(): Promise<void> {
    let serverFailure: unknown;
    try {
      await this.dependencies.auth.logout();
    } catch (failure) {
      serverFailure = failure;
      this.logger.error(`An error ocurred during logout phase ${JSON.stringify(describeFailure(failure))}`);
    }
    try {
      await this.clearUserData();
      await this.dependencies.cache.empty();
    } catch (failure) {
      this.logger.error(`An error ocurred during user data clean up ${JSON.stringify(describeFailure(failure))}`);
      throw this.dependencies.translate(WEAK_SIGNAL_KEY);
    }
    if (serverFailure !== undefined) throw this.dependencies.translate(WEAK_SIGNAL_KEY);
  }

  /**
   * Asks the server to delete the account (it ends the session itself), then clears the stored account,
   * its remembered entry with its token, and the response cache. Refuses with a translated text.
   */
  async forget(): Promise<void> {
    try {
      await this.ats.strategy('forget');
    } catch {
      // Push steps never decide the outcome.
    }
    const username = this.getUsername();
    try {
      await this.dependencies.http.request({ method: 'POST', url: this.url(ACCOUNT_PATHS.DELETE_ACCOUNT) });
      await this.clearUserData();
      if (username) await this.dependencies.usersAccess.remove({ account: { username } });
      await this.dependencies.cache.empty();
      this.resetSessionItems();
    } catch (failure) {
      this.logger.error('An error ocurred during user data clean up ', describeFailure(failure));
      throw this.dependencies.translate(WEAK_SIGNAL_KEY);
    }
  }

  async forgetMobile(): Promise<void> {
    await this.pushOff();
  }

  forgetDesktop(): Promise<void> {
    return Promise.resolve();
  }

  /** Asks the server to send the credentials by e-mail, or by SMS when no e-mail address is given. */
  recoverPassword(request: RecoverPasswordRequest): Promise<AxiosResponse> {
    const data = hasText(request.recoveryEmail)
      ? { username: request.username, recoveryEmail: request.recoveryEmail }
      : { username: request.username, phoneNumber: request.phoneNumber };
    return this.dependencies.http.request({ method: 'POST', url: this.url(ACCOUNT_PATHS.RECOVER_PASSWORD), data });
  }

  /** Removes the current account's token and, unless kept, its user name; outside phones also the language choice. */
  clearUserData(options: ClearUserDataOptions = {}): Promise<void> {
    const { storage, tokens, env, langStore } = this.dependencies;
    if (options.noDeleteUsername !== true) storage.remove(STORAGE_PATHS.USERNAME);
    tokens.remove(TOKEN_KEYS.CURRENT_RMT);
    if (!env.TYPE.MOBILE) langStore.remove(LANGUAGE_CHOICE_FLAG);
    return Promise.resolve();
  }

  /** Without a token, the current account's remember-me token; with one, stores it. */
  rmt(): string | null;
  rmt(token: string): void;
  rmt(token?: string): string | null | void {
    if (token === undefined) return this.getRMT();
    this.dependencies.tokens.set(TOKEN_KEYS.CURRENT_RMT, token);
  }

  /** The current account's remember-me token; null when there is none. */
  getRMT(): string | null {
    return this.dependencies.tokens.get(TOKEN_KEYS.CURRENT_RMT);
  }

  /** The current account's user name; null when there is none. */
  getUsername(): string | null {
    return this.dependencies.storage.get<string>(STORAGE_PATHS.USERNAME);
  }

  /** Without a choice, whether the worker wants to stay signed in; with one, stores it. */
  userWantToBeRemembered(): boolean | null;
  userWantToBeRemembered(choice: boolean | null | undefined): boolean | null | void;
  userWantToBeRemembered(choice?: boolean | null): boolean | null | void {
    if (choice === undefined || choice === null) return this.dependencies.storage.get<boolean>(STORAGE_PATHS.REMEMBER_ME);
    this.dependencies.storage.set(STORAGE_PATHS.REMEMBER_ME, choice);
  }

  private startPush(): void {
    if (this.dependencies.storage.get<boolean>(STORAGE_PATHS.ENABLE_NOTIFICATIONS) !== true) {
      this.logger.log('Skip push initialization because user disabled them');
      return;
    }
    // Off the phone there is no push plugin: nothing to register.
    if (!this.dependencies.env.TYPE.MOBILE) {
      this.logger.debug('Skip push initialization off the phone');
      return;
    }
    const push = this.dependencies.push();
    if (!push) {
      this.logger.warn('Push registration is not available');
      return;
    }
    push
      .init()
      .then(() => push.setNotificationStatus(true))
      .then(
        () => this.logger.debug('Push registration done after login'),
        (failure: unknown) => this.logger.warn('Push registration after login failed', describeFailure(failure)),
      );
  }

  private async pushOff(): Promise<void> {
    try {
      const push = this.dependencies.push();
      if (!push) throw new Error('Push registration is not available');
      await push.setNotificationStatus(false, true);
    } catch {
      this.logger.error('Error ocurred during push unbind');
    }
  }

  /** The update-alert flag and the session items of the device: reset after every logout and account removal. */
  private resetSessionItems(): void {
    this.dependencies.storage.set(STORAGE_PATHS.SKIP_NOTIFY_APP_OUTDATED, false);
    this.removeLoginItems();
  }

  private removeLoginItems(): void {
    const { storage, app, tokens } = this.dependencies;
    // What the push registration writes, by the names it writes them under.
    storage.remove([...app.DEFAULTS.STORAGE_LOGIN_ITEMS, PUSH_STORAGE.TIMESTAMP_PATH]);
    tokens.remove(PUSH_STORAGE.TOKEN_KEY);
  }
}
