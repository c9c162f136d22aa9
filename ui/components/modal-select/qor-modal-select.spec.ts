/*
 * Drives the chooser directive through a mounted button and the dialogs it opens, then the trigger
 * directive, then the dialog's controller without any template. The tests share the `app`
 * variable, which each one assigns and `afterEach` stops. Dialogs are looked up in the whole
 * document, not in the mounted element, so leftovers would spoil the next test's counts. Time is
 * faked throughout: a test lets the mount finish, taps, then advances the clock until the dialog
 * has opened or gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { TemplateService } from '../../../core/templates/template-service';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { ModalSelectDefaultController, MODAL_SELECT_LAST_ITEM_EVENT, type ModalSelectOptions } from './qor-modal-select';

const texts: Record<string, string> = { 'TEST.CHOOSE': 'Choose a language', 'COMMON.ACTIONS.FORM.CLOSE': 'Close' };
/**
 * A key without a text comes back unchanged, so a missing translation shows up as the key itself.
 */
const text = (key: string) => texts[key] ?? key;
const translate: Translate = { instant: text, instantHtml: text };

const FIXTURES: Record<string, string> = { 'templates/test/language': '<span class="TestLanguage">{{ model.name }}</span>' };

let app: StartedApp;

function register(registry: Registry): void {
  // The fixtures are spread after the bundled templates, so a fixture wins if both have the same
  // address.
  registry
    .module(MODULES.MAIN)
    .factory('$translate', () => translate)
    .factory('$templates', () => new TemplateService({ version: '2.5.0', preloaded: { ...bundled, ...builtTemplates(FIXTURES) } }));
}

interface Language {
  name: string;
}

const ITALIAN: Language = { name: 'Italiano' };
const ENGLISH: Language = { name: 'English' };

/**
 * Fake timers go in before the app starts, so timers set during startup are faked too. The
 * caller's options are spread last and override the defaults; a test that passes its own
 * `onSelect` must not rely on the returned mock.
 */
function start(options: Partial<ModalSelectOptions<Language>> = {}) {
  vi.useFakeTimers();
  app = startTestApp({ register });
  const onSelect = vi.fn();
  const { element, vm } = app.mount('<button type="button" class="Chooser" v-qor-modal-select="vm.chooser">language</button>', {
    chooser: { items: [ITALIAN, ENGLISH], current: ITALIAN, title: 'TEST.CHOOSE', itemsTemplateUrl: 'templates/test/language', onSelect, ...options } as ModalSelectOptions<Language>,
  });
  return { chooser: element.querySelector<HTMLElement>('.Chooser') as HTMLElement, vm, onSelect };
}

