import type { NotificationSeverity, StoredNotificationRecord } from '../../../core/storage/storage-types';

export type { NotificationSeverity, StoredNotificationRecord };

/** An entry of the notification centre; `TARGET_CALLBACK` lives in memory only and is never stored. */
export interface NotificationRecord extends StoredNotificationRecord {
  /** Fixes the problem. */
  TARGET_CALLBACK?: () => unknown;
}

/** A service named in `NOTIFICATIONS.PROVIDER.LIST`. */
export interface NotificationProvider {
  /** The provider's records now; the parameters are the caller's, passed on unchanged. */
  load(params?: unknown): Promise<NotificationRecord[]>;
  /** Settles once the record is marked read. */
  read(record: NotificationRecord): Promise<unknown>;
}

/** Where a check gets its information: an operation without arguments of a registered service. */
export interface NotificationInfoSource {
  provider: string;
  method: string;
}

/** One check of a provider, keyed by its name in the provider's check list. */
export interface NotificationCheck {
  info: NotificationInfoSource;
  /** Rejects when the notification is to be raised, resolves when all is well. */
  check(info: unknown): Promise<unknown>;
  /** Fixes the problem. */
  target_callback?: () => unknown;
}

/** What `$$StandardNotificationProcessor.load` runs. */
export interface NotificationProcessorConfiguration {
  checkList: Readonly<Record<string, NotificationCheck>>;
  /** Dot path of the provider's texts inside a text table. */
  dictionaryKey: string;
  /** The provider's registered name. */
  provider: string;
}

/** `$$Notifications.load`: the records and how many of them are unread. */
export interface NotificationsAnswer {
  data: NotificationRecord[];
  count: number;
}
