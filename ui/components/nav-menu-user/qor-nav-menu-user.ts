import type { DTO } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { StoredAccessRecord } from '../../../core/storage/storage-types';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { NavBackButton } from '../page/nav-options';
import { usernameOf, withoutTokens, type AccountEntry } from './account-records';
import { ACCOUNT_SELECTION_CLASS, ACCOUNT_SELECTION_CONTENT, type AccountSelectionModel } from './account-selection';

export const NAV_MENU_USER_TEXTS = {
  UNKNOWN_USER: 'COMPONENTS.QOR_NAV_MENU_USER.USER.TEXTS.UNKNOWN_USER',
  LOADER_CHANGE: 'COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.LOADER.ACCOUNT.CHANGE',
  LOADER_ADD: 'COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.LOADER.ACCOUNT.ADD',
  LOGIN_FAILED: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED',
} as const;

export const PROFILE_STATE = 'profile';
export const SETTINGS_STATE = 'settings';
export const LOGIN_STATE = 'login';

/** The remembered accounts, each joined with its token from the secure store. */
export interface RememberedAccounts {
  list(): StoredAccessRecord[];
  current(): StoredAccessRecord;
  emptyCurrent(): Promise<unknown>;
}

/** The sign-in operations of a switch. */
export interface SwitchSignIn {
  logout(): Promise<unknown>;
  login(username: string, password: null, options: { rmt?: string | null }): Promise<unknown>;
}

export interface NavMenuUserDependencies {
  /** The page data of the screen shown. */
  dto(): DTO | undefined;
  accounts: RememberedAccounts;
  users: SwitchSignIn;
  modals: { create(configuration: ModalConfiguration<AccountSelectionModel>, scope?: Scope): Promise<unknown>; closeAll(): void };
  loader: { start(msg?: string): void; stop(delay?: number): Promise<unknown> };
  toast: { error(message: string): Promise<unknown> };
  translate(key: string): string;
  state: { go(state: string, params?: Record<string, unknown>): void };
  /** Enters the current state again, running its page-data chain. */
  reload(): Promise<unknown>;
  /** Closes the side menu; may refuse. */
  closeSideMenu(): Promise<unknown> | void;
  logger: Pick<TaggedLogger, 'log' | 'warn' | 'error'>;
}

/** What the side menu hands the user box: how the bar shows its back button, and the box's scope. */
export interface NavMenuUserLocals {
  backbutton?: NavBackButton | null;
  scope?: Scope;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The user box at the top of the side menu: back button, the worker's avatar and name, the settings button and,
 * on phones, the account box that opens the account switch.
 */
export class QorNavMenuUserController {
  static readonly NAME = 'QorNavMenuUserController';

  /** A switch or an add is under way: a second tap changes nothing. */
  private busy = false;

  constructor(
    private readonly locals: NavMenuUserLocals,
    private readonly dependencies: NavMenuUserDependencies,
  ) {}

  /** How the bar shows its back button: the box's own back button follows it. */
  get backbutton(): NavBackButton {
    return this.locals.backbutton ?? {};
  }

  /** The worker's profile, for the avatar's silhouette. */
  get profile(): Record<string, unknown> | undefined {
    return (this.dependencies.dto()?.user?.profile ?? undefined) as Record<string, unknown> | undefined;
  }

  get name(): string {
    return text(this.dependencies.dto()?.user?.profile?.nominativo);
  }

  /** The text key shown when the worker's name is empty. */
  get unknownUser(): string {
    return NAV_MENU_USER_TEXTS.UNKNOWN_USER;
  }

  /** The profile's loaded picture, which wins over loading it again by id. */
  get picture(): string | undefined {
    return text(this.dependencies.dto()?.user?.profile?.pic) || undefined;
  }

  get pictureUid(): string | undefined {
    if (this.picture) return undefined;
    return text(this.dependencies.dto()?.user?.profile?.foto?.uid) || undefined;
  }

  get email(): string {
    return text(this.dependencies.dto()?.user?.account?.email);
  }

  get salonAlias(): string {
    return text(this.dependencies.dto()?.salon?.info?.alias);
  }

  /** Goes to the settings and closes the side menu; a menu that will not close is no failure. */
  openSettings(): void {
    this.dependencies.state.go(SETTINGS_STATE);
    this.closeSideMenu();
  }

  /** Opens the account-switch dialog on the box's scope, with the remembered accounts as they are now. */
  openChangeAccountModal(): Promise<unknown> {
    const { accounts, modals } = this.dependencies;
    const list = accounts.list().map(withoutTokens);
    const model: AccountSelectionModel = {
      current: withoutTokens(accounts.current()),
      list,
      onProceed: (record) => this.switchTo(record),
      onAdd: () => this.addAccount(),
    };
    return modals.create(
      {
        unique: true,
        dismissible: true,
        avoidModalTypeSetting: true,
        classes: `${ACCOUNT_SELECTION_CLASS} ${list.length > 1 ? 'multiple' : 'single'}`,
        contentUrl: ACCOUNT_SELECTION_CONTENT,
        model,
      },
      this.locals.scope,
    );
  }

  /**
   * Signs in as the remembered account with its remember-me token, then enters the current screen again for it.
   * A refused token stops the loader, says so and leaves for the login screen: by then the user is signed out.
   */
  async switchTo(record: AccountEntry): Promise<void> {
    const { accounts, users, modals, loader, logger } = this.dependencies;
    const username = usernameOf(record);
    if (this.busy || username === undefined) return;
    this.busy = true;
    try {
      // The token is read now: it changes with every sign-in of the account.
      const token = accounts.list().find((entry) => usernameOf(entry) === username)?.account?.rmt ?? null;
      modals.closeAll();
      loader.start(NAV_MENU_USER_TEXTS.LOADER_CHANGE);
      this.closeSideMenu();
      await accounts.emptyCurrent();
      await users.logout();
      try {
        await users.login(username, null, { rmt: token });
      } catch {
        logger.warn('The account switch was refused by the server');
        this.toLogin();
        return;
      }
      await this.dependencies.reload().catch((error: unknown) => logger.warn('The screen could not be entered again after the account switch', error instanceof Error ? error.message : undefined));
    } finally {
      this.busy = false;
    }
  }

  /** Signs out and opens the login screen on its standard form, to add another account. */
  async addAccount(): Promise<void> {
    const { users, modals, loader, state } = this.dependencies;
    if (this.busy) return;
    this.busy = true;
    try {
      modals.closeAll();
      loader.start(NAV_MENU_USER_TEXTS.LOADER_ADD);
      await users.logout();
      state.go(LOGIN_STATE, { avoidFastLoginList: true });
    } finally {
      this.busy = false;
    }
  }

  private toLogin(): void {
    const { loader, toast, translate, state } = this.dependencies;
    void loader.stop();
    void toast.error(translate(NAV_MENU_USER_TEXTS.LOGIN_FAILED));
    state.go(LOGIN_STATE);
  }

  private closeSideMenu(): void {
    try {
      const closing = this.dependencies.closeSideMenu();
      if (closing instanceof Promise) closing.catch(() => undefined);
    } catch {
      // A side menu that is not there or will not close changes nothing here.
    }
  }
}
