/*
 * Mounts elements with the screen directives in a running test app and checks their classes and
 * visibility as the page changes size. The app and the measured size are shared by the tests, so
 * each one first resizes the page to a known state. Fake timers control both the delay of the
 * screen service and the one-tick set-up of the directives.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../tests/unit/support/chrome-app';
import { screenClassOfWord } from './screen-attributes';

// One app for the file: the screen service listens to the page for the whole run.
let started: StartedApp;
/**
 * Read by the measuring function at each measurement, so changing its fields changes the page
 * size.
 */
const size = { width: 400, height: 800 };

beforeAll(() => {
  started = startTestApp();
  started.injector.get('$layout').useMeasure((element) => (element === document.documentElement ? { clientWidth: size.width, clientHeight: size.height } : undefined));
});
afterAll(() => started.stop());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Resizes the page and lets the screen service measure it. */
function resizeTo(width: number, height: number): void {
  Object.assign(size, { width, height });
  window.dispatchEvent(new Event('resize'));
  // The service measures 200 ms after a resize; without this step the old classes would still
  // stand.
  vi.advanceTimersByTime(200);
}

const shown = (element: Element | null) => (element as HTMLElement).style.display !== 'none';

describe('screen attribute components', () => {
  it.each([
    ['small', 'Qor-ScreenSmall'],
    ['not-medium', 'Qor-ScreenNotMedium'],
    ['height-large', 'Qor-ScreenHeightLarge'],
  ])('read the size word %s as the class %s', (word, className) => {
    expect(screenClassOfWord(word)).toBe(className);
  });

  it('give two elements with qor-screen-class only their own classes, also after a change', () => {
    resizeTo(400, 800);
    const { element } = started.mount(`
      <div id="a" v-qor-screen-class small="a-small" not-large="a-compact" large="a-large" landscape="a-wide"></div>
      <div id="b" v-qor-screen-class medium="b-medium" not-small="b-roomy" portrait="b-tall"></div>`);
    // Fires the zero-delay timer in which the directive reads its attributes and applies the first
    // classes.
    vi.advanceTimersByTime(0);
    const classes = (id: string) => [...(element.querySelector(id) as HTMLElement).classList].sort();
    // 400 by 800 is small and portrait: #a gets its small and not-large lists, while #b matches
    // with its portrait list alone.
    expect([classes('#a'), classes('#b')]).toEqual([['a-compact', 'a-small'], ['b-tall']]);
    resizeTo(1300, 700);
    // 1300 by 700 is large and landscape, so the earlier classes go; #b now gets not-small.
    expect([classes('#a'), classes('#b')]).toEqual([['a-large', 'a-wide'], ['b-roomy']]);
  });

  it('drop a class that a type list and the other orientation both name', () => {
    // Small but landscape: the small list adds "dense", then the portrait list is removed after it
    // and takes the class away.
    resizeTo(400, 300);
    const { element } = started.mount(`<div v-qor-screen-class small="dense" portrait="dense"></div>`);
    vi.advanceTimersByTime(0);
    expect((element.firstElementChild as HTMLElement).classList.contains('dense')).toBe(false);
  });

  it('show a qor-if-screen element of small and portrait only on a small portrait page, or with "||" on either', () => {
    resizeTo(400, 800);
    const { element } = started.mount(`
      <p id="and" v-qor-if-screen="'small, portrait'"></p>
      <p id="or" v-qor-if-screen="'small, portrait'" qor-if-screen-condition="||"></p>`);
    const states = () => [shown(element.querySelector('#and')), shown(element.querySelector('#or'))];
    // No timer has to run first, as this directive evaluates while it is being mounted.
    expect(states()).toEqual([true, true]);
    resizeTo(700, 300);
    // 700 by 300 is small but landscape, so one of the two words holds; 900 by 1000 below is
    // medium and portrait, again one of two.
    expect(states()).toEqual([false, true]);
    resizeTo(900, 1000);
    expect(states()).toEqual([false, true]);
    resizeTo(900, 600);
    expect(states()).toEqual([false, false]);
  });

  it('take a qor-if-screen element out for good with the remove strategy', () => {
    resizeTo(900, 600);
    const { element } = started.mount(`<p id="gone" v-qor-if-screen="'small'" qor-if-screen-hide-strategy="remove"></p>`);
    // The page is medium, so the element is removed during mounting, and the later small page does
    // not bring it back.
    expect(element.querySelector('#gone')).toBeNull();
    resizeTo(400, 800);
    expect(element.querySelector('#gone')).toBeNull();
  });

  it('hide a qor-if-screen-small element at once and show it one tick later on a small page', () => {
    resizeTo(400, 800);
    const { element } = started.mount(`<p v-qor-if-screen-small></p><p v-qor-if-screen-landscape></p>`);
    const [small, landscape] = [...element.children];
    expect([shown(small), shown(landscape)]).toEqual([false, false]);
    vi.advanceTimersByTime(0);
    expect([shown(small), shown(landscape)]).toEqual([true, false]);
    resizeTo(1000, 600);
    expect([shown(small), shown(landscape)]).toEqual([false, true]);
  });

  it('put the class list of qor-screen-medium on the element only while the page is medium', () => {
    resizeTo(900, 600);
    const { element } = started.mount(`<div v-qor-screen-medium="'wide two-columns'" class="card"></div>`);
    const card = element.firstElementChild as HTMLElement;
    vi.advanceTimersByTime(0);
    // The list is split at the blank, and the element's own "card" class stays throughout.
    expect([...card.classList]).toEqual(['card', 'wide', 'two-columns']);
    resizeTo(400, 800);
    expect([...card.classList]).toEqual(['card']);
  });

  it('stop following the screen when their element goes', async () => {
    resizeTo(400, 800);
    const { element, vm } = started.mount(`<div v-if="vm.shown" v-qor-screen-class small="s" large="l"></div>`, { shown: true });
    vi.advanceTimersByTime(0);
    const div = element.firstElementChild as HTMLElement;
    vm.shown = false;
    // Vue unmounts the element in its next flush; only then has the directive unsubscribed.
    await nextTick();
    resizeTo(1300, 700);
    expect(div.classList.contains('l')).toBe(false);
  });
});
