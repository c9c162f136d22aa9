/*
 * Checks how dialogs and screen elements give way to the on-screen keyboard, first through the
 * plain rules for systems, heights and margins, then in a phone app driven by a fake bridge.
 * `start` sets up clock, bridge and app and returns the modal service; `openDialog` opens a dialog
 * and waits until it is set up; `bridge.keyboard` then plays the keyboard. The elements that can
 * move are entries of a stack kept on the window, and the tests read that stack as well as the
 * styles. Since the window outlives a single test, the cleanup has to empty the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import type { PhonePlatformName } from '../../../core/config/build-configuration';
import { createFakeBridge, type FakeBridge } from '../../../core/bridge/fake-bridge';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { TemplateService } from '../../../core/templates/template-service';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { ModalService } from '../modal/modal-service';
import { heightPlus, keyboardStack, liftedMargin, NO_DELEGATE_WARNING, osList, osMatches } from './qor-move-if-keyboard';

const FIXTURES: Record<string, string> = {
  'templates/test/field': '<div class="TestField"><input type="text" aria-label="name"></div>',
  'templates/test/scrolling-600':
    '<qor-toolkit-content delegate-handle="test-form"><input type="text" aria-label="name"></qor-toolkit-content>',
};

let app: StartedApp;
let bridge: FakeBridge;

function register(registry: Registry): void {
  // The fixtures are spread last, so a fixture would win over a bundled template of the same
  // address.
  registry
    .module(MODULES.MAIN)
    .factory('$templates', () => new TemplateService({ version: '2.5.0', preloaded: { ...bundled, ...builtTemplates(FIXTURES) } }));
}

function start(platform: PhonePlatformName = 'IOS'): ModalService {
  // The clock is faked before the app starts, so that timers set during start-up and opening are
  // under the test's control too.
  vi.useFakeTimers();
  bridge = createFakeBridge();
  app = startTestApp({ register, mobile: true, platform, bridge });
  app.mount('<div class="Page"></div>');
  return app.injector.get('$$Modal');
}

/**
 * The async form also lets promises settle between timers, which opening and closing a dialog
 * depend on here.
 */
const settle = () => vi.advanceTimersByTimeAsync(300);
/**
 * The stack may not exist yet; the fallback is then a fresh empty array, so that counting its
 * entries gives 0 and emptying it does no harm.
 */
const stack = () => keyboardStack(window) ?? [];
const dialogOf = (configuration: ModalConfiguration) => document.getElementById(configuration.getId?.() ?? '') as HTMLElement;

/** A dialog with text fields, open and set up for the keyboard. */
async function openDialog(modals: ModalService, configuration: ModalConfiguration): Promise<HTMLElement> {
  // The defaults are written into the caller's own object and not into a copy, because the tests
  // later read the dialog's id from that same object. The configuration is spread after the
  // defaults, so values the caller set are kept.
  void modals.create(Object.assign(configuration, { containsTextField: true, contentUrl: 'templates/test/field', ...configuration }));
  await settle();
  return dialogOf(configuration);
}

