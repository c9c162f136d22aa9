/*
 * Pins down how Scope ties listeners, clean-ups and timers to a lifetime, using a real EventBus
 * whose listener counts show what is still attached. Scopes made from one bus share its broadcasts
 * but remove only their own listeners. Ending a scope passes down to its children and leaves
 * parents and siblings alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { DTO_ENDED, DTO_ENDED_RECEIVED } from '../dto/end-announcement';
import { TASK_ADDED_EVENT } from '../tasks/background-task-events';
import { EventBus } from './event-bus';
import { Scope } from './scope';

describe('a scope', () => {
  it("off removes only this scope's listeners of the event; destroy removes the rest", () => {
    const bus = new EventBus();
    const screen = new Scope(bus);
    const other = new Scope(bus);
    const seen: string[] = [];
    // Three listeners on one event check that a single `off` takes away each of them, not just the
    // last.
    for (let i = 0; i < 3; i++) screen.on(DTO_ENDED, () => seen.push(`screen${i}`));
    other.on(DTO_ENDED, () => seen.push('other'));
    screen.on('DropCache', () => seen.push('drop'));
    screen.off(DTO_ENDED);
    bus.broadcast(DTO_ENDED);
    bus.broadcast('DropCache');
    expect(seen).toEqual(['other', 'drop']);
    screen.destroy();
    expect([bus.listenerCount('DropCache'), bus.listenerCount(DTO_ENDED)]).toEqual([0, 1]);
  });

  it('ends its children first, then its listeners, then its clean-ups, once', () => {
    const bus = new EventBus();
    const root = new Scope(bus);
    const screen = root.child();
    const dialog = screen.child();
    const order: string[] = [];
    // The clean-up is registered before the listener, yet expects a count of 0, so listeners go
    // first whatever the order of registration.
    dialog.onDestroy(() => order.push(`dialog (listening: ${bus.listenerCount(DTO_ENDED_RECEIVED)})`));
    dialog.on(DTO_ENDED_RECEIVED, () => undefined);
    screen.on(TASK_ADDED_EVENT, () => undefined);
    screen.onDestroy(() => order.push(`screen (listening: ${bus.listenerCount(TASK_ADDED_EVENT)})`));
    screen.destroy();
    // The second call must not run the clean-ups again; `order` would otherwise hold further
    // entries.
    screen.destroy();
    expect(order).toEqual(['dialog (listening: 0)', 'screen (listening: 0)']);
    expect([dialog.destroyed, root.destroyed]).toEqual([true, false]);
  });

  it('a scope that has ended adds no listener and runs a late clean-up at once', () => {
    const bus = new EventBus();
    const scope = new Scope(bus);
    scope.destroy();
    const cleanup = vi.fn();
    scope.on('DropCache', () => undefined);
    scope.onDestroy(cleanup);
    expect([bus.listenerCount('DropCache'), cleanup.mock.calls.length]).toEqual([0, 1]);
    expect(scope.child().destroyed).toBe(true);
  });

  it('a child that ends on its own leaves its parent and siblings listening', () => {
    const bus = new EventBus();
    const root = new Scope(bus);
    const first = root.child();
    const second = root.child();
    const heard = vi.fn();
    second.on(DTO_ENDED, heard);
    first.destroy();
    // Broadcasting from the root reaches `second` because both use the same bus.
    root.broadcast(DTO_ENDED);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('runs what it was given later, unless it ends or the caller cancels first; its children end their timers with it', () => {
    vi.useFakeTimers();
    try {
      const root = new Scope(new EventBus());
      const screen = root.child();
      const ran: string[] = [];
      screen.later(() => ran.push('tick'));
      screen.later(() => ran.push('200 ms'), 200);
      const cancel = screen.later(() => ran.push('cancelled'), 100);
      // Due at 300 ms, so it is still pending when the clock stops at 200 and the root ends.
      screen.child().later(() => ran.push('child'), 300);
      cancel();
      vi.advanceTimersByTime(200);
      expect(ran).toEqual(['tick', '200 ms']);
      root.destroy();
      screen.later(() => ran.push('after the end'));
      // Zero covers both the child's pending timer and the one requested after the end, which must
      // not be scheduled.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(1000);
      expect(ran).toEqual(['tick', '200 ms']);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});
