/*
 * Drives PushManager with recording purpose managers and checks which one a push reaches, at what
 * moment, and what is logged or acknowledged. The harness joins a real event bus and text helper
 * to stubbed services and hands back the records the assertions read. Two clocks run apart: the
 * fake timers move the waits before a tap is handed over, while a counter of the harness feeds the
 * duplicate check. A tap therefore appears in the records after the timers have moved, whereas a
 * foreground push is recorded during init itself.
 */
import { DTO_ENDED, DTO_ENDED_RECEIVED } from '../../../core/dto/end-announcement';
import { EventBus } from '../../../core/events/event-bus';
import type { PushPayload } from '../../../core/monitoring/push-records';
import { texts } from '../../../core/text/texts';
import { AFTER_DTO_ENDED_MS, FALLBACK_MS, flagValue, NULL_PUSH, PushManager, routingWord, type PushPurposeManager } from './push-manager';

class RecordingManager implements PushPurposeManager {
  readonly calls: string[] = [];
  foreground(push: PushPayload) {
    this.calls.push(`foreground ${push.title}`);
    return Promise.resolve();
  }
  background(push: PushPayload) {
    this.calls.push(`background ${push.title}`);
    return Promise.resolve();
  }
}

/**
 * Adds the one action operation on its own class, where the operation lookup finds it on the
 * prototype. Managers built from the base class lack it and give the refusal case.
 */
class CalendarManager extends RecordingManager {
  scheduleEventInCalendar(push: PushPayload) {
    this.calls.push(`schedule ${push.title}`);
    return Promise.resolve();
  }
}

