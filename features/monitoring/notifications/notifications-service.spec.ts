/*
 * Exercises loading and reading through the real service, processor and provider, with the real
 * storage code on top of an in-memory map. `centre` builds that whole arrangement with a movable
 * clock, a switchable language and a queue of version answers, so each case states only the input
 * it is about. The cases cover which records are raised, how stored read marks merge into fresh
 * records and when they expire, and what malformed stored data leads to. The remaining ones pin
 * down how overlapping loads and reads are ordered and how failures are reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOTIFICATIONS } from '../../../core/constants/framework-constants';
import { createLogger } from '../../../core/logging/logger';
import { createStorage } from '../../../core/storage/storage-tree';
import type { KeyValueStore } from '../../../core/storage/key-value-store';
import { Promises } from '../../../core/tasks/promises';
import type { TextTree } from '../../../core/text/text-records';
import { CommonInternalNotifications } from './common-internal-notifications';
import { NOTIFICATIONS_LIST, WRITE_FAILED } from './notification-store';
import type { NotificationRecord, StoredNotificationRecord } from './notification-types';
import { NotificationsService } from './notifications-service';
import { StandardNotificationProcessor } from './standard-notification-processor';

const HOUR = 3_600_000;
/** 5 March 2026, 14:07 local time. */
const NOW = new Date(2026, 2, 5, 14, 7).getTime();
const PROVIDER = '$$CommonInternalNotifications';
const KEY = 'app_is_outdated';

const entry = (title: string): TextTree => ({ TITLE: title, BODY: `${title}</br>body`, SEVERITY: 'INFO', SOURCE: 'INTERNAL' });
/**
 * The check named `app_is_outdated` finds its texts under the upper-case key, below the path the
 * provider passes as its dictionary key.
 */
const TABLES: Record<string, TextTree> = {
  it: { SERVICES: { COMMON_INTERNAL_NOTIFICATIONS: { APP_IS_OUTDATED: entry('Aggiornamento disponibile') } } },
  en: { SERVICES: { COMMON_INTERNAL_NOTIFICATIONS: { APP_IS_OUTDATED: entry('Update available') } } },
};

/**
 * A number is the version sent back, 'fail' is a rejected request, and a promise lets the test
 * decide when the answer arrives.
 */
type VersionAnswer = number | 'fail' | Promise<unknown>;

interface CentreOptions {
  mobile?: boolean;
  version?: string;
  /** The server's `last` of each request in turn (the last one repeats). */
  last?: VersionAnswer[];
  language?: string;
  /** The raw "preferences.notifications" branch. */
  branch?: unknown;
  /** The store refuses writes. */
  full?: boolean;
}

/**
 * Builds one isolated notification centre. Without options it is a phone at 2.5.0 with the server
 * at 20501, Italian texts and nothing stored, which raises exactly one notification.
 */
function centre(options: CentreOptions = {}) {
  const texts = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => {
      // Only a key that already exists is refused, so the seed written below still lands and the
      // later write of the list is the one that throws.
      if (options.full && texts.has(key)) throw new Error('QuotaExceededError');
      texts.set(key, value);
    },
    removeItem: (key) => void texts.delete(key),
  };
  const storage = createStorage(store);
  // Seeds the raw JSON directly instead of going through the storage API, so a case can plant a
  // branch of the wrong shape. Without a branch, `preferences` is an empty object.
  store.setItem('kova', JSON.stringify({ preferences: options.branch === undefined ? {} : { notifications: options.branch } }));
  // Kept in an object so that a test can move the time on after the services have captured it;
  // `state` does the same for the language.
  const clock = { now: NOW };
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = createLogger({ debugEnabled: false, console: lines });
  const promises = new Promises(logger);
  const state = { language: options.language ?? 'it' };
  const answers = [...(options.last ?? [20501])];
  const versions = {
    last: vi.fn(() => {
      // Answers leave the queue until one remains, and that one repeats: `[20501, slow]` gives
      // 20501 first and the pending promise from then on.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer === 'fail') return Promise.reject(new Error('offline'));
      if (typeof answer === 'number') return Promise.resolve({ data: { last: answer, required: false } });
      return answer.then((last) => ({ data: { last, required: false } }));
    }),
  };
  const storePage = { open: vi.fn(() => Promise.resolve()) };
  // `$$Users` has the methods of a provider and can be found, yet is not a notification provider;
  // the read tests use it to tell the two apart.
  const services: Record<string, unknown> = { $$AppVersion: versions, $$Users: { load: vi.fn(), read: vi.fn() } };
  // Looks into the object at call time, so the processor and the provider added to it further down
  // are found as well.
  const find = (name: string) => services[name];
  const processor = new StandardNotificationProcessor({ find, promises, table: () => TABLES[state.language], storage, now: () => clock.now, logger });
  services.$$StandardNotificationProcessor = processor;
  services[PROVIDER] = new CommonInternalNotifications({
    mobile: options.mobile ?? true,
    appVersionNumber: options.version ?? '2.5.0',
    processor,
    // No part is capped: "2.10.3" gives 20000 + 1000 + 3 = 21003, which the 2.10.3 rows below rely
    // on.
    extendedVersion: (version) => {
      const [major, minor, patch] = version.split('.').map(Number);
      return 10000 * major + 100 * minor + patch;
    },
    store: () => storePage,
    logger,
  });
  const notifications = new NotificationsService({ find, storage, constants: NOTIFICATIONS, promises, now: () => clock.now, logger });
  const stored = () => storage.get<StoredNotificationRecord[]>(NOTIFICATIONS_LIST);
  // Leaves out the first two console arguments and joins the rest, so a test compares the bare
  // message.
  const errors = () => lines.error.mock.calls.map((call) => call.slice(2).join(' '));
  return { notifications, processor, storage, stored, clock, lines, errors, state, versions, storePage, services, texts };
}

