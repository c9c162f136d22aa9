/** A remembered account for fast login; the members the storage layer knows of. */
export interface AccessRecord {
  account?: {
    username?: string | null;
    rmt?: string | null;
    fbConnected?: boolean | null;
    appleIdConnected?: boolean | null;
    thirdParty?: { token?: unknown; type?: unknown };
    [member: string]: unknown;
  };
  profile?: { alias?: string | null; [member: string]: unknown };
  salon?: { image?: string | null; alias?: string | null; [member: string]: unknown };
  [member: string]: unknown;
}

/** A colour set of the theme: "#" followed by six hexadecimal digits per colour. */
export interface PaletteRecord {
  PRIMARY?: string;
  LIGHT?: string;
  DARK?: string;
  [member: string]: unknown;
}

/** An entry of the notification centre. */
export type NotificationRecord = Record<string, unknown>;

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
    access?: { current?: AccessRecord; list?: AccessRecord[] };
  };
  preferences?: {
    rememberMe?: boolean;
    enableNotifications?: boolean;
    enableReminder?: boolean;
    palette?: { user?: PaletteSlot; salon?: PaletteSlot; current?: PaletteInUse };
    notifications?: { list: NotificationRecord[] };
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
