import type { UserInformation, UserProfile } from '../dto/dto-types';
import type { PushFixOptions, PushFacts, PushTokenStatus } from '../monitoring/push-records';

// What the loading chain, the sign-in checks and the country choice use of the account area's services.

/** The signed-in worker's session (`$$Users`). */
export interface Users {
  /** Resolves once the stored tokens can be read (on phones they come from the secure store). */
  ready(): Promise<void>;
  /** The automatic login of a remembered user, with its remember-me token. */
  login(username: string, password: null, options: { rmt?: string | null }): Promise<unknown>;
  logout(): Promise<unknown>;
  getCurrentUser(options?: unknown): Promise<UserProfile>;
  clearUserData(options: { noDeleteUsername?: boolean }): Promise<void>;
  getUsername(): string | null;
  getRMT(): string | null;
}

/** The signed-in user's information (`$$XpLogin`). */
export interface XpLogin {
  info(): Promise<{ data?: UserInformation }>;
}

/** The tenant that embeds the widget (`TenantService`). */
export interface Tenant {
  /** The tenant's embed key. */
  token(): string | null | undefined;
  /** Asks the server whether the tenant allows its site login. */
  isActive(): Promise<{ data?: unknown }>;
}

/** The salon node in use (`$$Node`). */
export interface SalonNodes {
  read(): Promise<{ data?: unknown }>;
}

/** The active salon's configuration (`$$SalonConfigurations`). */
export interface SalonConfigurations {
  _load(options?: unknown): Promise<{ data?: unknown }>;
}

/** The device's push registration (`$$Push`); it may be missing, so every caller copes without it. */
export interface Push {
  init(): Promise<unknown>;
  setNotificationStatus(enabled: boolean, unregisterRemotely?: boolean): Promise<unknown>;
  /** Repairs the registration (at home's resume, from the push settings). */
  fix(options?: PushFixOptions): Promise<PushFacts>;
}

/** The server side of the push registration (`$$PushRemote`). */
export interface PushRemote {
  status(token: string): Promise<PushTokenStatus>;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Users: Users;
    $$XpLogin: XpLogin;
    TenantService: Tenant;
    $$Node: SalonNodes;
    $$SalonConfigurations: SalonConfigurations;
    $$Push: Push;
    $$PushRemote: PushRemote;
  }
}