/**
 * By default an older record with the same provider and key as the one raised now, so it matches
 * in a merge. Its outdated title reveals whether the texts were renewed.
 */
const storedRecord = (fields: Partial<StoredNotificationRecord> = {}): StoredNotificationRecord => ({
  TITLE: 'Vecchio titolo',
  BODY: 'vecchio',
  SEVERITY: 'INFO',
  SOURCE: 'INTERNAL',
  NOTIFIED_ON: '01/01/2026 - 09:00',
  PROVIDER,
  KEY,
  ...fields,
});

describe('$$Notifications.load', () => {
  // Each row gives the arrangement, then the titles shown, the unread count and, where it matters,
  // the first record's read state. A read mark lasts 24 hours unless the record carries a positive
  // duration of its own, and the end is exclusive: with 60000 ms, a record read 59999 ms ago is
  // still read and one read 60000 ms ago is unread again.
  it.each<[string, CentreOptions, { titles: string[]; count: number; read?: boolean }]>([
    ['a phone at 2.5.0 with the server at 20501', { last: [20501] }, { titles: ['Aggiornamento disponibile'], count: 1 }],
    ['a phone at 2.5.0 with the server at 20500', { last: [20500] }, { titles: [], count: 0 }],
    ['a phone at 2.10.3 (21003, no capping) with the server at 21003', { version: '2.10.3', last: [21003] }, { titles: [], count: 0 }],
    ['a phone at 2.10.3 with the server at 21004', { version: '2.10.3', last: [21004] }, { titles: ['Aggiornamento disponibile'], count: 1 }],
    ['the desktop or the widget, with an older record stored', { mobile: false, last: [99999], branch: { list: [storedRecord()] } }, { titles: [], count: 0 }],
    ['a failed version request, with a record raised earlier', { last: ['fail'], branch: { list: [storedRecord()] } }, { titles: [], count: 0 }],
    ['the English table', { language: 'en' }, { titles: ['Update available'], count: 1 }],
    ['a record read 23 hours ago', { branch: { list: [storedRecord({ READ: true, READ_ON: NOW - 23 * HOUR })] } }, { titles: ['Aggiornamento disponibile'], count: 0, read: true }],
    ['a record read 24 hours ago', { branch: { list: [storedRecord({ READ: true, READ_ON: NOW - 24 * HOUR })] } }, { titles: ['Aggiornamento disponibile'], count: 1, read: false }],
    ['a read of 60000 ms read 59999 ms ago', { branch: { list: [storedRecord({ READ: true, READ_ON: NOW - 59_999, CUSTOM_READ_DURATION: 60_000 })] } }, { titles: ['Aggiornamento disponibile'], count: 0, read: true }],
    ['a read of 60000 ms read a minute ago', { branch: { list: [storedRecord({ READ: true, READ_ON: NOW - 60_000, CUSTOM_READ_DURATION: 60_000 })] } }, { titles: ['Aggiornamento disponibile'], count: 1, read: false }],
    ['a branch that is no record', { branch: 'broken' }, { titles: ['Aggiornamento disponibile'], count: 1 }],
    ['a list that is no list', { branch: { list: { 0: storedRecord({ READ: true, READ_ON: NOW }) } } }, { titles: ['Aggiornamento disponibile'], count: 1, read: false }],
    ['entries that are no records or lack a text PROVIDER and KEY', { branch: { list: [7, null, 'x', [], { ...storedRecord({ READ: true, READ_ON: NOW }), PROVIDER: 3 }, { READ: true, READ_ON: NOW, KEY }] } }, { titles: ['Aggiornamento disponibile'], count: 1, read: false }],
    ['a READ_ON that is no finite number', { branch: { list: [{ ...storedRecord({ READ: true }), READ_ON: 'yesterday' }] } }, { titles: ['Aggiornamento disponibile'], count: 1, read: false }],
    ['a CUSTOM_READ_DURATION that is not positive, read 23 hours ago', { branch: { list: [storedRecord({ READ: true, READ_ON: NOW - 23 * HOUR, CUSTOM_READ_DURATION: -5 })] } }, { titles: ['Aggiornamento disponibile'], count: 0, read: true }],
  ])('%s', async (_case, options, expected) => {
    const { notifications, stored } = centre(options);
    const answer = await notifications.load({ iPageSize: 20, iDisplayStart: 0 });
    expect(answer.data.map((record) => record.TITLE)).toEqual(expected.titles);
    expect(answer.count).toBe(expected.count);
    // Rows without `read` skip this check, since some of them expect no record to look at.
    if (expected.read !== undefined) expect(answer.data[0].READ === true).toBe(expected.read);
    // The next write stores a clean list of what is shown, without the callback.
    expect(stored()).toEqual(answer.data.map(({ TARGET_CALLBACK: _callback, ...rest }) => rest));
  });

  it('raises the record with the load date on the 24-hour clock, its provider, key and fix', async () => {
    const { notifications, storePage } = centre();
    const [record] = (await notifications.load()).data;
    expect(record).toMatchObject({ SEVERITY: 'INFO', SOURCE: 'INTERNAL', NOTIFIED_ON: '05/03/2026 - 14:07', PROVIDER, KEY, BODY: 'Aggiornamento disponibile</br>body' });
    // The callback has to come through the processor and the service as a working function, so
    // calling it must reach the stubbed store page.
    await record.TARGET_CALLBACK!();
    expect(storePage.open).toHaveBeenCalledTimes(1);
  });

  it('merges: the stored marks and fields stay, texts, date and callback are new, unmatched records go, no callback is stored', async () => {
    // Nothing raises this provider and key now, so the merge has to drop the record.
    const other = storedRecord({ PROVIDER: '$$ExternalNotifications', KEY: 'gone' });
    // `EXTRA` belongs to no type and is cast in, to show that unknown stored fields outlive a
    // merge.
    const { notifications, stored, state } = centre({ branch: { list: [other, storedRecord({ READ: true, READ_ON: NOW - HOUR, EXTRA: 'kept' } as Partial<StoredNotificationRecord>)] } });
    // The stored title is Italian, so an English one afterwards can only come from the current
    // table.
    state.language = 'en';
    const { data, count } = await notifications.load();
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({ TITLE: 'Update available', NOTIFIED_ON: '05/03/2026 - 14:07', READ: true, READ_ON: NOW - HOUR, EXTRA: 'kept' });
    expect(typeof data[0].TARGET_CALLBACK).toBe('function');
    expect(count).toBe(0);
    // Comparing the whole array also shows that the unmatched record has left the storage.
    expect(stored()).toEqual([expect.not.objectContaining({ TARGET_CALLBACK: expect.anything() })]);
    expect(stored()![0]).toMatchObject({ TITLE: 'Update available', READ: true });
  });

  it('skips the two absent providers with the warning at every load', async () => {
    const { notifications, lines } = centre();
    await notifications.load();
    await notifications.load();
    // The message is the third console argument. Two loads must yield two warnings for each absent
    // provider, so the warning is not given only the first time.
    const warnings = lines.warn.mock.calls.map((call) => call[2]);
    for (const name of ['$$ExternalNotifications', '$$AppInternalNotifications'])
      expect(warnings.filter((line) => line === `Attention: standard provider '${name}' seems to not be defined`)).toHaveLength(2);
  });

  it('a stored list of about 2 MB is indexed once and shrinks to what is raised now', async () => {
    // The bodies alone make 12,000 × 150 = 1.8 million characters, and the other fields carry the
    // JSON past two million.
    const list = Array.from({ length: 12_000 }, (_, index) => storedRecord({ KEY: `old_${index}`, BODY: 'x'.repeat(150) }));
    // The one matching record stands last, behind all the old ones, so its read mark is found only
    // when the whole list is covered.
    const { notifications, texts } = centre({ branch: { list: [...list, storedRecord({ READ: true, READ_ON: NOW - HOUR })] } });
    expect(texts.get('kova')!.length).toBeGreaterThan(2_000_000);
    const { data, count } = await notifications.load();
    expect([data.length, count, data[0].READ]).toEqual([1, 0, true]);
    expect(texts.get('kova')!.length).toBeLessThan(2_000);
  });

  it('a write that fails leaves the answer as it is and is logged once', async () => {
    const { notifications, errors } = centre({ full: true });
    const { data, count } = await notifications.load();
    expect([data.length, count]).toEqual([1, 1]);
    expect(errors()).toEqual([WRITE_FAILED]);
  });

  it('runs loads one at a time: the later of two overlapping loads leaves its result', async () => {
    // The resolver is kept outside the promise, so the test chooses when the first version request
    // is answered.
    let answerFirst!: (last: number) => void;
    const first = new Promise<number>((resolve) => (answerFirst = resolve));
    // The answers differ so that the end state tells the loads apart: 20501 raises the
    // notification and 20500 raises none, so an empty stored list means the later load wrote last.
    const { notifications, stored, versions } = centre({ last: [first, 20500] });
    const earlier = notifications.load();
    const later = notifications.load();
    // Lets promise callbacks that are already queued run before the requests are counted.
    await Promise.resolve();
    // The later load waits for the earlier one: its version request is not made yet.
    expect(versions.last).toHaveBeenCalledTimes(1);
    answerFirst(20501);
    expect((await earlier).count).toBe(1);
    expect((await later).data).toEqual([]);
    expect(stored()).toEqual([]);
  });
});

