/*
 * Checks the handshake of a cache drop: the broadcast, the "…End" answer, the time-out and the end
 * of the screen. A real event bus and scope carry the events, while cache and logger are mocks and
 * the clock is faked, so five seconds pass without waiting. Each test builds its own set through
 * the helper and watches `settled` to see when the wait is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../events/event-bus';
import { Scope } from '../events/scope';
import { dropCacheAndWait } from './drop-cache-and-wait';

function setUp() {
  const bus = new EventBus();
  const root = new Scope(bus);
  // The wait gets a child scope while the tests listen on the bus, so broadcasts have to travel
  // from the scope to the bus and back.
  const scope = root.child();
  const cache = { erase: vi.fn(), empty: vi.fn(() => Promise.resolve(true as const)) };
  const logger = { warn: vi.fn() };
  const settled = vi.fn();
  // `settled` runs only when the wait resolves; a rejection would pass it by.
  const wait = (entity?: string, operations?: string[]) =>
    dropCacheAndWait({ scope, cache, logger, setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (timer) => clearTimeout(timer as number) }, entity, operations).then(settled);
  return { bus, scope, cache, logger, settled, wait };
}

describe('dropping cached answers and waiting for the drop', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('listens before it broadcasts, so an answer given at once ends the wait', async () => {
    const { bus, wait, settled, cache, logger } = setUp();
    // The answer comes inside the broadcast itself. If the wait subscribed after broadcasting, it
    // would miss the answer and hang, as nothing here moves the fake clock.
    bus.on('DropCache$$XpLoginService', () => bus.broadcast('DropCache$$XpLoginServiceEnd'));
    await wait('$$XpLoginService', ['info']);
    expect(settled).toHaveBeenCalled();
    expect(cache.erase).not.toHaveBeenCalled();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('sends the operations to drop, and "DropCache" alone for the whole cache', () => {
    const { bus, wait } = setUp();
    const heard: unknown[][] = [];
    bus.on('DropCache$$UsersService', (...args) => heard.push(['DropCache$$UsersService', ...args]));
    bus.on('DropCache', (...args) => heard.push(['DropCache', ...args]));
    // Nobody answers these two waits, so they stay pending. The broadcast leaves synchronously,
    // which is why `heard` can be compared without awaiting.
    void wait('$$UsersService', ['getCurrentUser']);
    void wait();
    expect(heard).toEqual([['DropCache$$UsersService', { cache: ['getCurrentUser'] }], ['DropCache', undefined]]);
  });

  // The columns are label, entity, operations, expected `erase` arguments and expected number of
  // `empty` calls. An empty operations list erases by entity alone; a missing entity empties the
  // cache.
  it.each([
    ['named operations', '$$XpLoginService', ['info'], [[{ entity: '$$XpLoginService', method: 'info' }]], 0],
    ['all of one service', '$$NodeService', [], [[{ entity: '$$NodeService' }]], 0],
    ['the whole cache', undefined, undefined, [], 1],
  ] as const)('without an answer in 5000 ms erases %s itself, warns and goes on', async (_, entity, operations, erased, emptied) => {
    const { wait, settled, cache, logger } = setUp();
    void wait(entity, operations ? [...operations] : undefined);
    // At 4999 ms the wait must still be open; one more millisecond reaches the 5000 ms limit and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
    expect(cache.erase.mock.calls).toEqual(erased);
    expect(cache.empty).toHaveBeenCalledTimes(emptied);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  it('a late answer after the time-out changes nothing more', async () => {
    const { bus, wait, settled, cache } = setUp();
    void wait('$$XpLoginService', ['info']);
    await vi.advanceTimersByTimeAsync(5000);
    bus.broadcast('DropCache$$XpLoginServiceEnd');
    // Advancing by 0 ms only lets queued promise callbacks run, so a second settling or erasing
    // would show up in the counts.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(cache.erase).toHaveBeenCalledTimes(1);
  });

  it('on a screen already left resolves at once, broadcasts nothing and erases nothing', async () => {
    const { bus, scope, wait, settled, cache, logger } = setUp();
    const heard = vi.fn();
    bus.on('DropCache$$XpLoginService', heard);
    // The scope is gone before the wait starts, so the function returns before it subscribes, sets
    // a timer or broadcasts.
    scope.destroy();
    const failed = vi.fn();
    void wait('$$XpLoginService', ['info']).catch(failed);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    // 6000 ms is past the 5000 ms limit, so a timer set by mistake would have erased and warned by
    // now.
    await vi.advanceTimersByTimeAsync(6000);
    expect([failed.mock.calls, heard.mock.calls, cache.erase.mock.calls, logger.warn.mock.calls]).toEqual([[], [], [], []]);
  });

  it('ends with the screen: the wait resolves, its listener and timer go', async () => {
    const { bus, scope, wait, settled, cache } = setUp();
    void wait('$$XpLoginService', ['info']);
    // Here the scope ends during the wait, so `finish` runs through `onDestroy` and has to clear
    // the timer and the "…End" listener.
    scope.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(6000);
    expect(cache.erase).not.toHaveBeenCalled();
    expect(bus.listenerCount('DropCache$$XpLoginServiceEnd')).toBe(0);
  });
});
