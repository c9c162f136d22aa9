import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import type { Storage } from '../../../core/storage/storage-tree';
import type { Promises, SettledEntry } from '../../../core/tasks/promises';
import { identityOf, readStoredList, writeList } from './notification-store';
import type { NotificationProvider, NotificationRecord, NotificationsAnswer, StoredNotificationRecord } from './notification-types';

export interface NotificationsConstant {
  READ_DURATION: number;
  PROVIDER: { LIST: readonly string[] };
}

export interface NotificationsDependencies {
  /** A registered service by name; undefined when none has it. */
  find(name: string): unknown;
  storage: Pick<Storage, 'get' | 'set'>;
  constants: NotificationsConstant;
  promises: Pick<Promises, 'all'>;
  /** Unix time in milliseconds. */
  now(): number;
  logger: LoggerService;
}

const isProvider = (value: unknown): value is NotificationProvider =>
  typeof value === 'object' && value !== null && typeof (value as NotificationProvider).load === 'function' && typeof (value as NotificationProvider).read === 'function';

/** The read mark's life: its own positive duration, else the default one. */
function readDurationOf(record: StoredNotificationRecord, fallback: number): number {
  const own = record.CUSTOM_READ_DURATION;
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : fallback;
}

/**
 * The records of every notification provider with the user's read marks kept for their duration, stored as
 * one list. Loads run one at a time; each reads the stored list once its providers have answered.
 */
export class NotificationsService {
  static readonly NAME = '$$Notifications';

  private readonly logger: TaggedLogger;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly dependencies: NotificationsDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** The records now and how many are unread; the parameters go to every provider. */
  load(params?: unknown): Promise<NotificationsAnswer> {
    const run = this.queue.then(() => this.loadNow(params));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Marks the record read through its provider; only a provider of the list is called. */
  read(record: NotificationRecord): Promise<unknown> {
    const name = record?.PROVIDER;
    const provider = typeof name === 'string' && this.dependencies.constants.PROVIDER.LIST.includes(name) ? this.dependencies.find(name) : undefined;
    if (!isProvider(provider)) {
      this.logger.error(`Notification service '${String(name)}' not found!`);
      return Promise.reject(new Error(`Notification service '${String(name)}' not found!`));
    }
    return provider.read(record);
  }

  private async loadNow(params: unknown): Promise<NotificationsAnswer> {
    const { find, constants, promises } = this.dependencies;
    const names = constants.PROVIDER.LIST ?? [];
    if (names.length === 0) this.logger.warn('No provider were specified');
    const calls: Record<string, Promise<NotificationRecord[]>> = {};
    for (const name of names) {
      const provider = find(name);
      if (!isProvider(provider)) {
        this.logger.warn(`Attention: standard provider '${name}' seems to not be defined`);
        continue;
      }
      try {
        calls[name] = Promise.resolve(provider.load(params));
      } catch (error) {
        this.logger.error(`Error while executing load method for provider '${name}'`, error);
      }
    }
    let results: Record<string, SettledEntry>;
    try {
      results = await promises.all(calls);
    } catch (error) {
      this.logger.error('Error while fetching notifications', error);
      throw error;
    }
    this.logger.debug('Notifications successfully produced', results);
    const fresh: NotificationRecord[] = [];
    for (const name of Object.keys(calls)) {
      const result = results[name];
      if (result && 'data' in result && Array.isArray(result.data)) fresh.push(...(result.data as NotificationRecord[]));
    }
    return this.merge(fresh);
  }

  /** Stored marks onto the fresh records, in one step with the write. */
  private merge(fresh: readonly NotificationRecord[]): NotificationsAnswer {
    const { storage, constants, now } = this.dependencies;
    const time = now();
    const stored = new Map<string, StoredNotificationRecord>();
    for (const record of readStoredList(storage)) {
      if (record.READ === true && typeof record.READ_ON === 'number' && time - record.READ_ON >= readDurationOf(record, constants.READ_DURATION)) {
        delete record.READ;
        delete record.READ_ON;
      }
      stored.set(identityOf(record), record);
    }
    const data = fresh.map((record): NotificationRecord => {
      const kept = stored.get(identityOf(record));
      return kept ? { ...kept, ...record } : { ...record };
    });
    writeList(storage, data, this.logger);
    return { data, count: data.filter((record) => !record.READ).length };
  }
}
