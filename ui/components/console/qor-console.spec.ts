/*
 * Checks the on-screen console at two levels: ConsoleSession alone, on a hand-made console and
 * content area, then the qor-console element in a started test app. In the first half calls go
 * through the session's replacement methods, so a check can compare what still reached the
 * recorder with the paragraphs written to the area. A session is started on a scope, given its
 * root by mounted, and ends with that scope. The second half works on the global console and the
 * shared document body, so its overlays must be closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { CompileMode } from '../../../core/config/build-configuration';
import { Scope } from '../../../core/events/scope';
import { EventBus } from '../../../core/events/event-bus';
import { STATE_CHANGE_START, STATE_CHANGE_SUCCESS } from '../../../core/routing/router-events';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { CARRY_DELAY, ConsoleSession, consoleLine, consoleSessionOf } from './console-session';
import { OPEN_CONSOLE_CLASS } from './qor-console';
import { stateChange } from '../../../tests/unit/support/state-change';

/** A console that records what reaches it. */
function recordingConsole() {
  const reached: string[] = [];
  // Builds one method per output; the prefix tells afterwards which one was called, so
  // write('log') called with 'one' records "log one".
  const write = (output: string) => (...args: unknown[]) => void reached.push(`${output} ${args.map(String).join(' ')}`);
  return { page: { log: write('log'), error: write('error'), warn: write('warn') }, reached };
}

/**
 * The area is nested in a root because mounted receives the root and has to find the content
 * element by its class.
 */
function contentArea(): { root: HTMLElement; content: HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = '<div class="QorConsole-ConsoleContent"></div>';
  return { root, content: root.firstElementChild as HTMLElement };
}

/**
 * Gives class and text in DOM order, so one comparison covers the colour, the wording and the
 * sequence.
 */
const paragraphs = (content: HTMLElement) => [...content.children].map((paragraph) => `${paragraph.className}: ${paragraph.textContent ?? ''}`);

describe('the console session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A string is followed by "; ", while a number or an object becomes "[object]" with no
  // separator. That is why 3 and { a: 1 } run together as "[object][object]".
  it.each<[unknown[], string]>([
    [['Saved', 'profile'], 'Saved; profile; '],
    [['count', 3, { a: 1 }], 'count; [object][object]'],
    [[], ''],
  ])('writes the call %j as %j', (args, line) => {
    expect(consoleLine(args)).toBe(line);
  });

  it('lets every call reach the console and writes it as a paragraph of text, never markup', () => {
    const { page, reached } = recordingConsole();
    const session = new ConsoleSession({ document, console: page });
    const scope = new Scope(new EventBus());
    session.start(scope);
    // These two calls come before the session has a content area. They must be held and written,
    // in order, once mounted supplies it; the warning below goes straight in.
    page.log('<b>bold</b>', 1);
    page.error('failed');
    const { root, content } = contentArea();
    session.mounted(root);
    page.warn('careful');
    expect(reached).toEqual(['log <b>bold</b> 1', 'error failed', 'warn careful']);
    expect(paragraphs(content)).toEqual(['blue-text: <b>bold</b>; [object]', 'red-text: failed; ', 'yellow-text: careful; ']);
    // The text check alone would not prove this: had the tags been parsed, a b element would exist
    // in the area.
    expect(content.querySelector('b')).toBeNull();
    scope.destroy();
  });

  it('toggles its panel, empties the content area, and gives the console back when its scope ends', () => {
    const { page, reached } = recordingConsole();
    // Taken before start, which replaces the method; read any later, it would be the session's own
    // function and the identity check at the end would prove nothing.
    const original = page.log;
    const session = new ConsoleSession({ document, console: page });
    const scope = new Scope(new EventBus());
    session.start(scope);
    const { root, content } = contentArea();
    session.mounted(root);
    expect(session.hidden).toBe(true);
    session.toggle();
    expect(session.hidden).toBe(false);
    page.log('one');
    session.clear();
    expect(content.children).toHaveLength(0);
    scope.destroy();
    expect(page.log).toBe(original);
    // After the scope has ended the call still reaches the recorder, but the cleared area must
    // stay at 0 paragraphs.
    page.log('after');
    expect([content.children.length, reached]).toEqual([0, ['log one', 'log after']]);
  });

  it('carries its paragraphs with a screen change and appends those that went 1500 ms after it succeeded', () => {
    const { page } = recordingConsole();
    const bus = new EventBus();
    const scope = new Scope(bus);
    const session = new ConsoleSession({ document, console: page });
    session.start(scope);
    const { root, content } = contentArea();
    session.mounted(root);
    page.log('home');
    bus.broadcast(STATE_CHANGE_START, stateChange());
    // The screen's render took the area's content away.
    content.replaceChildren();
    bus.broadcast(STATE_CHANGE_SUCCESS, stateChange());
    page.log('settings');
    // Stops one millisecond short of the delay, so only the paragraph logged on the new screen is
    // there. The next millisecond appends the carried "home" after it, not before it.
    vi.advanceTimersByTime(CARRY_DELAY - 1);
    expect(paragraphs(content)).toEqual(['blue-text: settings; ']);
    vi.advanceTimersByTime(1);
    expect(paragraphs(content)).toEqual(['blue-text: settings; ', 'blue-text: home; ']);
    scope.destroy();
  });

  it('stops following the screen changes when it ends', () => {
    const { page } = recordingConsole();
    const bus = new EventBus();
    const scope = new Scope(bus);
    const session = new ConsoleSession({ document, console: page });
    session.start(scope);
    scope.destroy();
    // Both counts are read from the bus itself, since a listener left behind would outlive the
    // session without showing in the page.
    expect([bus.listenerCount(STATE_CHANGE_START), bus.listenerCount(STATE_CHANGE_SUCCESS)]).toEqual([0, 0]);
  });
});

