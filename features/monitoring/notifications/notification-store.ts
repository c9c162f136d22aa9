import type { TaggedLogger } from '../../../core/logging/logger';
import type { Storage } from '../../../core/storage/storage-tree';
import type { NotificationRecord, StoredNotificationRecord } from './notification-types';

/** The branch `$$Notifications` reads. */
export const NOTIFICATIONS_BRANCH = 'preferences.notifications';
/** The stored list of records. */
export const NOTIFICATIONS_LIST = 'preferences.notifications.list';
export const WRITE_FAILED = 'The notification list could not be stored';

type Identified = Pick<StoredNotificationRecord, 'PROVIDER' | 'KEY'>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One text for the pair that identifies a record. */
export function identityOf(record: Identified): string {
  return `${record.PROVIDER}\u0000${record.KEY}`;
}

/** A stored entry that is a record with a text `PROVIDER` and `KEY`; its read mark only when `READ_ON` is a finite number. */
function usable(entry: unknown): StoredNotificationRecord | undefined {
  if (!isRecord(entry) || typeof entry.PROVIDER !== 'string' || typeof entry.KEY !== 'string') return undefined;
  const record = { ...entry } as unknown as StoredNotificationRecord;
  if (record.READ !== true || typeof record.READ_ON !== 'number' || !Number.isFinite(record.READ_ON)) {
    delete record.READ;
    delete record.READ_ON;
  }
  return record;
}

/** The usable records of a stored list; anything that is not a list gives none. */
export function usableRecords(list: unknown): StoredNotificationRecord[] {
  if (!Array.isArray(list)) return [];
  const records: StoredNotificationRecord[] = [];
  for (const entry of list) {
    const record = usable(entry);
    if (record) records.push(record);
  }
  return records;
}

/** The stored records, from the branch; a branch that is not a record, or a list that is not a list, holds none. */
export function readStoredList(storage: Pick<Storage, 'get'>): StoredNotificationRecord[] {
  const branch = storage.get<unknown>(NOTIFICATIONS_BRANCH);
  return isRecord(branch) ? usableRecords(branch.list) : [];
}

/** The record as it is stored: without its callback. */
export function storable(record: NotificationRecord): StoredNotificationRecord {
  const { TARGET_CALLBACK: _callback, ...stored } = record;
  return stored;
}

/** Writes the list; a write that did not land (a full storage) is logged. */
export function writeList(storage: Pick<Storage, 'get' | 'set'>, records: readonly NotificationRecord[], logger: Pick<TaggedLogger, 'error'>): void {
  const list = records.map(storable);
  storage.set(NOTIFICATIONS_LIST, list);
  const written = storage.get<unknown>(NOTIFICATIONS_LIST);
  const landed =
    Array.isArray(written) &&
    written.length === list.length &&
    written.every((entry, index) => isRecord(entry) && entry.PROVIDER === list[index].PROVIDER && entry.KEY === list[index].KEY && entry.READ_ON === list[index].READ_ON);
  if (!landed) logger.error(WRITE_FAILED);
}
