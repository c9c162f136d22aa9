/*
 * Mounts floating action buttons in a started test app and checks their set-up, taps, back button
 * handling and page cover. `start` swaps the kit's `floatingAction` for a recorder, so a set-up
 * leaves a fake button in a shared array, in the order of set-up. The fake does nothing by itself:
 * a test sets `isOpen` by hand to play an opened or closed list. Set-up runs over timers and
 * promises, so the tests turn on fake timers before mounting and call `settle` before they look.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { createWidgetKit } from '../../widgets/widget-kit';
import type { KitFloatingActionOptions, KitOpenable } from '../../widgets/wrapped-widgets';
import { SCREEN_OBFUSCATION_CLASS } from './qor-floating-actions';

let app: StartedApp | undefined;
// The app stops while fake timers are still in place. Clearing `app` keeps a test that fails
// before `start` from stopping the previous app again.
afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
});

interface FakeButton extends KitOpenable {
  element: HTMLElement;
  options: KitFloatingActionOptions;
  /**
   * Set by the tests, since neither a click nor the mocked `close` changes it.
   */
  isOpen: boolean;
  close: Mock<() => void>;
  destroy: Mock<() => void>;
}

/** The app with a widget kit whose floating buttons are recorded. */
function start(): { buttons: FakeButton[] } {
  // Still empty when returned; mounting fills the same array later, so tests read it after
  // `settle`.
  const buttons: FakeButton[] = [];
  app = startTestApp({
    register: (registry) =>
      void registry.module(MODULES.MAIN).factory('$widgetKit', () => ({
        ...createWidgetKit(window),
        floatingAction: (element: HTMLElement, options: KitFloatingActionOptions = {}) => {
          const button: FakeButton = { element, options, isOpen: false, open: vi.fn(), close: vi.fn<() => void>(), destroy: vi.fn<() => void>() };
          buttons.push(button);
          return Promise.resolve(button);
        },
      })),
  });
  return { buttons };
}

/**
 * Runs several rounds because one step leads to the next: the last action announces itself, then
 * set-up awaits the page and the kit, and Vue may have updates to draw in between.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) {
    await vi.runAllTimersAsync();
    await nextTick();
  }
}

/**
 * Three instances in spite of the name. The third has an empty list, so no last action announces
 * itself and no button is set up for it.
 */
const TWO = `<qor-floating-actions class="first" icon="add" :actions="vm.first"></qor-floating-actions>
  <qor-floating-actions class="second" icon="flag" hover-enabled="true" :actions="vm.second"></qor-floating-actions>
  <qor-floating-actions class="empty" icon="more_vert" :actions="[]"></qor-floating-actions>`;

