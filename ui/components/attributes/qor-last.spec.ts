/*
 * Checks that `v-qor-last` emits its event once, from the last item of a rendered list, and how
 * the parameter text becomes the event's argument. Fake timers hold back the one tick the
 * directive waits, so each test decides when the event goes out. `listen` records every event
 * together with the number of items in the page at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { lastEventArguments } from './qor-last';

/** The event the list's markup names: known to code only as a string. */
const LIST_PRINTED: string = 'listPrinted';

let app: StartedApp;
beforeEach(() => {
  // The fake clock has to be in place before anything is mounted, or the directive's tick would be
  // scheduled on the real one.
  vi.useFakeTimers();
  app = startTestApp();
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

const LIST = `<ul><li v-for="(item, index) in vm.items" :key="item" v-qor-last="index === vm.items.length - 1" qor-last-event="listPrinted" :qor-last-event-params="vm.params">{{ item }}</li></ul>`;

/** The calls of the end-of-list event heard on the root scope, each with the rendered items' count. */
function listen(element: HTMLElement): unknown[][] {
  const calls: unknown[][] = [];
  // The item count comes first in each record, so `[3, { page: 1 }]` means three items were in the
  // page and one argument was passed.
  app.injector.get('$rootScope').on(LIST_PRINTED, (...args) => void calls.push([element.querySelectorAll('li').length, ...args]));
  return calls;
}

describe('qor-last', () => {
  it('emits one event, from the last of three items, once they are rendered', () => {
    const { element } = app.mount(LIST, { items: ['a', 'b', 'c'], params: '{"page":1}' });
    // Listening after the mount is early enough, because the event waits for the clock to advance.
    const calls = listen(element);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([[3, { page: 1 }]]);
  });

  it('emits nothing for an empty list', () => {
    const { element } = app.mount(LIST, { items: [], params: undefined });
    const calls = listen(element);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([]);
  });

  it('emits once: not again when the list renders again, only for a new last item', async () => {
    const { element, vm } = app.mount(LIST, { items: ['a', 'b'], params: undefined as string | undefined });
    const calls = listen(element);
    vi.advanceTimersByTime(0);
    // New parameters render the list again, but `mounted` does not run a second time for existing
    // items, so nothing is emitted. Pushing "c" creates a new element that is last when mounted;
    // it reads the parameters as they are by then, hence page 2 in the second record.
    vm.params = '{"page":2}';
    await nextTick();
    vi.advanceTimersByTime(0);
    vm.items.push('c');
    await nextTick();
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([[2], [3, { page: 2 }]]);
  });

  it('emits the event without an argument when its parameters are not JSON', () => {
    // The unquoted key makes the parse fail. The event is still sent, so the record holds the item
    // count 1 and nothing more.
    const { element } = app.mount(LIST, { items: ['a'], params: '{page: 1}' });
    const calls = listen(element);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([[1]]);
  });

  it.each<[string | null, unknown[]]>([
    [null, []],
    ['{"a":1}', [{ a: 1 }]],
    ['[1,2]', [[1, 2]]],
    ['', []],
    ["{'a':1}", []],
  ])('reads the parameters %j as the arguments %j', (params, expected) => {
    // The outer array is the argument list. `[1,2]` therefore arrives as one array argument and is
    // not spread into two.
    expect(lastEventArguments(params)).toEqual(expected);
  });
});
