/** The salon part of a remembered account: its logo and short name. */
export interface AccessSalon {
  /** The salon logo as a data address; null when the picture could not be read. */
  image: string | null;
  alias: string;
}

/** The worker part of a remembered account. */
export interface AccessProfile {
  /** The worker's full name. */
  alias: string;
}

/** The sign-in part of a remembered account. */
export interface AccessAccount {
  /** The user name (an e-mail address); the key of the remembered accounts. */
  username: string;
  /** The remember-me token to sign in with. */
  rmt: string;
  /** The account is linked to a Facebook sign-in. */
  fbConnected: boolean;
  /** The account is linked to an Apple ID sign-in. */
  appleIdConnected: boolean;
}

/** An account that has signed in on this device, offered again by the fast login and the account switch. */
export interface AccessRecord {
  salon: AccessSalon;
  profile: AccessProfile;
  account: AccessAccount;
}

type Loose<T> = { [K in keyof T]?: T[K] | null };

/**
 * An access record as the storage document holds it. Its token is not there (phones keep it in the
 * secure store); a document of an older version may still carry one until the first start moves it.
 * Members may be missing or null: an emptied current record, a record rebuilt from an older install.
 */
export interface StoredAccessRecord {
  salon?: Loose<AccessSalon>;
  profile?: Loose<AccessProfile>;
  account?: Loose<AccessAccount> & { thirdParty?: { token?: string | null; type?: string | null } };
  /** The kind of an external sign-in token sent with the last login. */
  thirdParty?: { type?: string | null };
}

/** A colour set of the theme: "#" followed by six hexadecimal digits per colour. */
export interface PaletteRecord {
  PRIMARY?: string;
  LIGHT?: string;
  DARK?: string;
  [member: string]: unknown;
}

export type NotificationSeverity = 'INFO' | 'WARN' | 'ERROR';

/** An entry of the notification centre as it is stored; identified by `PROVIDER` and `KEY`. */
export interface StoredNotificationRecord {
  TITLE: string;
  /** Rich text. */
  BODY: string;
  SEVERITY: NotificationSeverity;
  /** Origin word ("INTERNAL"). */
  SOURCE: string;
  /** The state, upper case, where the problem is fixed. */
  TARGET?: string;
  /** Icon shown when there is no `TARGET`. */
  ICON?: string;
  /** The target's label comes from the provider's own texts. */
  CUSTOM_TARGET_LABEL?: boolean | string;
  /** Milliseconds a read mark lasts instead of the default. */
  CUSTOM_READ_DURATION?: number;
  /** "DD/MM/YYYY - HH:mm" of the load that raised it. */
  NOTIFIED_ON: string;
  /** Registered name of the provider service. */
  PROVIDER: string;
  /** Name of the check that raised it. */
  KEY: string;
  READ?: boolean;
  /** Unix time in milliseconds of the opening. */
  READ_ON?: number;
}

/** A palette slot: the palette's name and its colours. */
export interface PaletteSlot {
  name?: string | null;
  value?: PaletteRecord | null;
}

/** The storage paths of the palette name and value in use. */
export interface PaletteInUse {
  name?: string | null;
  value?: string | null;
}

/** The persistent settings document kept under "kova". */
export interface StorageTree {
  _?: { lastNormalizedVersion?: number };
  user?: {
    browser?: string | null;
    DEVICE_ID?: string | null;
    access?: { current?: StoredAccessRecord; list?: StoredAccessRecord[] };
  };
  preferences?: {
    rememberMe?: boolean;
    enableNotifications?: boolean;
    enableReminder?: boolean;
    palette?: { user?: PaletteSlot; salon?: PaletteSlot; current?: PaletteInUse };
    notifications?: { list: StoredNotificationRecord[] };
    alert?: { skipNotifyAppOutdated?: boolean };
    /** Members carried over from the old flat record of user preferences. */
    [member: string]: unknown;
  };
  app?: {
    calendarUnit?: string | null;
    counterofferCount?: number;
    allowAllSlots?: boolean;
    server?: { url?: string | null; country?: string | null };
    plugin?: { push?: { token?: string | null; token_gen_timestamp?: number | null } };
  };
}