describe('qorConsole', () => {
  let app: StartedApp | undefined;
  afterEach(() => {
    // The console is drawn on the root scope under the body, outside the mounted element, so it is
    // closed through the overlay service while the app still runs.
    app?.injector.get('$overlays').closeAll();
    app?.stop();
    app = undefined;
  });

  // Looks at direct children of the body only, the same place consoleStands searches.
  const openButtons = () => [...document.body.children].filter((child) => child.classList.contains(OPEN_CONSOLE_CLASS));

  // Two elements are mounted each time. In development and test builds the first opens the console
  // and the second finds it standing, giving 1; in production init returns early for both, giving
  // 0 and an untouched console.log.
  it.each<[CompileMode, number]>([
    ['DEVELOPMENT', 1],
    ['TESTING', 1],
    ['PRODUCTION', 0],
  ])('in a %s build, of two elements, shows %i console standing directly under the body', async (mode, count) => {
    app = startTestApp({ mode });
    const original = console.log;
    const { element } = app.mount('<qor-console></qor-console><qor-console></qor-console>');
    await nextTick();
    expect(element.querySelectorAll('.QorConsole')).toHaveLength(2);
    expect(openButtons()).toHaveLength(count);
    expect(document.querySelectorAll('.QorConsole-Console')).toHaveLength(count);
    expect(console.log === original).toBe(count === 0);
  });

  it('opens and closes the panel by its buttons, and writes what the page logs', async () => {
    app = startTestApp();
    app.mount('<qor-console></qor-console>');
    await nextTick();
    const panel = document.querySelector('.QorConsole-Console') as HTMLElement;
    expect(panel.classList.contains('hidden')).toBe(true);
    (openButtons()[0] as HTMLElement).click();
    await nextTick();
    expect(panel.classList.contains('hidden')).toBe(false);
    const log = vi.spyOn(consoleSessionOf(document) as ConsoleSession, 'toggle');
    // Goes through the global console, which the component hands to its controller. The check uses
    // toContain because other output may have been written to the panel as well.
    console.warn('Low battery');
    expect(paragraphs(panel.querySelector('.QorConsole-ConsoleContent') as HTMLElement)).toContain('yellow-text: Low battery; ');
    (panel.querySelector('.QorConsole-ActionClose') as HTMLElement).click();
    await nextTick();
    expect(panel.classList.contains('hidden')).toBe(true);
    log.mockRestore();
  });

  it('stays when the element that opened it goes, and a later element opens no second one', async () => {
    app = startTestApp();
    const { vm } = app.mount('<qor-console v-if="vm.first"></qor-console><qor-console v-if="vm.second"></qor-console>', { first: true, second: false });
    await nextTick();
    // Removing the first element must not end the session, whose overlay was opened on the root
    // scope. The second element then finds the console standing and returns from init.
    vm.first = false;
    await nextTick();
    vm.second = true;
    await nextTick();
    expect(openButtons()).toHaveLength(1);
  });

  it('counts a page whose body already holds an open-console button as having its console', async () => {
    app = startTestApp();
    const button = document.createElement('div');
    button.className = OPEN_CONSOLE_CLASS;
    // No session belongs to this button, so it exercises the second half of consoleStands, the
    // search by class among the body's children.
    document.body.append(button);
    const original = console.log;
    app.mount('<qor-console></qor-console>');
    await nextTick();
    expect([openButtons(), console.log === original]).toEqual([[button], true]);
    // The overlay service does not know this button, so the test removes it; left in place, it
    // would keep a later console from opening on this document.
    button.remove();
  });
});
