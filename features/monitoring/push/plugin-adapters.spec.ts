/*
 * Runs the push and calendar adapters against fake plugins that record each call and can be
 * scripted to refuse. The push cases follow one adapter from before its initialisation to after it
 * is unregistered, so their steps depend on order. The calendar cases check the arguments that
 * reach the plugin, the rejections without a value, and the access check with its single request
 * and wait.
 */
import { createFakeCalendar, createFakePush } from '../../../core/bridge/fake-push-plugins';
import { CALENDAR_RECHECK_MS, PluginCalendarAdapter } from './plugin-calendar';
import { PluginPushAdapter } from './plugin-push';

const logger = () => ({ debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() });

describe('$$PluginPush', () => {
  it('keeps the first instance, binds its events, acknowledges with the notId and unregisters it', async () => {
    const fake = createFakePush();
    const log = logger();
    const adapter = new PluginPushAdapter({ plugin: () => fake.plugin, logger: log });
    // With no instance held there is nothing to unregister, and the passed value comes straight
    // back.
    await expect(adapter.unregister('chain')).resolves.toBe('chain');
    await expect(adapter.bindEvent('notification', () => undefined)).rejects.toMatch(/^\$\$PluginPushAdapterService /);
    await expect(adapter.init({ android: { icon: 'ic_notification' } })).resolves.toBeUndefined();
    const held = await adapter.isInjected();
    // A second initialisation resolves with the instance already held, whereas the first resolved
    // with nothing; its different options create no new one.
    await expect(adapter.init({ android: {} })).resolves.toBe(held);
    expect(fake.record.instances).toHaveLength(1);

    const received: unknown[] = [];
    await adapter.bindEvent('notification', (push: unknown) => received.push(push));
    // Not bound but only warned about, so the 'error' event fired below reaches no callback and
    // `received` keeps its single entry.
    await adapter.bindEvent('error', 'not a function');
    fake.receive({ title: 'a' });
    fake.action('error', { message: 'x' });
    expect(received).toEqual([{ title: 'a' }]);
    expect(log.warn).toHaveBeenCalledWith('callback must be a function. Is maybe missed?');

    await adapter.finish({ additionalData: { notId: 9 } });
    await adapter.finish({});
    // The push without additional data is still acknowledged, with null in place of an id.
    expect(fake.record.finishes).toEqual([9, null]);

    fake.script.unregisterFailure = 'busy';
    // The plugin's reason is appended without a space, hence 'unregisteredbusy'.
    await expect(adapter.unregister()).rejects.toBe('$$PluginPushAdapterService An error ocurred during plugin push unregisteredbusy');
    fake.script.unregisterFailure = null;
    await expect(adapter.unregister(1)).resolves.toBe(1);
    // Once unregistering succeeds the instance is gone, so asking for it rejects.
    await expect(adapter.isInjected()).rejects.toBeDefined();
  });

  // An undefined permission means that the adapter gets no plugin at all; that resolves false
  // rather than rejecting.
  it.each([
    ['granted', true, true],
    ['denied', false, false],
    ['no plugin', undefined, false],
  ])('hasPermission %s resolves %s', async (_case, permission, expected) => {
    const fake = createFakePush();
    if (permission !== undefined) fake.script.permission = permission;
    const adapter = new PluginPushAdapter({ plugin: () => (permission === undefined ? undefined : fake.plugin), logger: logger() });
    await expect(adapter.hasPermission()).resolves.toBe(expected);
  });
});

describe('$$PluginCalendarAdapter', () => {
  function calendar(ios = false, withPlugin = true) {
    const fake = createFakeCalendar();
    const waits: number[] = [];
    const console = { error: vi.fn() };
    // The wait is recorded and resolves at once, so the tests can check its length without
    // spending it.
    const adapter = new PluginCalendarAdapter({ plugin: () => (withPlugin ? fake.plugin : undefined), isIos: () => ios, logger: logger(), console, wait: (ms) => (waits.push(ms), Promise.resolve()) });
    return { adapter, fake, waits, console };
  }

  it('normalises the description: dates from milliseconds, non-texts as empty texts, in the plugin order', async () => {
    const { adapter, fake } = calendar();
    // Months count from 0 in `Date.UTC`, so 2 is March and the value is 2024-03-01T09:00:00.000Z.
    const start = Date.UTC(2024, 2, 1, 9);
    await adapter.create({ startDate: start, endDate: '2024-03-01T10:00:00.000Z', title: 42, location: 'Salone', notes: 'Taglio' });
    await expect(adapter.find({ startDate: new Date(start), endDate: new Date('2024-03-01T10:00:00.000Z'), location: 'Salone', notes: 'Taglio' })).resolves.toHaveLength(1);
    await adapter.erase({ startDate: start, endDate: '2024-03-01T10:00:00.000Z', location: 'Salone', notes: 'Taglio' });
    // The title comes first and is empty in each call: 42 is not a text, and the other two pass
    // none. Location precedes notes, whatever the order in the description.
    expect(fake.record.calls).toEqual([
      'createEventInteractively |Salone|Taglio|2024-03-01T09:00:00.000Z|2024-03-01T10:00:00.000Z',
      'findEvent |Salone|Taglio|2024-03-01T09:00:00.000Z|2024-03-01T10:00:00.000Z',
      'deleteEvent |Salone|Taglio|2024-03-01T09:00:00.000Z|2024-03-01T10:00:00.000Z',
    ]);
    expect(fake.record.events).toEqual([]);
  });

  it('creates directly on iOS, rejects without both dates or without the plugin, and a plugin refusal rejects with no value', async () => {
    const ios = calendar(true);
    // Zero is a valid date, the epoch; only undefined and null count as missing.
    await ios.adapter.create({ startDate: 0, endDate: 1 });
    expect(ios.fake.record.calls[0]).toMatch(/^createEvent /);
    await expect(ios.adapter.create({ startDate: 0 } as never)).rejects.toBeUndefined();
    // Still one call: the missing end date is refused before the plugin is reached.
    expect(ios.fake.record.calls).toHaveLength(1);
    ios.fake.script.failure = 'denied';
    await expect(ios.adapter.find({ startDate: 0, endDate: 1 })).rejects.toBeUndefined();

    const none = calendar(false, false);
    await expect(none.adapter.find({ startDate: 0, endDate: 1 })).rejects.toBeUndefined();
    // Of the calendar operations, only the search passes a line for the page's console, written
    // when the plugin cannot be called.
    expect(none.console.error).toHaveBeenCalledWith('Error while checking event in calendar');
    await expect(none.adapter.isAuthorized()).rejects.toBeUndefined();
  });

  // The fourth column lists the expected waits: none when access is already granted, otherwise a
  // single one before the second check.
  it.each([
    ['granted', true, true, [], 'resolves'],
    ['granted on request', false, true, [CALENDAR_RECHECK_MS], 'resolves'],
    ['denied', false, false, [CALENDAR_RECHECK_MS], 'rejects'],
  ] as const)('isAuthorized %s', async (_case, granted, grantsOnRequest, waits, outcome) => {
    const h = calendar();
    h.fake.script.granted = granted;
    h.fake.script.grantsOnRequest = grantsOnRequest;
    if (outcome === 'resolves') await expect(h.adapter.isAuthorized()).resolves.toBeUndefined();
    else await expect(h.adapter.isAuthorized()).rejects.toBeUndefined();
    expect(h.waits).toEqual(waits);
    // Each wait follows one request, so the two counts must agree; access granted from the start
    // asks for nothing.
    expect(h.fake.record.calls.filter((call) => call === 'request')).toHaveLength(waits.length);
  });
});