function harness({ ios = false } = {}) {
  const bus = new EventBus();
  // The event-confirmed entry can do the calendar operation but is absent from PURPOSE_MANAGERS,
  // so refusing it proves that the list decides and not what find returns.
  const managers: Record<string, RecordingManager> = {
    $$PushManagerDefault: new CalendarManager(),
    $$PushManagerNewsWelcome: new RecordingManager(),
    $$PushManagerFiscalSecurity: new RecordingManager(),
    $$PushManagerEventConfirmed: new CalendarManager(),
  };
  const finished: unknown[] = [];
  const log = { debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  let now = 0;
  const manager = new PushManager({
    find: (name) => managers[name],
    bus,
    camelCase: (word) => texts.camelCase(word),
    isIos: () => ios,
    // Offers names that no action may run, so their refusal has to come from the operation lookup.
    // 'foreground' is missing from this list and is refused one step earlier.
    callbackNames: () => Promise.resolve(['scheduleEventInCalendar', 'background', 'constructor', '__proto__']),
    // Records one entry per acknowledgement, with null for a push without a notification id, so a
    // missing or doubled finish shows in the list.
    finish: (push) => (finished.push(push.additionalData?.notId ?? null), Promise.resolve()),
    now: () => now,
    logger: log,
  });
  return { manager, managers, bus, finished, log, later: (ms: number) => (now += ms) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('push routing words and flags', () => {
  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['1', true],
    [1, true],
    ['yes', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%s counts as %s', (value, expected) => expect(flagValue(value)).toBe(expected));

  // A number such as 12 gives the empty text just like a missing word, which lets init treat it as
  // no purpose at all.
  it.each([
    ['fiscal_security', 'FiscalSecurity'],
    ['NEWS', 'News'],
    ['welcome', 'Welcome'],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%s gives %s', (word, expected) => expect(routingWord(word, (text) => texts.camelCase(text))).toBe(expected));
});

describe('$$PushManager.init', () => {
  // The category comes before the purpose in the manager name, so 'news' and 'WELCOME' give
  // '$$PushManagerNewsWelcome'. An opened flag such as tap outranks the foreground flag and turns
  // the push into a tap.
  it.each([
    ['a foreground push without purpose', { title: 'a', additionalData: { foreground: true } }, '$$PushManagerDefault', 'foreground a'],
    ['a foreground push the user tapped', { title: 'b', additionalData: { foreground: 'true', tap: true } }, '$$PushManagerDefault', 'background b'],
    ['a push without additional data', { title: 'c' }, '$$PushManagerDefault', 'background c'],
    ['a push whose additional data is no record', { title: 'd', additionalData: 'x' }, '$$PushManagerDefault', 'background d'],
    ['the welcome news in capitals', { title: 'e', additionalData: { foreground: 1, cat: 'news', purpose: 'WELCOME' } }, '$$PushManagerNewsWelcome', 'foreground e'],
    ['a fiscal alert by purpose only', { title: 'f', additionalData: { coldstart: '1', purpose: 'fiscal_security' } }, '$$PushManagerFiscalSecurity', 'background f'],
  ] as [string, PushPayload, string, string][])('routes %s', async (_case, push, name, call) => {
    const { manager, managers } = harness();
    manager.init(push);
    // Nobody announces DTO#Ended here, so a tap needs the full fallback time; the foreground cases
    // are already recorded by then.
    await vi.advanceTimersByTimeAsync(FALLBACK_MS);
    expect(managers[name]?.calls).toEqual([call]);
  });

  // A category without a purpose does not fall back to the default manager: 'news' gives
  // '$$PushManagerNews', which is not in the list. The message names the purpose alone, hence the
  // empty quotes.
  it.each([
    ['no push', null, NULL_PUSH],
    ['a text', 'push', NULL_PUSH],
    ['an unknown purpose', { additionalData: { purpose: 'promo' } }, "Manager for purpose 'Promo' is not implemented yet"],
    ['a category alone', { additionalData: { cat: 'news' } }, "Manager for purpose '' is not implemented yet"],
    ['a name that is not a purpose manager', { additionalData: { cat: 'x', purpose: 'constructor' } }, "Manager for purpose 'Constructor' is not implemented yet"],
  ])('logs %s and shows nothing', async (_case, push, line) => {
    const { manager, managers, log } = harness();
    manager.init(push);
    await vi.advanceTimersByTimeAsync(FALLBACK_MS);
    expect(log.error.mock.calls[0]?.[0]).toBe(line);
    expect(Object.values(managers).flatMap((entry) => entry.calls)).toEqual([]);
  });

  it('drops the same push routed twice within ten seconds (by notId, else by content), not a later one', async () => {
    const { manager, managers, later } = harness();
    const push = { title: 'n', additionalData: { foreground: true, notId: 7 } };
    manager.init(push);
    manager.init({ ...push, title: 'other title, same id' });
    manager.init({ title: 'x', additionalData: { foreground: true } });
    manager.init({ title: 'x', additionalData: { foreground: true } });
    // Reaches the edge exactly: an age of 10,000 ms is no longer below the window, so the entry is
    // deleted and the push is routed again.
    later(10_000);
    manager.init(push);
    expect(managers.$$PushManagerDefault?.calls).toEqual(['foreground n', 'foreground x', 'foreground n']);
  });
});

describe('$$PushManager.background', () => {
  it('hands every waiting tap over 600 ms after the first "DTO#Ended", answering each announcement', async () => {
    const { manager, managers, bus } = harness();
    const answers: string[] = [];
    bus.on(DTO_ENDED_RECEIVED, () => void answers.push('received'));
    manager.init({ title: 'one' });
    manager.init({ title: 'two', additionalData: { purpose: 'welcome', cat: 'news' } });
    await vi.advanceTimersByTimeAsync(300);
    // Sent at 300 ms, so the hand-over falls at 900 ms, well ahead of the fallback at 2200 ms.
    bus.broadcast(DTO_ENDED);
    // Each tap registers its own listener on the bus, which is why one announcement draws two
    // answers.
    expect(answers).toEqual(['received', 'received']);
    await vi.advanceTimersByTimeAsync(AFTER_DTO_ENDED_MS - 1);
    expect(managers.$$PushManagerDefault?.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(managers.$$PushManagerDefault?.calls).toEqual(['background one']);
    expect(managers.$$PushManagerNewsWelcome?.calls).toEqual(['background two']);
    // Both listeners were removed at the hand-over, so this announcement draws no answer, and the
    // fallback timers find their taps already handed over.
    bus.broadcast(DTO_ENDED);
    await vi.advanceTimersByTimeAsync(FALLBACK_MS);
    expect(managers.$$PushManagerDefault?.calls).toHaveLength(1);
    expect(answers).toHaveLength(2);
  });

  it('hands a tap over after 2200 ms when no screen announces its end', async () => {
    const { manager, managers, log } = harness();
    manager.init({ title: 'late' });
    await vi.advanceTimersByTimeAsync(FALLBACK_MS - 1);
    expect(managers.$$PushManagerDefault?.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(managers.$$PushManagerDefault?.calls).toEqual(['background late']);
    expect(log.warn).toHaveBeenCalledWith('DTO#Ended timeout, executing background request fallback');
    expect(log.debug).toHaveBeenCalledWith('Executing background request (timeout-fallback)');
  });
});

describe('$$PushManager.action', () => {
  // The platform decides which field names the category: category on iOS, cat otherwise. With cat
  // alone on iOS the category is empty, so no manager is looked up.
  it.each([
    ['the allowed operation of the category manager', { cat: 'default', actionCallback: 'scheduleEventInCalendar', notId: 1 }, false, ['schedule t']],
    ['the iOS category', { category: 'DEFAULT', actionCallback: 'scheduleEventInCalendar', notId: 2 }, true, ['schedule t']],
    ['the Android category read on iOS', { cat: 'default', actionCallback: 'scheduleEventInCalendar', notId: 3 }, true, []],
    ['a service that is no purpose manager', { cat: 'EVENT_CONFIRMED', actionCallback: 'scheduleEventInCalendar', notId: 4 }, false, []],
    ['an operation the manager lacks', { cat: 'fiscal_security', actionCallback: 'scheduleEventInCalendar', notId: 5 }, false, []],
    ['"background"', { cat: 'default', actionCallback: 'background', notId: 6 }, false, []],
    ['"constructor"', { cat: 'default', actionCallback: 'constructor', notId: 7 }, false, []],
    ['"__proto__"', { cat: 'default', actionCallback: '__proto__', notId: 8 }, false, []],
    ['a name the platform does not offer', { cat: 'default', actionCallback: 'foreground', notId: 9 }, false, []],
    ['no category', { actionCallback: 'scheduleEventInCalendar', notId: 10 }, false, []],
  ] as [string, Record<string, unknown>, boolean, string[]][])('calls %s, and always acknowledges', async (_case, additionalData, ios, calls) => {
    const { manager, managers, finished } = harness({ ios });
    await manager.action({ title: 't', additionalData });
    expect(Object.values(managers).flatMap((entry) => entry.calls.filter((call) => call.startsWith('schedule')))).toEqual(calls);
    expect(Object.values(managers).flatMap((entry) => entry.calls.filter((call) => !call.startsWith('schedule')))).toEqual([]);
    // Exactly one acknowledgement with the push's own id, whether an operation ran or not.
    expect(finished).toEqual([additionalData.notId]);
  });
});