describe('qorFloatingActions', () => {
  it('gives each instance its own id and sets up only its own button, with its hover setting, once its last action is drawn', async () => {
    vi.useFakeTimers();
    const { buttons } = start();
    const edit = vi.fn();
    const { element } = (app as StartedApp).mount(TWO, { first: [{ icon: 'edit', callback: edit }, { icon: 'delete' }], second: [{ icon: 'star' }] });
    await settle();
    const containers = Array.from(element.querySelectorAll<HTMLElement>('.QorFloatingActions-Container'));
    const ids = containers.map((container) => container.id);
    expect(ids.every((id) => /^[0-9a-f]{32}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(3);
    // Three ids but two buttons: the first container comes with hover off, as the attribute is not
    // set, the second with hover on.
    expect(buttons.map((button) => [button.element.id, button.options.hoverEnabled])).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
    expect(element.querySelector('.QorFloatingActions-Trigger')?.classList.contains('Qor-TemplateDark')).toBe(true);

    // A standard button wraps its action as `{ action }`, while an item drawn from the items
    // template hands over the action itself.
    (element.querySelector('.first .QorButton-Link') as HTMLButtonElement).click();
    expect(edit).toHaveBeenCalledWith({ action: expect.objectContaining({ icon: 'edit' }) });
  });

  it('draws items from the items template, and a tap runs the click callback with the item, then its own callback', async () => {
    vi.useFakeTimers();
    start();
    const chosen = vi.fn();
    const own = vi.fn();
    // The third action has its own template, so three actions give two flags.
    const actions = [{ country: 'it', callback: own }, { country: 'fr' }, { country: 'xx', templateUrl: 'templates/components/qor-floating-actions/flag-item' }];
    const { element } = (app as StartedApp).mount(
      '<qor-floating-actions icon="flag" :actions="vm.actions" items-template-url="templates/components/qor-floating-actions/flag-item" :on-items-click-callback="vm.chosen"></qor-floating-actions>',
      { actions, chosen },
    );
    await settle();
    const items = Array.from(element.querySelectorAll<HTMLElement>('.QorFloatingActions-Item'));
    expect(items.map((item) => item.querySelector('.fi')?.className)).toEqual(['fi fi-it', 'fi fi-fr']);
    items[0].click();
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ country: 'it' }));
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ country: 'it' }));
    // `fr` has no callback of its own, so this tap reaches the click callback alone, with exactly
    // the item's members.
    items[1].click();
    expect(chosen).toHaveBeenLastCalledWith({ country: 'fr' });
  });

  it('takes the back button while open: it closes, uncovers the page and nothing else happens; closed or gone, it leaves the press', async () => {
    vi.useFakeTimers();
    const { buttons } = start();
    const { element, vm } = (app as StartedApp).mount('<div v-if="vm.shown"><qor-floating-actions icon="flag" obfuscate-on-open="true" :actions="[{ icon: \'edit\' }]"></qor-floating-actions></div>', { shown: true });
    await settle();
    const platform = (app as StartedApp).injector.get('$toolkitPlatform');
    // What the press would do otherwise: a handler below the overlays, above the history's.
    const below = vi.fn();
    platform.registerBackButtonAction(below, 150);
    // The click draws the cover because `isOpen` is still false; the flag is set afterwards to
    // stand for the list having opened.
    (element.querySelector('.QorFloatingActions-Container') as HTMLElement).click();
    buttons[0].isOpen = true;
    platform.handleBackButton();
    // One close, no press passed down to `below`, and no cover left.
    expect([buttons[0].close.mock.calls.length, below.mock.calls.length, document.querySelectorAll(`.${SCREEN_OBFUSCATION_CLASS}`).length]).toEqual([1, 0, 0]);
    // The mocked `close` left the flag true. With it false, the handler returns false and the
    // press reaches `below` for the first time.
    buttons[0].isOpen = false;
    platform.handleBackButton();
    vm.shown = false;
    await nextTick();
    // Open again on purpose: a handler still registered after the component went would close the
    // button a second time. Instead `below` gets its second call.
    buttons[0].isOpen = true;
    platform.handleBackButton();
    expect([buttons[0].close.mock.calls.length, below.mock.calls.length]).toEqual([1, 2]);
  });

  it('covers the page while open with obfuscate-on-open, and destroys its button when it goes', async () => {
    vi.useFakeTimers();
    const { buttons } = start();
    const { element, vm } = (app as StartedApp).mount('<div v-if="vm.shown"><qor-floating-actions icon="add" obfuscate-on-open="true" :actions="[{ icon: \'edit\' }]"></qor-floating-actions></div>', { shown: true });
    await settle();
    const container = element.querySelector('.QorFloatingActions-Container') as HTMLElement;
    container.click();
    const cover = document.querySelector(`.${SCREEN_OBFUSCATION_CLASS}`);
    expect(cover?.nextElementSibling?.classList.contains('QorFloatingActions')).toBe(true);
    // The click listener takes `isOpen` as the state before the tap, so an open list means that
    // this tap closes it and uncovers the page.
    buttons[0].isOpen = true;
    container.click();
    expect(document.querySelectorAll(`.${SCREEN_OBFUSCATION_CLASS}`)).toHaveLength(0);
    vm.shown = false;
    await nextTick();
    expect(buttons[0].destroy).toHaveBeenCalledTimes(1);
  });
});