describe('$$Notifications.read', () => {
  it('marks the record in place and in storage; it stays read after the next load', async () => {
    const { notifications, stored, clock } = centre();
    const [record] = (await notifications.load()).data;
    // Moving the clock separates the time of reading from the time of loading, so `READ_ON` must
    // be taken when `read` is called.
    clock.now = NOW + 5_000;
    await expect(notifications.read(record)).resolves.toBe(undefined);
    // The object handed out by `load` is changed itself, so whoever holds it sees the mark without
    // loading again.
    expect([record.READ, record.READ_ON]).toEqual([true, NOW + 5_000]);
    expect(stored()![0]).toMatchObject({ READ: true, READ_ON: NOW + 5_000 });
    // The clock has moved by only five seconds, well inside the 24 hours, so the stored mark
    // carries over to the fresh record.
    expect((await notifications.load()).count).toBe(0);
  });

  it('a record absent from storage is logged and still resolves', async () => {
    // Goes to the processor directly with nothing loaded before, so the storage has no matching
    // record to mark.
    const { processor, errors } = centre();
    const record = storedRecord() as NotificationRecord;
    await expect(processor.read(record)).resolves.toBe(true);
    expect(errors()[0]).toContain('seems to not be present in the storage');
  });

  // `$$Users` can be found and has a `read` method, so only the provider list rules it out; 42
  // stands for a stored record whose `PROVIDER` is damaged.
  it.each([
    ['names no service', '$$NoSuchNotifications'],
    ['names a service outside the provider list', '$$Users'],
    ['is no text', 42],
  ])('rejects a record whose PROVIDER %s, calling nothing', async (_case, provider) => {
    const { notifications, errors, services } = centre();
    await expect(notifications.read(storedRecord({ PROVIDER: provider as string }))).rejects.toThrow();
    expect(errors()).toEqual([`Notification service '${provider}' not found!`]);
    expect((services.$$Users as { read: ReturnType<typeof vi.fn> }).read).not.toHaveBeenCalled();
  });

  it('a read made while a load waits for its providers survives that load', async () => {
    let answer!: (last: number) => void;
    const slow = new Promise<number>((resolve) => (answer = resolve));
    // The first load is answered at once and supplies a record to read; the second hangs on
    // `slow`, which keeps it waiting while the read takes place.
    const { notifications } = centre({ last: [20501, slow] });
    const [shown] = (await notifications.load()).data;
    const reload = notifications.load();
    // This must settle while the reload is still pending. If reads queued behind loads, the test
    // would hang here, because `slow` is answered only on the next line.
    await notifications.read(shown);
    answer(20501);
    const { data, count } = await reload;
    // The reload has to merge with the marks as stored after its providers answered; marks taken
    // at its start would bring the record back as unread.
    expect([data[0].READ, count]).toEqual([true, 0]);
  });
});