afterEach(() => {
  // The keyboard is hidden while the app still runs, so that its listeners can react. The optional
  // calls matter for the rule tests, which start neither bridge nor app.
  bridge?.keyboard.hide();
  app?.stop();
  for (const element of document.querySelectorAll('.QorModal, .modal-overlay')) element.remove();
  // Emptied in place, because assigning a new array here would leave the one on the window as it
  // was.
  stack().splice(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('qorMoveIfKeyboard rules', () => {
  it.each<[string | null, string, boolean]>([
    [null, 'IOS', true],
    [null, 'ANDROID', false],
    ['ios, android', 'ANDROID', true],
    ['ios,android', 'IOS', true],
    ['android', 'IOS', false],
    [' Huawei ', 'HUAWEI', true],
    ['', 'IOS', false],
  ])('the systems %j serve %s: %s', (attribute, type, serves) => {
    // Without the attribute only IOS is served. Names are compared regardless of case and of
    // spaces around them, so " Huawei " serves HUAWEI.
    expect(osMatches(osList(attribute), type)).toBe(serves);
  });

  it.each<[string, number, string]>([
    ['523px', 300, '823px'],
    ['600px', 300, '900px'],
    ['100%', 300, 'calc(100% + 300px)'],
    ['70%', 336, 'calc(70% + 336px)'],
  ])('a kept height of %s and a keyboard of %i give %s', (height, keyboard, expected) => {
    // Pixel heights are added up at once, 523 + 300 = 823. A percentage cannot be added to pixels
    // beforehand, so it is left to the browser as a `calc` expression.
    expect(heightPlus(height, keyboard)).toBe(expected);
  });

  it.each([
    [336, '302px'],
    [300, '266px'],
  ])('a keyboard of %i lifts a dialog by a bottom margin of %s', (keyboard, margin) => {
    // The margin is 34 pixels less than the keyboard's height: 336 - 34 = 302 and 300 - 34 = 266.
    // The 266px expected in later tests comes from this rule.
    expect(liftedMargin(keyboard)).toBe(margin);
  });
});

describe('qorMoveIfKeyboard on dialogs', () => {
  it.each<[PhonePlatformName, string | undefined, boolean]>([
    ['IOS', undefined, true],
    ['ANDROID', undefined, false],
    ['ANDROID', 'ios, android', true],
    ['IOS', 'android', false],
  ])('on %s with the systems %j a dialog is lifted: %s', async (platform, os, lifts) => {
    const modals = start(platform);
    // The dialog starts with a margin of its own, so that hiding the keyboard has to restore 12px
    // and not just clear the property.
    const attributes: Record<string, string> = { style: 'margin-bottom: 12px' };
    if (os !== undefined) attributes['qor-move-if-keyboard-os'] = os;
    const dialog = await openDialog(modals, { attributes });
    bridge.keyboard.show(336);
    // On a system that is not served the dialog gets no entry at all, so the stack stays empty and
    // the margin is never touched.
    expect([stack().length, dialog.style.marginBottom]).toEqual(lifts ? [1, '302px'] : [0, '12px']);
    bridge.keyboard.hide();
    expect(dialog.style.marginBottom).toBe('12px');
  });

  it('a second keyboard-will-show while the keyboard is up changes nothing', async () => {
    const modals = start();
    const dialog = await openDialog(modals, {});
    bridge.keyboard.show(300);
    // Sent straight to the window, without the fake bridge, to get a second event while the
    // keyboard is already up. The margin must remain 300 - 34 = 266; a second lift would give 466.
    window.dispatchEvent(Object.assign(new Event('keyboardWillShow'), { keyboardHeight: 500 }));
    expect(dialog.style.marginBottom).toBe('266px');
  });

  it.each([
    ['600px', '900px'],
    ['100%', 'calc(100% + 300px)'],
  ])('a full dialog whose scrolling element is %s high grows to %s and back, scrolled back where it stood', async (height, grown) => {
    const modals = start();
    void modals.create({ containsTextField: true, classes: 'modal-bottom-full', contentUrl: 'templates/test/scrolling-600' });
    // Advancing by 0 ms is enough to bring the content into the document, so the height can be set
    // before `settle` runs the later timers.
    await vi.advanceTimersByTimeAsync(0);
    const scrolling = document.querySelector<HTMLElement>('.QorModal .qor-toolkit-content > .scroll') as HTMLElement;
    scrolling.style.height = height;
    await settle();
    // Spied on only once the dialog is open, so that lookups made while opening do not count.
    const scrolls = vi.spyOn(app.injector.get('$scrollDelegate'), 'getByHandle');
    bridge.keyboard.show(300);
    expect(scrolling.style.height).toBe(grown);
    bridge.keyboard.hide();
    expect(scrolling.style.height).toBe(height);
    await vi.advanceTimersByTimeAsync(0);
    // Showing and hiding the keyboard together must look the scroll area up exactly twice, both
    // times by the handle of the dialog's content. The clock is advanced first because a lookup
    // may wait for a timer.
    expect(scrolls.mock.calls.map(([handle]) => handle)).toEqual(['test-form', 'test-form']);
  });

  it('warns that the field cannot be scrolled to without a delegate handle', async () => {
    const modals = start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDialog(modals, {});
    bridge.keyboard.show(300);
    // Every argument of every call is searched, so the test does not depend on what else the
    // logger prints or where it puts the text.
    expect(warn.mock.calls.some((call) => call.some((part) => String(part).includes(NO_DELEGATE_WARNING)))).toBe(true);
  });

  it('a screen entry below a dialog: the keyboard moves the dialog, and the screen again once the dialog has closed', async () => {
    const modals = start();
    const { element } = app.mount('<div class="Screen" v-qor-move-if-keyboard qor-move-if-keyboard-css-property="margin-bottom"></div>');
    const screen = element.querySelector<HTMLElement>('.Screen') as HTMLElement;
    await settle();
    const configuration: ModalConfiguration = {};
    const dialog = await openDialog(modals, configuration);
    bridge.keyboard.show(300);
    // Both elements have an entry, but only the one on top moves; the screen below keeps its empty
    // margin.
    expect([dialog.style.marginBottom, screen.style.marginBottom]).toEqual(['266px', '']);
    bridge.keyboard.hide();
    modals.close(configuration.getId?.());
    await settle();
    // With the dialog's entry gone the screen is on top, and the same keyboard now lifts it by 300
    // - 34 = 266.
    bridge.keyboard.show(300);
    expect(screen.style.marginBottom).toBe('266px');
    expect(stack().map((entry) => entry.type)).toEqual(['page']);
  });

  it('a screen entry whose property is not margin-bottom does not move', async () => {
    start();
    const { element } = app.mount('<div class="Screen" v-qor-move-if-keyboard qor-move-if-keyboard-css-property="padding-bottom"></div>');
    await settle();
    bridge.keyboard.show(300);
    // The entry is on the stack all the same, so it is the property that keeps the element still
    // and not a missing registration.
    expect([stack().length, element.querySelector<HTMLElement>('.Screen')?.style.marginBottom]).toEqual([1, '']);
  });

  it('a dialog closing under another takes its own entry off, not the top one', async () => {
    const modals = start();
    const lower: ModalConfiguration = {};
    const upper: ModalConfiguration = {};
    const lowerDialog = await openDialog(modals, lower);
    const upperDialog = await openDialog(modals, upper);
    modals.close(lower.getId?.());
    await settle();
    // Compared by element, since a count of 1 would also result if the upper dialog's entry had
    // been removed by mistake.
    expect(stack().map((entry) => entry.element)).toEqual([upperDialog]);
    bridge.keyboard.show(300);
    expect([upperDialog.style.marginBottom, lowerDialog.isConnected]).toEqual(['266px', false]);
  });

  it('a screen entry leaves with its element', async () => {
    start();
    // This `app` is the mounted view, renamed so that it does not hide the outer test app.
    // Unmounting it removes the element while the test app goes on running.
    const { app: screen } = app.mount('<div v-qor-move-if-keyboard></div>');
    await settle();
    expect(stack()).toHaveLength(1);
    screen.unmount();
    // Read without advancing the clock: the entry must be gone as soon as the unmount returns.
    expect(stack()).toHaveLength(0);
  });
});