/**
 * The tests count on a dialog being fully open, or fully removed, within these 300 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(300);
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.QorModal')];
const options = () => [...document.querySelectorAll<HTMLElement>('.ModalSelectDefault-Option')];

afterEach(() => {
  app?.stop();
  for (const element of document.querySelectorAll('.QorModal, .modal-overlay')) element.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('qorModalSelect', () => {
  it('two quick taps open one dialog; once it has opened a tap opens another', async () => {
    const { chooser } = start();
    await vi.advanceTimersByTimeAsync(0);
    chooser.click();
    // No time passes between the two clicks, so the second arrives while the first dialog is still
    // opening.
    chooser.click();
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The first dialog is still there, hence two afterwards: only the opening phase blocks a tap,
    // not an open dialog.
    chooser.click();
    await settle();
    expect(dialogs()).toHaveLength(2);
  });

  it('a dialog closed before it opened leaves the chooser free for the next tap', async () => {
    const { chooser } = start();
    await vi.advanceTimersByTimeAsync(0);
    chooser.click();
    // Closes in the same turn as the tap, before the clock moves. Were the chooser still waiting
    // for that dialog to open, the next tap would do nothing and the last count would be 0.
    app.injector.get('$$Modal').closeAll();
    await settle();
    expect(dialogs()).toHaveLength(0);
    chooser.click();
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('shows the title, the items and the close footer; a tapped item goes to on-select and the dialog stays open', async () => {
    const { chooser, onSelect } = start();
    await vi.advanceTimersByTimeAsync(0);
    chooser.click();
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.ModalSelectDefault-Title')?.textContent).toBe('Choose a language');
    expect(options().map((option) => option.textContent?.trim())).toEqual(['Italiano', 'English']);
    expect(dialog.querySelector('.ModalCommonFooterClose')?.textContent?.trim()).toBe('Close');
    options()[1].click();
    await settle();
    expect(onSelect.mock.calls).toEqual([[{ item: ENGLISH }]]);
    expect(dialogs()).toHaveLength(1);
  });

  it('marks the current item, and moves the marks when the caller changes it while the dialog is open', async () => {
    const { chooser, vm } = start({ classesInnerCurrent: 'Chosen' });
    await vi.advanceTimersByTimeAsync(0);
    chooser.click();
    await settle();
    // An option counts as marked only with all three classes, the last being the one passed in as
    // `classesInnerCurrent`.
    const marked = () => options().map((option) => ['Current', 'Qor-TemplateLight', 'Chosen'].every((name) => option.classList.contains(name)));
    expect(marked()).toEqual([true, false]);
    // Taken from the list itself, since the current item is recognised by identity and an equal
    // copy would not be marked.
    vm.chooser.current = vm.chooser.items?.[1];
    // The array is created anew in each `start`, so the added item does not reach other tests.
    vm.chooser.items?.push({ name: 'Deutsch' });
    await settle();
    expect(marked()).toEqual([false, true, false]);
  });

  it.each<[string | undefined, string]>([
    ['ModalSettingsLanguage modal-bottom-medium', 'modal ModalQorSelect ModalSettingsLanguage modal-bottom-medium'],
    [undefined, 'modal ModalQorSelect'],
  ])('with classes-modal %j the dialog has the classes %s', async (classesModal, classes) => {
    const { chooser } = start({ classesModal });
    await vi.advanceTimersByTimeAsync(0);
    chooser.click();
    await settle();
    const names = [...dialogs()[0].classList];
    // Filtering ignores further classes on the dialog but keeps their order: "modal other
    // ModalQorSelect" would pass for "modal ModalQorSelect".
    expect(names.filter((name) => classes.split(' ').includes(name))).toEqual(classes.split(' '));
  });

  it('closes with its footer, calling on-close', async () => {
    const onClose = vi.fn();
    const { chooser } = start({ onClose });
    await vi.advanceTimersByTimeAsync(0);
    chooser.click();
    await settle();
    // If the button were missing, the optional call would click nothing and the count of `onClose`
    // calls below would be 0 instead of 1.
    dialogs()[0].querySelector<HTMLElement>('.ModalCommonFooterClose button')?.click();
    await settle();
    expect([onClose.mock.calls.length, dialogs().length]).toEqual([1, 0]);
  });
});

describe('qorModalTrigger', () => {
  it.each<[string, string, string[]]>([
    ['an id', 'UUID-__-id-dialog', ['UUID-__-id-dialog']],
    ['no id', '', []],
  ])('a tap with %s asks to open that dialog', async (_case, id, opened) => {
    vi.useFakeTimers();
    app = startTestApp({ register });
    // The spy still calls the real `open`; `restoreAllMocks` removes it after the test.
    const open = vi.spyOn(app.injector.get('$$Modal'), 'open');
    const { element } = app.mount('<button type="button" class="Trigger" v-qor-modal-trigger="vm.id">open</button>', { id });
    await vi.advanceTimersByTimeAsync(0);
    element.querySelector<HTMLElement>('.Trigger')?.click();
    // Checked without advancing the clock, so the request must be made during the click itself. An
    // empty id must lead to no call at all.
    expect(open.mock.calls.map(([given]) => given)).toEqual(opened);
  });
});

describe('ModalSelectDefaultController', () => {
  it('resizes the scroll areas 300 ms after the last card, and hands a tapped item to the model', async () => {
    vi.useFakeTimers();
    app = startTestApp({ register });
    const scope = app.injector.get('$rootScope').child();
    const resize = vi.fn();
    const onSelect = vi.fn();
    const controller = new ModalSelectDefaultController({ model: { onSelect, current: ITALIAN }, scope }, { resize });
    controller.init();
    // Sent from the root scope to show that it reaches the controller's listener on the child
    // scope. The clock then stops at 299 ms, one short of the delay, before the final step.
    app.injector.get('$rootScope').broadcast(MODAL_SELECT_LAST_ITEM_EVENT);
    await vi.advanceTimersByTimeAsync(299);
    expect(resize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resize).toHaveBeenCalledTimes(1);
    controller.onSelect({ item: ENGLISH });
    // The spread copy has the same name as the current item yet is not current, which pins the
    // comparison to identity.
    expect([onSelect.mock.calls, controller.isCurrent(ITALIAN), controller.isCurrent({ ...ITALIAN })]).toEqual([[[{ item: ENGLISH }]], true, false]);
    scope.destroy();
  });
});
