/*
 * Checks two directives that put classes on elements after a delay of one tick, and the ripple
 * that picks up one of those classes. Fake timers make that tick visible: classes are compared
 * before and after time is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { PRESSED_CLASS, RIPPLE_ELEMENT_CLASS } from '../../widgets/ripple';
import { scaleDownClasses } from './qor-scale-down';

let app: StartedApp;
beforeEach(() => {
  // Set before the app starts, so that timers made from then on are under the test's control.
  vi.useFakeTimers();
  app = startTestApp();
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

describe('the press and ripple effects', () => {
  it.each<[string | null, string[]]>([
    [null, ['qor-scale-down', 'qor-scale-down-size-2']],
    ['', ['qor-scale-down', 'qor-scale-down-size-2']],
    ['1', ['qor-scale-down', 'qor-scale-down-size-1']],
    ['0', ['qor-scale-down', 'qor-scale-down-size-0']],
  ])('qor-scale-down of the size %j gives the classes %j', (size, expected) => {
    // A missing or empty size means 2, while '0' is a size of its own.
    expect(scaleDownClasses(size)).toEqual(expected);
  });

  it('puts the scale-down classes on one tick after the element is in', () => {
    // The size may come from the directive's value, as in #avoid, or from a plain attribute, as in
    // #small.
    const { element } = app.mount(`<div id="plain" class="card" v-qor-scale-down></div><div id="avoid" class="card" v-qor-scale-down="0"></div><div id="small" v-qor-scale-down qor-scale-down="1"></div>`);
    const classes = () => ['#plain', '#avoid', '#small'].map((id) => [...(element.querySelector(id) as HTMLElement).classList]);
    expect(classes()).toEqual([['card'], ['card'], []]);
    // Advancing by 0 runs the timers already due, here those set while mounting.
    vi.advanceTimersByTime(0);
    expect(classes()).toEqual([
      ['card', 'qor-scale-down', 'qor-scale-down-size-2'],
      ['card', 'qor-scale-down', 'qor-scale-down-size-0'],
      ['qor-scale-down', 'qor-scale-down-size-1'],
    ]);
  });

  it("gives qor-waves the kit's ripple class one tick later, and the kit's ripple catches it", () => {
    const { element } = app.mount('<button id="waves" v-qor-waves></button>');
    const button = element.querySelector('#waves') as HTMLElement;
    expect(button.classList.contains('waves-effect')).toBe(false);
    vi.advanceTimersByTime(0);
    expect(button.classList.contains('waves-effect')).toBe(true);
    // With bubbles set, a listener higher up than the button can receive the press too.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 1, clientY: 1 }));
    expect([button.classList.contains(PRESSED_CLASS), button.querySelectorAll(`.${RIPPLE_ELEMENT_CLASS}`).length]).toEqual([true, 1]);
  });
});
