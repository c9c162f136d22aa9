/*
 * Checks the search action first as a provider alone on a bare bus, then as part of a mounted
 * slot, from the announcement through tap, typing and clearing. The mounted tests share
 * `openSearch`, which performs the announcement and the first tap and returns a `sent` log that
 * bus listeners go on filling. Tests read that log by position: entry 0 is the ACTION_START of the
 * opening tap and carries the record. Fake timers hold the clock still, so the delayed focus comes
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { EventBus } from '../../../../core/events/event-bus';
import { Scope } from '../../../../core/events/scope';
import { startTestApp, type StartedApp } from '../../../../tests/unit/support/chrome-app';
import { MENU_ACTIONS_EVENTS, type MenuActionRecord } from '../menu-action';
import { MenuActionSearch, SEARCH_EVENTS } from './menu-action-search';
import { SEARCH_FOCUS_DELAY } from './menu-action-search-view';

describe('$$MenuActionSearch', () => {
  it('opens the search view on a tap and resolves with what it was given', async () => {
    const bus = new EventBus();
    const clicks: unknown[] = [];
    bus.on(SEARCH_EVENTS.CLICK, (click) => clicks.push(click));
    const search = new MenuActionSearch(new Scope(bus));
    const click = { action: { name: 'search' } as MenuActionRecord };
    await expect(search.click(click)).resolves.toBe(click);
    expect(clicks).toEqual([click]);
    await expect(search.init()).resolves.toBe(true);
    expect([search.icon, search.config, search.templateUrl]).toEqual([
      'search',
      { hideNav: true, uniqueAction: true, classes: { '.MenuActionSearch': 'w-p100', '.QorMenuActions': 'w-p100' } },
      'templates/components/menu-action-search-service/menu-action-search-service',
    ]);
  });
});

describe('the search action in the top bar slot', () => {
  let app: StartedApp;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The app is assigned inside `openSearch`, so it may be unset if a test fails early. It stops
    // while the fake timers are still installed.
    app?.stop();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  // Alternates due timers with Vue's flush, because each can queue work for the other. Advancing
  // by 0 leaves the clock where it was, so the 400 ms focus timer never fires here.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 6; turn++) {
      await vi.advanceTimersByTimeAsync(0);
      await nextTick();
    }
  }

  async function openSearch() {
    app = startTestApp();
    const { element } = app.mount('<qor-menu-actions classes="h-56 hidden"></qor-menu-actions>');
    const bus = app.injector.get('$bus');
    const sent: [string, ...unknown[]][] = [];
    // Subscribed before the announcement so that nothing is missed. START keeps all its arguments,
    // the text and the record, while the other two log the record alone.
    bus.on(SEARCH_EVENTS.START, (...args) => sent.push([SEARCH_EVENTS.START, ...args]));
    bus.on(MENU_ACTIONS_EVENTS.ACTION_START, (record) => sent.push([MENU_ACTIONS_EVENTS.ACTION_START, record]));
    bus.on(MENU_ACTIONS_EVENTS.ACTION_ABORT, (record) => sent.push([MENU_ACTIONS_EVENTS.ACTION_ABORT, record]));
    await settle();
    bus.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'news', actions: ['search'] });
    await settle();
    const container = element.querySelector('.QorMenuActions-Action.MenuActionSearch') as HTMLElement;
    container.click();
    await settle();
    const input = element.querySelector('input.MenuActionSearch-Input') as HTMLInputElement;
    // Setting `value` from script fires no event, so the input event is dispatched by hand.
    const type = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await settle();
    };
    return { element, bus, container, input, sent, type, field: () => element.querySelector('.MenuActionSearchService') as HTMLElement };
  }

  it('opens the field on a tap, takes the slot and the view to the full width and focuses the input 400 ms later', async () => {
    const { element, input, field, sent } = await openSearch();
    expect(field().style.display).toBe('');
    expect((element.querySelector('.MenuActionSearchService-View .MenuActionSearch') as HTMLElement).style.display).toBe('none');
    // The slot's root is matched by the record's own selector, which a search among descendants
    // alone would miss.
    expect(element.querySelector('.QorMenuActions')?.classList.contains('w-p100')).toBe(true);
    expect(element.querySelector('.QorMenuActions-Action.MenuActionSearch')?.classList.contains('w-p100')).toBe(true);
    expect(sent.map(([name]) => name)).toEqual([MENU_ACTIONS_EVENTS.ACTION_START]);
    // Settling moved the clock by nothing, so the timer has run 390 ms here and reaches 400 with
    // the next 10.
    await vi.advanceTimersByTimeAsync(SEARCH_FOCUS_DELAY - 10);
    expect(document.activeElement).not.toBe(input);
    await vi.advanceTimersByTimeAsync(10);
    expect(document.activeElement).toBe(input);
  });

  it('announces "a" then "ab" with the record; typing never taps the action again', async () => {
    const { type, sent, field, container } = await openSearch();
    // The log could not reveal a second tap: `tap` returns before ACTION_START while the same
    // action runs. Hence a listener on the container itself, where a bubbling click would arrive.
    const containerTaps = vi.fn();
    container.addEventListener('click', containerTaps);
    await type('a');
    await type('ab');
    (field().querySelector('input') as HTMLInputElement).click();
    await settle();
    expect(containerTaps).not.toHaveBeenCalled();
    const record = sent[0][1] as MenuActionRecord;
    expect(record.name).toBe('search');
    expect(sent.slice(1)).toEqual([
      [SEARCH_EVENTS.START, 'a', record],
      [SEARCH_EVENTS.START, 'ab', record],
    ]);
  });

  it('clears: the field closes and the action is aborted at once, the empty text follows a tick later', async () => {
    const { element, type, sent, field } = await openSearch();
    await type('ab');
    // Drops the START of "ab" but keeps entry 0, whose record is compared below.
    sent.splice(1);
    (element.querySelector('.QorFieldText-EraseIcon') as HTMLElement).click();
    // The field empties itself and sends the clear event on its next turn.
    vi.advanceTimersByTime(0);
    // The abort is broadcast synchronously by the clear handler, whereas the text watcher waits
    // for Vue's flush. No await may come before this check, or the empty text would already be
    // logged.
    expect(sent.slice(1).map(([name, value]) => [name, value])).toEqual([[MENU_ACTIONS_EVENTS.ACTION_ABORT, sent[0][1]]]);
    await nextTick();
    expect(sent.slice(1).map(([name, value]) => [name, value])).toEqual([
      [MENU_ACTIONS_EVENTS.ACTION_ABORT, sent[0][1]],
      [SEARCH_EVENTS.START, ''],
    ]);
    await settle();
    expect(field().style.display).toBe('none');
    expect(element.querySelector('.QorMenuActions')?.classList.contains('w-p100')).toBe(false);
    expect(element.querySelector('.QorMenuActions')?.classList.contains('QorMenuActions--Closed')).toBe(true);
  });

  it('leaves nothing of the views of an earlier announcement listening', async () => {
    const { element, bus, sent } = await openSearch();
    // Search is still running, so the slot aborts the old record before it rebuilds, which adds
    // the ACTION_ABORT expected below.
    bus.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'news', actions: ['search'] });
    await settle();
    expect(sent.map(([name]) => name)).toEqual([MENU_ACTIONS_EVENTS.ACTION_START, MENU_ACTIONS_EVENTS.ACTION_ABORT]);
    (element.querySelector('.QorMenuActions-Action.MenuActionSearch') as HTMLElement).click();
    await settle();
    // The second announcement built a new view, so the input returned by `openSearch` is no longer
    // the one to type in.
    const input = element.querySelector('input.MenuActionSearch-Input') as HTMLInputElement;
    input.value = 'a';
    input.dispatchEvent(new Event('input'));
    await settle();
    (element.querySelector('.QorFieldText-EraseIcon') as HTMLElement).click();
    await settle();
    // Exactly four entries: an old view still listening would answer the clear event with a second
    // abort. The record is matched by name because the rebuild made a new object.
    expect(sent.slice(2).map(([name, value]) => [name, value])).toEqual([
      [MENU_ACTIONS_EVENTS.ACTION_START, expect.objectContaining({ name: 'search' })],
      [SEARCH_EVENTS.START, 'a'],
      [MENU_ACTIONS_EVENTS.ACTION_ABORT, expect.objectContaining({ name: 'search' })],
      [SEARCH_EVENTS.START, ''],
    ]);
    expect(element.querySelectorAll('.MenuActionSearchService-View')).toHaveLength(1);
  });
});
