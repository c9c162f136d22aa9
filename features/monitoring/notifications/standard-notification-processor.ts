/*
 * Turns a provider's check list into notification records and marks a record read in the stored
 * list. A load first gathers the information of each check, then runs the check functions on what
 * was answered, and composes a record from the text table for each check that rejects. Loading
 * writes nothing to storage; marking read changes the passed record, then rewrites the stored list
 * with it, matched by identity.
 */
import dayjs from 'dayjs';
import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import type { Storage } from '../../../core/storage/storage-tree';
import type { Promises, SettledEntry } from '../../../core/tasks/promises';
import { nodeAt } from '../../../core/text/text-tree';
import type { TextTree } from '../../../core/text/text-records';
import { identityOf, readStoredList, storable, writeList } from './notification-store';
import type { NotificationCheck, NotificationProcessorConfiguration, NotificationRecord, NotificationSeverity } from './notification-types';

export const NOTIFIED_ON_PATTERN = 'DD/MM/YYYY - HH:mm';

export interface StandardNotificationProcessorDependencies {
  /** A registered service by name; undefined when none has it. */
  find(name: string): unknown;
  promises: Pick<Promises, 'all' | 'allAsync'>;
  /** The text table of the current language. */
  table(): TextTree | undefined;
  storage: Pick<Storage, 'get' | 'set'>;
  /** Unix time in milliseconds. */
  now(): number;
  logger: LoggerService;
}

/**
 * Arrays are objects too, so they are ruled out by name; a text or a missing entry fails the first
 * test.
 */
const isTree = (value: unknown): value is TextTree => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The information of a check: its named operation called without arguments. */
function askInfo(find: (name: string) => unknown, name: string, check: NotificationCheck): Promise<unknown> {
  const service = find(check.info?.provider) as Record<string, unknown> | undefined;
  const method = service?.[check.info?.method];
  if (typeof method !== 'function') throw new Error(`The information of '${name}' has no operation '${check.info?.provider}.${check.info?.method}'`);
  // The method was taken off the service, so it is called with the service as `this` again. The
  // wrapping lets an operation answer with a plain value as well as a promise.
  return Promise.resolve((method as () => unknown).call(service));
}

/** Runs a provider's checks and turns each that fires into a record with the texts of the current language. */
export class StandardNotificationProcessor {
  static readonly NAME = '$$StandardNotificationProcessor';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: StandardNotificationProcessorDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** The records of the checks that fire, in the order of the check list. */
  async load(configuration: NotificationProcessorConfiguration): Promise<NotificationRecord[]> {
    const { find, promises } = this.dependencies;
    this.logger.debug('Checking notifications status from passed configuration', configuration);
    const checks = configuration.checkList ?? {};
    const asked: Record<string, Promise<unknown>> = {};
    for (const [name, check] of Object.entries(checks)) {
      try {
        // An operation that is missing, or throws at once, ends the whole load here. One whose
        // promise rejects later costs only its own check, which is dropped with a warning below.
        asked[name] = askInfo(find, name, check);
      } catch (error) {
        this.logger.error(error);
        throw error;
      }
    }
    const infos = await promises.all(asked);
    const kept: string[] = [];
    for (const name of Object.keys(asked)) {
      if ('data' in infos[name]) kept.push(name);
      else this.logger.warn(`A problem occurred while getting '${name}' info`);
    }
    this.logger.debug('Notifications successfully retrieved for passed config');
    let outcomes: Record<string, SettledEntry>;
    try {
      // Each check is paired with the information fetched for it, under the same name, so the
      // outcomes can be looked up by check name afterwards.
      outcomes = await promises.allAsync(
        Object.fromEntries(kept.map((name) => [name, { fn: (info: unknown) => checks[name].check(info), data: (infos[name] as { data: unknown }).data }])),
      );
    } catch (error) {
      this.logger.error('An error occurred while checking informations', configuration, error);
      throw error;
    }
    const records: NotificationRecord[] = [];
    for (const name of kept) {
      // A check fires by rejecting; one that fulfils has nothing to report. With 'a' fulfilled and
      // 'b' rejected, only 'b' yields a record.
      if (!('rejected' in outcomes[name])) continue;
      const record = this.compose(name, checks[name], configuration);
      // A record that could not be composed comes back undefined and is left out, so the other
      // checks still deliver theirs.
      if (record) records.push(record);
    }
    this.logger.debug('Informations successfully checked');
    return records;
  }

  /** Marks the record read in place and in the stored list; resolves true even when it is not stored. */
  read(record: NotificationRecord): Promise<true> {
    const { storage, now } = this.dependencies;
    record.READ = true;
    // The merge in NotificationsService measures the mark's age from this time: with 1000 here and
    // a duration of 500, the mark is dropped from 1500 on.
    record.READ_ON = now();
    const list: NotificationRecord[] = readStoredList(storage);
    const identity = identityOf(record);
    // Compared by identity because the list is read from storage, not shared with the caller. A
    // match is replaced at its own index, which keeps the order.
    const index = list.findIndex((stored) => identityOf(stored) === identity);
    if (index < 0) this.logger.error('Notification', record, 'seems to not be present in the storage');
    else list[index] = storable(record);
    writeList(storage, list, this.logger);
    return Promise.resolve(true);
  }

  /** The check's text entry with the load's date, provider, key and fix; none when the entry is missing. */
  private compose(name: string, check: NotificationCheck, configuration: NotificationProcessorConfiguration): NotificationRecord | undefined {
    try {
      // For the dictionary key 'A.B' and the check 'expiring' the texts are looked up at
      // 'A.B.EXPIRING', while KEY keeps the name as written.
      const key = `${configuration.dictionaryKey}.${name.toUpperCase()}`;
      const table = this.dependencies.table();
      const entry = table ? nodeAt(table, key) : undefined;
      if (!isTree(entry)) throw new Error(`No texts at '${key}'`);
      // Nested trees under the entry are dropped; only its direct texts reach the record.
      const texts = Object.fromEntries(Object.entries(entry).filter(([, value]) => typeof value === 'string')) as Record<string, string>;
      // The texts are spread first so that the fields set after them win, even over a text that is
      // itself named PROVIDER or KEY.
      const record: NotificationRecord = {
        ...texts,
        TITLE: texts.TITLE ?? '',
        BODY: texts.BODY ?? '',
        SEVERITY: (texts.SEVERITY ?? 'INFO') as NotificationSeverity,
        SOURCE: texts.SOURCE ?? '',
        CUSTOM_READ_DURATION: undefined,
        NOTIFIED_ON: dayjs(this.dependencies.now()).format(NOTIFIED_ON_PATTERN),
        PROVIDER: configuration.provider,
        KEY: name,
      };
      // The table holds texts, so '60000' becomes the number 60000, while 'abc' gives NaN and the
      // field is deleted. Deleting matters because the merge spreads the fresh record over the
      // stored one, where a key holding undefined would still overwrite.
      const duration = Number(texts.CUSTOM_READ_DURATION);
      if (texts.CUSTOM_READ_DURATION !== undefined && Number.isFinite(duration)) record.CUSTOM_READ_DURATION = duration;
      else delete record.CUSTOM_READ_DURATION;
      if (typeof check.target_callback === 'function') record.TARGET_CALLBACK = check.target_callback;
      return record;
    } catch (error) {
      this.logger.error(`The notification '${name}' could not be composed`, error);
      return undefined;
    }
  }
}
