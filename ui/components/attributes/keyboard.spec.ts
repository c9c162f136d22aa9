/*
 * Mounts elements with the keyboard directives in a mobile test app over a fake bridge, raises and
 * lowers that bridge's keyboard, and reads the inline display or the class left on the element.
 * `start` also keeps the app in a shared variable, so the `afterEach` hook stops it even when an
 * expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createFakeBridge, type FakeBridge } from '../../../core/bridge/fake-bridge';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { KEYBOARD_OPENED_CLASS } from './qor-keyboard';

let app: StartedApp | undefined;
afterEach(() => app?.stop());

function start(): { bridge: FakeBridge; app: StartedApp } {
  const bridge = createFakeBridge();
  app = startTestApp({ mobile: true, bridge });
  return { bridge, app };
}

describe('the keyboard attributes', () => {
  it('take a keyboard-down button away while the keyboard is up, and leave it untouched before', () => {
    const { bridge, app } = start();
    const { element } = app.mount('<button id="down" style="display: inline-block" v-qor-if-keyboard-down>Sign in</button>');
    const button = element.querySelector('#down') as HTMLElement;
    // A display other than the empty default lets the last check tell a restored value from one
    // merely cleared.
    expect(button.style.display).toBe('inline-block');
    bridge.keyboard.show(336);
    expect(button.style.display).toBe('none');
    bridge.keyboard.hide();
    expect(button.style.display).toBe('inline-block');
  });

  it('mark a page frame "KeyboardOpened" exactly while the keyboard is up', () => {
    const { bridge, app } = start();
    const { element } = app.mount('<div id="page" class="QorPage" v-qor-keyboard></div>');
    const page = element.querySelector('#page') as HTMLElement;
    const marked = () => page.classList.contains(KEYBOARD_OPENED_CLASS);
    expect(marked()).toBe(false);
    bridge.keyboard.show();
    expect(marked()).toBe(true);
    bridge.keyboard.hide();
    expect(marked()).toBe(false);
  });

  it('stop following the keyboard when their element goes', async () => {
    const { bridge, app } = start();
    const { element, vm } = app.mount('<div v-if="vm.shown"><p id="page" v-qor-keyboard></p><p id="down" v-qor-if-keyboard-down></p></div>', { shown: true });
    // Looked up before the `v-if` removes them; afterwards the selectors would find nothing, while
    // these references still reach the detached elements.
    const [page, down] = ['#page', '#down'].map((id) => element.querySelector(id) as HTMLElement);
    vm.shown = false;
    // Vue applies the change to `shown` in a batched update, so the `unmounted` hooks have run
    // only after this wait.
    await nextTick();
    bridge.keyboard.show();
    expect([page.classList.contains(KEYBOARD_OPENED_CLASS), down.style.display]).toEqual([false, '']);
  });
});
