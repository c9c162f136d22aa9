import { isLockedRefusal } from '../../../auth/locked-refusal';
import type { EventBus } from '../../../events/event-bus';
import { describeFailure } from '../../../http/request-failure';
import type { TaggedLogger } from '../../../logging/logger';
import type { Storage } from '../../../storage/storage-tree';
import type { DtoRequest, UserBlock, UserInformation, UserProfile } from '../../dto-types';
import { failureRecord } from '../phase-dependencies';

export const USER_LOADER_TEXTS = {
  CHECK: 'COMMON.MESSAGES.ACCOUNT.LOGIN.CHECK',
  AUTO: 'COMMON.MESSAGES.ACCOUNT.LOGIN.AUTO',
  TIMEOUT: 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT',
  FAILED: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED',
} as const;

export const LOGIN_RMT_INVALID = 'loginRmtInvalid';

/** What "loginRmtInvalid" carries: the refusal's status and body, and whether the refused sign-in stays where it is. */
export interface RmtInvalidPayload {
  status?: unknown;
  data?: unknown;
  avoidWizardForward?: boolean;
}

declare module '../../../events/event-map' {
  interface EventMap {
    [LOGIN_RMT_INVALID]: [refusal: RmtInvalidPayload];
  }
}

export const USER_STORAGE_PATHS = {
  REMEMBER_ME: 'preferences.rememberMe',
  USERNAME: 'user.access.current.account.username',
  RMT: 'user.access.current.account.rmt',
} as const;

/** The account operations the USER phase calls. */
export interface UsersOperations {
  login(username: string, password: null, options: { rmt?: string | null }): Promise<unknown>;
  getCurrentUser(options?: unknown): Promise<UserProfile>;
  clearUserData(options: { noDeleteUsername?: boolean }): Promise<void>;
  /** Resolves once the stored tokens can be read. */
  ready?(): Promise<void>;
  getUsername?(): string | null;
  getRMT?(): string | null;
}

export interface UserInfoOperations {
  info(): Promise<{ data?: UserInformation }>;
}

export interface UserLoaderDependencies {
  auth: { isAuthenticated(): Promise<{ data?: unknown }> };
  users: () => UsersOperations | undefined;
  xpLogin: () => UserInfoOperations | undefined;
  mobile: boolean;
  storage: Pick<Storage, 'get'>;
  homePage: () => string | null;
  loader: { start(msg?: string): void };
  toast: () => { show(message: string): unknown } | undefined;
  translate: (key: string) => string;
  bus: EventBus;
  logger: TaggedLogger;
}

/** What the USER loader resolves with: the user block and, after a failed automatic login, its failure. */
export interface UserPhaseData {
  user: UserBlock;
  error?: unknown;
}

/** Finds out whether the app is signed in and fills the user block, signing a phone user in again with the stored token. */
export class DtoLoaderUser {
  static readonly NAME = '$$DtoLoaderUser';

  /** Kept for the app's life: members a load cannot obtain keep their earlier values. */
  private readonly block: UserBlock = { auth: null, account: { email: null }, info: {}, profile: null };
  private lastError: { present: boolean; value?: unknown } = { present: false };

  constructor(private readonly dependencies: UserLoaderDependencies) {}

  /** Resolves with the user block; never refuses. */
  readonly load = async (record: DtoRequest): Promise<UserPhaseData> => {
    const { auth, logger, loader, homePage, mobile } = this.dependencies;
    const landing = record.config.state.name === homePage();
    if (landing) loader.start(USER_LOADER_TEXTS.CHECK);
    let answer: { data?: unknown } | undefined;
    try {
      answer = await auth.isAuthenticated();
    } catch {
      answer = undefined;
    }
    if (answer) {
      logger.debug('User is authenticated');
      this.block.auth = true;
      this.block.account.email = (answer.data as string | null | undefined) ?? null;
      await this.fetchProfileAndInfo();
    } else {
      this.block.auth = false;
      if (!mobile) {
        logger.debug('User appear to not be authenticated. Proceeding with desktop evaluation login process');
      } else {
        logger.debug('User appear to not be authenticated. Proceeding with mobile evaluation login process');
        await this.autoLogin(landing);
        logger.log('Resolving user login (mobile)');
      }
    }
    return this.result();
  };

  private result(): UserPhaseData {
    return this.lastError.present ? { user: this.block, error: this.lastError.value } : { user: this.block };
  }

  private async fetchProfileAndInfo(): Promise<void> {
    const { users, xpLogin, logger } = this.dependencies;
    try {
      const accounts = users();
      const information = xpLogin();
      if (!accounts || !information) throw new Error('The account services are not available');
      const [profile, info] = await Promise.all([accounts.getCurrentUser(), information.info()]);
      this.block.profile = profile;
      this.block.info = info?.data ?? {};
    } catch (error) {
      logger.error('Error while fetching user profile and info', describeFailure(error));
    }
  }

  private async autoLogin(landing: boolean): Promise<void> {
    const { storage, users, loader, logger, bus, toast, translate } = this.dependencies;
    if (!storage.get<boolean>(USER_STORAGE_PATHS.REMEMBER_ME)) return;
    const accounts = users();
    if (!accounts) {
      logger.warn('Cannot auto-login user', 'the account service is not available');
      return;
    }
    await accounts.ready?.().catch(() => undefined);
    const username = accounts.getUsername ? accounts.getUsername() : storage.get<string>(USER_STORAGE_PATHS.USERNAME);
    const rmt = accounts.getRMT ? accounts.getRMT() : storage.get<string>(USER_STORAGE_PATHS.RMT);
    // Nothing to sign in with: a first start, or a sign-out that forgot the token.
    if (!username || !rmt) {
      logger.debug('Auto login skipped: no remembered user name and token');
      return;
    }
    logger.debug('Auto login be enabled.');
    if (landing) loader.start(USER_LOADER_TEXTS.AUTO);
    try {
      // The account service records the current access itself, with the token the server hands back:
      // recording the token just used (and used up) here again would make the next automatic login fail.
      await accounts.login(username ?? '', null, { rmt });
    } catch (failure) {
      const record = failureRecord(failure);
      logger.warn('Cannot auto-login user', describeFailure(failure));
      this.lastError = { present: true, value: record };
      if (record.status === 401) {
        logger.debug('RMT was considered invalid!');
        if (!isLockedRefusal(record.data)) await accounts.clearUserData({ noDeleteUsername: true }).catch(() => undefined);
        bus.broadcast(LOGIN_RMT_INVALID, record);
      } else if (record.status === -1) {
        logger.error('maximum wait time reach during login');
        void toast()?.show(translate(USER_LOADER_TEXTS.TIMEOUT));
      } else {
        void toast()?.show(translate(USER_LOADER_TEXTS.FAILED));
      }
      return;
    }
    logger.log('User session successfully renewed');
    this.block.auth = true;
    // The session check gives the account's e-mail; after a sign-in with the token it is the user name signed in.
    this.block.account.email = username ?? null;
    await this.fetchProfileAndInfo();
  }
}
