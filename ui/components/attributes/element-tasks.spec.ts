/*
 * Drives `ElementTasks` on a fake clock, with detached `div` elements as keys and most works
 * recording their name in `done`. The tests read the order of those names and the count of pending
 * timers, which shows whether works share a timer. Work runs only when the clock is moved, so a
 * test can end elements between putting work off and running it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementTasks } from './element-tasks';

let tasks: ElementTasks;
let done: string[];
const elements = () => [document.createElement('div'), document.createElement('div'), document.createElement('div')];

beforeEach(() => {
  vi.useFakeTimers();
  tasks = new ElementTasks();
  done = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('work put off by one tick', () => {
  it('runs one tick later, in the order it was put off, on one timer for the whole turn', () => {
    const [a, b, c] = elements();
    for (const [element, name] of [[a, 'a'], [b, 'b'], [c, 'c']] as const) tasks.afterOneTick(element, () => done.push(name));
    tasks.afterOneTick(a, () => done.push('a again'));
    expect(done).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['a', 'b', 'c', 'a again']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, number[], string[], number]>([
    ['skips the work of an element that went, and runs the others', [1], ['a', 'c'], 1],
    ['leaves no timer once every element went', [0, 1, 2], [], 0],
  ])('%s', (_case, gone, expected, timers) => {
    const all = elements();
    all.forEach((element, index) => tasks.afterOneTick(element, () => done.push('abc'[index])));
    // Ending the second element removes one of three works, so the shared timer stays (1). Ending
    // all three empties the set, and the last `end` clears the timer (0).
    for (const index of gone) tasks.end(all[index]);
    expect(vi.getTimerCount()).toBe(timers);
    vi.advanceTimersByTime(0);
    expect(done).toEqual(expected);
  });

  it('gives work put off after every element went a timer of its own', () => {
    const [a, b] = elements();
    tasks.afterOneTick(a, () => done.push('a'));
    tasks.end(a);
    // Still the same turn, so the promise that closes the shared work has not run. `b` runs only
    // because cancelling the last work also reset the open one; otherwise it would join a cleared
    // timer.
    tasks.afterOneTick(b, () => done.push('b'));
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['b']);
  });

  it('runs work put off by a running work one tick after it, not in the same turn', () => {
    const [a, b] = elements();
    tasks.afterOneTick(a, () => {
      done.push('a');
      tasks.afterOneTick(b, () => done.push('b'));
    });
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['a']);
    // A timer set while the clock is firing others falls outside that advance, so `b` needs this
    // second run.
    vi.runOnlyPendingTimers();
    expect(done).toEqual(['a', 'b']);
  });

  it('runs the later work when one throws, and reports the error from a timer', () => {
    const [a, b] = elements();
    tasks.afterOneTick(a, () => {
      throw new Error('broken work');
    });
    tasks.afterOneTick(b, () => done.push('b'));
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['b']);
    // The error is rethrown from a timer of its own, set during the first run, so it surfaces only
    // here.
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken work');
  });
});
