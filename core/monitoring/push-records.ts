import type { EnvInfo } from '../auth/auth-types';

/** A flag of a push as the plugin hands it over: true, "true", "1" and 1 count as set. */
export type PushFlag = boolean | string | number | null;

/** What a push carries besides its title; only the members the app reads are named. */
export interface PushAdditionalData {
  /** Markup from outside. */
  title?: string;
  /** Markup from outside: shown only once sanitised. */
  content?: string;
  foreground?: PushFlag;
  coldstart?: PushFlag;
  userInteraction?: PushFlag;
  tap?: PushFlag;
  tapped?: PushFlag;
  /** Routing category; the action category on Android. */
  cat?: string;
  /** Action category on iOS. */
  category?: string;
  purpose?: string;
  id?: string | number;
  url?: string;
  notId?: string | number;
  actionCallback?: string;
  [member: string]: unknown;
}

/** The data of a push message as the push plugin delivers it; `remote` is added by a purpose manager. */
export interface PushPayload<Remote = unknown> {
  title?: string;
  message?: string;
  additionalData?: PushAdditionalData;
  remote?: Remote;
}

/** How `fix` of the push registration runs. */
export interface PushFixOptions {
  /** No dialog. */
  silent?: boolean;
  /** Waits for the server registration before resolving. */
  async?: boolean;
  /** Forgets the current token first. */
  forceTokenRefresh?: boolean;
}

/** One reconciled fact, its value in `data`. */
export interface PushFact<Value> {
  data: Value;
}

/** What `fix` resolves on a phone: the stored token, the worker's wish and the plugin's permission, with the options given. */
export interface PushFacts extends PushFixOptions {
  tokenExists?: PushFact<string | null>;
  userWantReceivePush?: PushFact<boolean | null | undefined>;
  pluginAuthorized?: PushFact<boolean>;
}

/** The server's answer on a token. */
export interface PushTokenStatus {
  exist: boolean;
}

/** The body of the register and unregister requests. */
export interface DeviceRegistration {
  registrationId: string | null;
  deviceId: string | null;
  envInfo: Partial<EnvInfo>;
}

/** The server's push device requests. */
export const PUSH_ADDRESSES = {
  STATUS: '/rest/booking/push/status',
  REGISTER: '/rest/security/registerDevice',
  UNREGISTER: '/rest/security/unregisterDevice',
} as const;

/**
 * Where the push registration keeps its values: the token in the secure store, its time stamp and the
 * worker's wish in the storage tree. Logout, forgetting and a failed login remove the first two.
 */
export const PUSH_STORAGE = {
  TOKEN_KEY: 'push.token',
  TIMESTAMP_PATH: 'app.plugin.push.token_gen_timestamp',
  ENABLE_NOTIFICATIONS_PATH: 'preferences.enableNotifications',
} as const;
