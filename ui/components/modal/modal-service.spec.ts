/*
 * Exercises the `$$Modal` service inside a started test app: each test creates dialogs, advances
 * the fake clock and then reads the result from the document. `start` builds the app with fixture
 * templates and hands back the service, and `settle` moves time on so that openings, closings and
 * renders finish. The configuration passed to `create` doubles as an output, since the service
 * writes the ids into it, and tests use those ids to close one given dialog. The started app and
 * the captured console errors are shared by the tests, so `start` has to run before `root` is
 * used, and the cleanup after each test resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { HeldTemplates } from '../../../tests/unit/support/held-templates';
import { createFakeBridge, type FakeBridge } from '../../../core/bridge/fake-bridge';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { STATE_CHANGE_START } from '../../../core/routing/router-events';
import { TemplateService, type TemplateSteps } from '../../../core/templates/template-service';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { cleaningHtmlFilter } from '../../../tests/unit/support/cleaning-html-filter';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { modalClosedEvent } from './modal-events';
import type { ModalService } from './modal-service';
import { updateDialogConfiguration } from '../../../core/dto/phases/app-version/update-dialog';
import { stateChange } from '../../../tests/unit/support/state-change';
import { APP } from '../../../core/constants/app-constants';

/**
 * The texts the fake translator knows. A key that is not listed comes back unchanged, which the
 * message tests use to show a plain sentence such as "not a key".
 */
const texts: Record<string, string> = {
  'COMMON.ACTIONS.FORM.CLOSE': 'Close',
  'COMMON.ACTIONS.FORM.CONFIRM': 'Confirm',
  'PAGES.PROFILE.COMPONENTS.MODAL.SAVE': 'Save the profile?',
  'TEST.TITLE': 'Warning {{name}}',
  'PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.TITLE': 'New version',
  'PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.BODY': 'Update {{appName}} now',
};
/**
 * Fills each `{{name}}` placeholder from `params`: "Warning {{name}}" with `{ name: 'Ada' }` gives
 * "Warning Ada". A parameter that is missing, null or undefined leaves an empty string in its
 * place.
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) =>
  (texts[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(params?.[name] ?? ''));
/**
 * Both functions are the same plain lookup, so nothing is escaped or cleaned at this point.
 */
const translate: Translate = { instant: text, instantHtml: text };

/**
 * Templates added to the bundled ones under test addresses. They pass through `builtTemplates`
 * first, and their `[[ ]]` expressions are filled from the dialog's model, unlike markup given
 * directly as `content`.
 */
const FIXTURES: Record<string, string> = {
  'templates/test/title': '<p class="TestTitle">[[ model.title ]]</p>',
  'templates/test/footer': '<div class="TestFooter"><button type="button" class="modal-close">x</button></div>',
  'templates/test/late-close': '<div class="TestLate"><qor-button v-if="model.showButton" label="K" classes="modal-close"></qor-button></div>',
};

/** Addresses whose fetch fails, or never answers. */
const FAILING = 'templates/test/missing';
const PENDING = 'templates/test/pending';

/**
 * Assigned by `start` and read late by `root` and the cleanup, so nothing may touch it while the
 * tests are still being declared.
 */
let app: StartedApp;
/**
 * Arguments of each `console.error` call, one array per call. Tests search it for a failure they
 * expect to be reported.
 */
const errors: unknown[][] = [];

function register(registry: Registry): void {
  registry
    .module(MODULES.MAIN)
    .factory('$translate', () => translate)
    .controller('TestDialogController', (_injector, locals) => ({ named: true, locals }))
    .filter('html', () => cleaningHtmlFilter)
    .factory(
      '$templates',
      () =>
        // "templates/test/pending" never arrives; any other template not at hand is not in the build.
        new (class extends HeldTemplates {
          /**
           * Only the pending address goes to the parent's `load`. For the others the call jumps
           * over the parent to `TemplateService`'s own method, run on this instance so that it
           * works with the templates passed to the constructor below.
           */
          override load(address: string, steps?: TemplateSteps) {
            return address === PENDING ? super.load(address, steps) : TemplateService.prototype.load.call(this, address, steps);
          }
        })({ version: '2.5.0', preloaded: { ...bundled, ...builtTemplates(FIXTURES) } }, []),
    );
}

/**
 * Starts the app and returns the service. Passing a `bridge` makes it a mobile Android app;
 * `pageOrientation` replaces the orientation that the page itself asks for.
 */
function start(options: { bridge?: FakeBridge; pageOrientation?: string } = {}): { modals: ModalService; body: HTMLElement } {
  // The fake clock must be in place before the app starts, because a timer set on the real clock
  // would not be moved by `settle`.
  vi.useFakeTimers();
  const registrations = (registry: Registry) => {
    register(registry);
    const { pageOrientation } = options;
    // Copies each level on the way down to `ORIENTATION`, so the imported `APP` object keeps its
    // value for the other tests.
    if (pageOrientation) registry.module(MODULES.MAIN).constant('APP', { ...APP, DEFAULTS: { ...APP.DEFAULTS, SCREEN: { ORIENTATION: pageOrientation } } });
  };
  app = startTestApp(options.bridge ? { register: registrations, mobile: true, platform: 'ANDROID', bridge: options.bridge } : { register: registrations });
  app.mount('<div class="Page"></div>');
  // Keeps expected errors out of the test output and records them in `errors`; the mock is undone
  // by `restoreAllMocks` after each test.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  return { modals: app.injector.get('$$Modal'), body: document.body };
}

/** Timers of the setup tick and of the sheet's animations, and the renders they lead to. */
const settle = () => vi.advanceTimersByTimeAsync(300);
/**
 * Queries the document afresh on every call and returns an array in document order, so an earlier
 * result does not follow later openings and closings.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.QorModal')];
const root = () => app.injector.get('$rootScope');

// The app stops first, and then leftovers are removed by hand, because several tests end with a
// dialog still open. `errors` is emptied in place since the spy keeps pushing into that same
// array.
afterEach(() => {
  app?.stop();
  for (const element of document.querySelectorAll('.QorModal, .modal-overlay')) element.remove();
  errors.splice(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('$$Modal create', () => {
  it('refuses without a configuration and builds nothing', async () => {
    const { modals } = start();
    await expect(modals.create(undefined)).rejects.toThrow('No modal specified');
    // Gives a dialog built late the time to appear; without the wait, the zero count below would
    // prove little.
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('opens a dialog in the body with its notification id, an element id of the default namespace and its content', async () => {
    const { modals } = start();
    const configuration: ModalConfiguration = { contentUrl: 'templates/test/title', model: { title: 'Listino' } };
    // The promise is not awaited because it settles only once the dialog has ended; waiting here
    // would hang the test.
    void modals.create(configuration);
    await settle();
    const [dialog] = dialogs();
    expect(dialog.parentElement).toBe(document.body);
    expect(dialog.classList.contains('open')).toBe(true);
    expect(dialog.getAttribute('notification-id')).toBe(configuration.notificationId);
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // `getId` and `id` are absent from the literal above: `create` adds them to the caller's
    // object, and the element carries the same value.
    expect(configuration.getId?.()).toMatch(/^UUID-__-id-/);
    expect(dialog.id).toBe(configuration.getId?.());
    expect(configuration.id).toBe(dialog.id);
    expect(dialog.querySelector('.TestTitle')?.textContent).toBe('Listino');
    expect(document.activeElement).toBe(dialog);
  });

  it('resolves each of two dialogs with its own model, only when that one closes', async () => {
    const { modals } = start();
    const first: ModalConfiguration = { contentUrl: 'templates/test/title', model: { title: 'first' } };
    const second: ModalConfiguration = { contentUrl: 'templates/test/title', model: { title: 'second' } };
    const results: unknown[] = [];
    void modals.create(first).then((model) => results.push(model));
    void modals.create(second).then((model) => results.push(model));
    await settle();
    expect(dialogs()).toHaveLength(2);
    // The dialog created last is closed first, so the order of `results` follows the closings and
    // not the creations: after this step it holds only the second model.
    modals.close(second.getId?.());
    await settle();
    expect(results).toEqual([second.model]);
    expect(dialogs().map((dialog) => dialog.textContent?.trim())).toEqual(['first']);
    modals.close(first.getId?.());
    await settle();
    expect(results).toEqual([second.model, first.model]);
    expect(dialogs()).toHaveLength(0);
    // The dimmed page goes away with the last dialog; an overlay left behind would keep covering
    // the page.
    expect(document.querySelector('.modal-overlay')).toBeNull();
  });

  it('takes the focus in on open and gives it back on close', async () => {
    const { modals } = start();
    const before = document.createElement('button');
    // The button has to be in the document before `focus()`, as a detached element cannot take the
    // focus and there would be nothing to give back.
    document.body.append(before);
    before.focus();
    const configuration: ModalConfiguration = {};
    void modals.create(configuration);
    await settle();
    expect(document.activeElement).toBe(dialogs()[0]);
    modals.close(configuration.getId?.());
    await settle();
    expect(document.activeElement).toBe(before);
    // The shared cleanup removes only dialogs and overlays, so this button has to be taken out
    // here.
    before.remove();
  });

  it('resolves with null without a model, and closes every other dialog first when unique', async () => {
    const { modals } = start();
    const results: unknown[] = [];
    void modals.create({ model: { n: 1 } }).then((model) => results.push(model));
    void modals.create({}).then((model) => results.push(model));
    await settle();
    // Creating the unique dialog ends the two before it. Their promises resolve in creation order
    // with `{ n: 1 }` and, for the one without a model, `null`, while the third stays open and
    // adds nothing to `results`.
    void modals.create({ unique: true, model: { n: 3 } });
    await settle();
    expect(results).toEqual([{ n: 1 }, null]);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].classList.contains('open')).toBe(true);
  });

  // Extra attributes count only together with `containsTextField`. In the last row the keyboard
  // attribute passes and `onclick` does not, so the given attributes are selected and not copied
  // wholesale.
  it.each<[string, ModalConfiguration, string[]]>([
    ['attributes without text fields', { attributes: { 'qor-move-if-keyboard-css-property': 'margin-bottom' } }, []],
    ['text fields without attributes', { containsTextField: true }, ['qor-move-if-keyboard']],
    ['text fields with attributes', { containsTextField: true, attributes: { 'qor-move-if-keyboard-css-property': 'margin-bottom', onclick: 'alert(1)' } }, ['qor-move-if-keyboard', 'qor-move-if-keyboard-css-property']],
  ])('adds the keyboard attributes for %s', async (_case, configuration, expected) => {
    const { modals } = start();
    void modals.create(configuration);
    await settle();
    // `onclick` is let through this filter on purpose: if it reached the element it would show up
    // in `names` and break the comparison.
    const names = dialogs()[0].getAttributeNames().filter((name) => name.startsWith('qor-move') || name === 'onclick');
    expect(names).toEqual(expected);
  });

  // Each row's first text completes the test title. Leaving out `dismissible` behaves like true;
  // only an explicit false keeps the dialog open.
  it.each<[string, boolean | undefined, boolean]>([
    ['not dismissible', false, false],
    ['dismissible by default', undefined, true],
  ])('a tap on the dimmed page behind a dialog %s', async (_case, dismissible, closes) => {
    const { modals } = start();
    const closed = vi.fn();
    void modals.create({ dismissible }).then(closed);
    await settle();
    document.querySelector<HTMLElement>('.modal-overlay')?.click();
    await settle();
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // Both methods take several ids and pass over those that are empty, null or unknown. An id may
  // be the element id or the notification id, as the `close` with `notificationId` shows, and
  // closing a dialog that has already ended must not throw.
  it('does nothing for open and close with an unknown or empty id', async () => {
    const { modals } = start();
    const configuration: ModalConfiguration = {};
    void modals.create(configuration);
    await settle();
    modals.close('nobody');
    modals.close('', '');
    modals.open(undefined, 'nobody');
    await settle();
    expect(dialogs()).toHaveLength(1);
    modals.close(null, configuration.notificationId);
    await settle();
    expect(dialogs()).toHaveLength(0);
    modals.close(configuration.getId?.());
  });

  it('ends with its closed event and a settled result also when closed before it opened, or when its scope ends first', async () => {
    const { modals } = start();
    const early: unknown[] = [];
    const onCloseEnd = vi.fn();
    const configuration: ModalConfiguration = { model: { early: true }, onCloseEnd };
    void modals.create(configuration).then((model) => early.push(model));
    // Runs in the same turn as `create`, before the fake clock has moved, so the dialog is ended
    // before it could open. Its promise still resolves with the model, and `onCloseEnd` runs
    // exactly once.
    modals.closeAll();
    await settle();
    expect(early).toEqual([{ early: true }]);
    expect(onCloseEnd).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);

    // A child scope stands for a screen. Destroying it ends the dialog tied to it, although nobody
    // called `close`.
    const screen = root().child();
    const ended: unknown[] = [];
    void modals.create({ model: { screen: true } }, screen).then((model) => ended.push(model));
    await settle();
    expect(dialogs()).toHaveLength(1);
    screen.destroy();
    await settle();
    expect(ended).toEqual([{ screen: true }]);
    expect(dialogs()).toHaveLength(0);
    expect(document.querySelector('.modal-overlay')).toBeNull();

    // A scope that has already ended gets no dialog, and the result still settles.
    await expect(modals.create({ model: { late: true } }, screen)).resolves.toEqual({ late: true });
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('closes on a state change also while it waits for its content', async () => {
    const { modals } = start();
    const closed = vi.fn();
    // The content never arrives, yet the dialog already has its `open` class before the state
    // change. Opening therefore does not wait for the content, and closing must not wait for it
    // either.
    const configuration: ModalConfiguration = { contentUrl: PENDING, footerUrl: 'templates/test/footer', model: {} };
    void modals.create(configuration).then(closed);
    await settle();
    expect(dialogs()[0].classList.contains('open')).toBe(true);
    root().broadcast(STATE_CHANGE_START, { to: { name: 'home', params: {} }, from: { name: 'settings', params: {} } });
    await settle();
    expect(closed).toHaveBeenCalledWith({});
    expect(dialogs()).toHaveLength(0);
  });

  it('ends in order: element removed, closed event with the model, then onCloseEnd without argument', async () => {
    const { modals } = start();
    const steps: string[] = [];
    // Records the number of arguments and the number of dialogs left at the moment of the call, so
    // "0 0" means that it got no argument and that the element was already gone.
    const model = { onCloseEnd: (...args: unknown[]) => steps.push(`model onCloseEnd ${args.length} ${dialogs().length}`) };
    const configuration: ModalConfiguration = { model };
    void modals.create(configuration).then(() => steps.push('resolved'));
    await settle();
    // The event name contains the notification id, so the listener can be added only after
    // `create` has written that id into the configuration.
    root().on(modalClosedEvent(configuration.notificationId as string), (given) => steps.push(`closed ${given === model} ${dialogs().length}`));
    modals.close(configuration.getId?.());
    await settle();
    // The promise comes last: code that awaits `create` can count on the closed event and
    // `onCloseEnd` having run.
    expect(steps).toEqual(['closed true 0', 'model onCloseEnd 0 0', 'resolved']);
  });
});

describe('the orientation lock of a phone', () => {
  it('stays locked while any dialog is open, and returns to the page lock when the last one closes', async () => {
    const bridge = createFakeBridge();
    // The page keeps another orientation than the phone's own, so an early return to it shows.
    const { modals } = start({ bridge, pageOrientation: 'landscape' });
    const first: ModalConfiguration = {};
    const second: ModalConfiguration = {};
    void modals.create(first);
    void modals.create(second);
    await settle();
    // Two dialogs cause a single lock call, since the second finds the orientation already locked.
    expect(bridge.record.screenOrientation.calls).toEqual(['lock portrait']);
    modals.close(first.getId?.());
    await settle();
    expect(bridge.record.screenOrientation.locked).toBe('portrait');
    modals.close(second.getId?.());
    await settle();
    // Only the second closing leads to another call, and it locks to the page's landscape instead
    // of unlocking. Had the first closing restored the page, "lock landscape" would have come
    // while a dialog was still open.
    expect(bridge.record.screenOrientation.calls).toEqual(['lock portrait', 'lock landscape']);
    expect(bridge.record.screenOrientation.calls).not.toContain('unlock');
  });
});

describe('the hardware back button', () => {
  it('closes the upper open dialog and nothing else happens; one that is not dismissible stays', async () => {
    const { modals } = start();
    const platform = app.injector.get('$toolkitPlatform');
    // What the press would do otherwise: a handler below the overlays, above the history's.
    const below = vi.fn();
    platform.registerBackButtonAction(below, 150);
    const fixed: ModalConfiguration = { dismissible: false, contentUrl: 'templates/test/title', model: { title: 'fixed' } };
    const lower: ModalConfiguration = { contentUrl: 'templates/test/title', model: { title: 'lower' } };
    const upper: ModalConfiguration = { contentUrl: 'templates/test/title', model: { title: 'upper' } };
    const closed = vi.fn();
    // The three dialogs share one spy, so `closed.mock.calls` lists the models in the order in
    // which the dialogs ended.
    for (const configuration of [fixed, lower, upper]) void modals.create(configuration).then(closed);
    await settle();
    const shown = () => dialogs().map((dialog) => dialog.querySelector('.TestTitle')?.textContent);
    expect(shown()).toEqual(['fixed', 'lower', 'upper']);
    platform.handleBackButton();
    await settle();
    expect(shown()).toEqual(['fixed', 'lower']);
    platform.handleBackButton();
    // Pressed again without letting time pass: the press before it closes "lower", and this one
    // finds only the fixed dialog. It is still swallowed, which is why `below` has no calls in the
    // next check.
    platform.handleBackButton();
    await settle();
    expect([shown(), closed.mock.calls, below.mock.calls.length]).toEqual([['fixed'], [[{ title: 'upper' }], [{ title: 'lower' }]], 0]);
    modals.close(fixed.getId?.());
    await settle();
    expect([shown(), closed.mock.calls.length]).toEqual([[], 3]);
    // With no dialog left, the press reaches the handler below for the first time, which shows
    // that the dialogs no longer hold the button.
    platform.handleBackButton();
    expect(below).toHaveBeenCalledTimes(1);
  });
});

describe('the parts of a dialog', () => {
  // The rows fix the precedence of the footer sources: inline markup wins over `actions`, and
  // `actions` win over `footerUrl`. With none of them the footer element is not drawn at all, and
  // the dialog lacks the fixed footer class.
  it.each<[string, ModalConfiguration, string | null, boolean]>([
    ['inline footer markup over actions and address', { footer: '<p class="Inline">[[ model.n ]]</p>', footerUrl: 'templates/test/footer', actions: [{ label: 'A', callback: () => undefined }], model: { n: 7 } }, '.Inline', true],
    ['actions over an address: the common footer', { footerUrl: 'templates/test/footer', actions: [{ label: 'COMMON.ACTIONS.FORM.CONFIRM', callback: () => undefined }], model: {} }, '.ModalCommonFooter', true],
    ['the address alone', { footerUrl: 'templates/test/footer', model: {} }, '.TestFooter', true],
    ['no footer', { model: {} }, null, false],
  ])('shows the footer of %s', async (_case, configuration, selector, shown) => {
    const { modals } = start();
    void modals.create(configuration);
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.QorModal-Footer') !== null).toBe(shown);
    if (selector) expect(dialog.querySelector(`.QorModal-Footer ${selector}`)).not.toBeNull();
    expect(dialog.classList.contains('modal-fixed-footer')).toBe(shown);
  });

  it('shows content and footer given as markup through the html filter, as they are, and then counts as entirely built', async () => {
    const { modals } = start();
    const closed = vi.fn();
    // Carries an expression, an inline handler and a script, so one piece of markup shows three
    // results: `[[ model.n ]]` stays as literal text although `n` is 7, while the handler and the
    // script are dropped by the filter.
    const content = `<h4 class="Given">[[ model.n ]]</h4><img src="x.png" alt="" onerror="window.dialogRan = 1"><script>window.dialogRan = 2</script>`;
    void modals.create({ content, footer: '<button type="button" class="modal-close" onclick="window.dialogRan = 3">x</button>', model: { n: 7 } }).then(closed);
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.QorModal-Content h4.Given')?.textContent).toBe('[[ model.n ]]');
    expect([dialog.querySelector('img')?.hasAttribute('onerror'), dialog.querySelector('script'), dialog.querySelector('button')?.hasAttribute('onclick')]).toEqual([false, null, false]);
    // The class alone closes the dialog, even on a button that came in as markup and lost its
    // `onclick`.
    dialog.querySelector<HTMLButtonElement>('.QorModal-Footer .modal-close')?.click();
    await settle();
    expect(closed).toHaveBeenCalled();
  });

  it('calls an action with the configuration, and shows its label', async () => {
    const { modals } = start();
    const callback = vi.fn();
    const configuration: ModalConfiguration = { actions: [{ label: 'COMMON.ACTIONS.FORM.CONFIRM', callback }], model: {} };
    void modals.create(configuration);
    await settle();
    const button = dialogs()[0].querySelector<HTMLButtonElement>('.ModalCommonFooter button');
    expect(button?.textContent?.trim()).toBe('Confirm');
    button?.click();
    // The model has no `controller` here, so the common footer's `tap` passes the configuration
    // itself, from which the callback can read the id to close.
    expect(callback).toHaveBeenCalledWith(configuration);
  });

  it("builds the model's named controller once, and then calls actions without argument", async () => {
    const { modals } = start();
    const callback = vi.fn();
    // Starts as a name and is replaced in the model by the built controller. Because the field is
    // then set, `tap` calls the action with no argument.
    const model: Record<string, unknown> = { controller: 'TestDialogController' };
    const configuration: ModalConfiguration = { actions: [{ label: 'COMMON.ACTIONS.FORM.CONFIRM', callback }], model };
    void modals.create(configuration);
    await settle();
    expect(model.controller).toMatchObject({ named: true, locals: { model } });
    dialogs()[0].querySelector<HTMLButtonElement>('.ModalCommonFooter button')?.click();
    expect(callback).toHaveBeenCalledWith();
  });

  it('still builds the footer after a content that failed, so its close button works', async () => {
    const { modals } = start();
    const closed = vi.fn();
    // `dismissible: false` rules out a close by a tap outside, so the footer's button is what ends
    // this dialog in the test.
    void modals.create({ contentUrl: FAILING, footerUrl: 'templates/test/footer', dismissible: false, model: {} }).then(closed);
    await settle();
    expect(errors.some((args) => args.map(String).join(' ').includes(FAILING))).toBe(true);
    dialogs()[0].querySelector<HTMLButtonElement>('.TestFooter .modal-close')?.click();
    await settle();
    expect(closed).toHaveBeenCalled();
  });

  it('refuses a part address outside the app templates and leaves the part empty', async () => {
    const { modals } = start();
    void modals.create({ contentUrl: 'https://elsewhere.example/evil', model: {} });
    await settle();
    // The dialog itself still opens and keeps its content element; only the refused part stays
    // without children.
    expect(dialogs()[0].querySelector('.QorModal-Content')?.children).toHaveLength(0);
    expect(errors.some((args) => args.map(String).join(' ').includes('not an app template'))).toBe(true);
  });

  it('closes through a "modal-close" element drawn after the dialog opened', async () => {
    const { modals } = start();
    // Has to be reactive, as the template draws the button only when the change of `showButton`
    // triggers a new render.
    const model = reactive({ showButton: false });
    const closed = vi.fn();
    void modals.create({ contentUrl: 'templates/test/late-close', model }).then(closed);
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.modal-close')).toBeNull();
    model.showButton = true;
    await settle();
    // The click lands on the inner button and not on the element with the class, so closing has to
    // work from a descendant, and for elements that did not exist when the dialog opened.
    dialog.querySelector<HTMLButtonElement>('.modal-close button')?.click();
    await settle();
    expect(closed).toHaveBeenCalled();
  });
});

describe('the common footers', () => {
  const FOOTERS = 'templates/modals/common/modal-common-footer-';
  // The first two footers close by the class of their button, so the dialog ends although the
  // model has its own `onClose`. In the other two the button only calls `onClose`, and the dialog
  // stays. `confirmArgs` lists what each confirm passes: `current`, `current` with the model, or
  // the model alone.
  it.each<[string, { closes: boolean; confirmArgs: (model: Record<string, unknown>) => unknown[] }]>([
    ['close', { closes: true, confirmArgs: () => [] }],
    ['close-confirm', { closes: true, confirmArgs: () => ['it'] }],
    ['close-confirm-async', { closes: false, confirmArgs: (model) => ['it', model] }],
    ['close-confirm-mandatory', { closes: false, confirmArgs: (model) => [model] }],
  ])('%s: the close button calls onClose, the confirm button onConfirm', async (name, expected) => {
    const { modals } = start();
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    // `previous` differs from `current`, otherwise the mandatory footer would keep its confirm
    // button off and `onConfirm` would not be called.
    const model = { onClose, onConfirm, current: 'it', previous: 'en' };
    const closed = vi.fn();
    void modals.create({ footerUrl: `${FOOTERS}${name}`, model }).then(closed);
    await settle();
    const [dialog] = dialogs();
    const confirm = dialog.querySelector<HTMLButtonElement>('.confirm button');
    // The plain close footer has no confirm button, so both the click and the check after it are
    // skipped for that row.
    confirm?.click();
    if (confirm) expect(onConfirm.mock.calls[0]).toEqual(expected.confirmArgs(model));
    dialog.querySelector<HTMLButtonElement>('.QorModal-Footer button')?.click();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(expected.closes ? 1 : 0);
  });

  it('the mandatory confirm stays off until the choice changes', async () => {
    const { modals } = start();
    const model = reactive({ current: 'it', previous: 'it', onConfirm: vi.fn() });
    void modals.create({ footerUrl: `${FOOTERS}close-confirm-mandatory`, model });
    await settle();
    const confirm = () => dialogs()[0].querySelector('.confirm button');
    expect(confirm()?.getAttribute('aria-disabled')).toBe('true');
    // Moves `current` away from `previous` ("en" against "it"), which turns `unchanged` false.
    // Enabled means that `aria-disabled` is absent, not that it is set to "false".
    model.current = 'en';
    await settle();
    expect(confirm()?.getAttribute('aria-disabled')).toBeNull();
  });

  it('the close of the abort footers closes the dialog when the model has no onClose', async () => {
    const { modals } = start();
    const closed = vi.fn();
    void modals.create({ footerUrl: `${FOOTERS}close-confirm-async`, model: {} }).then(closed);
    await settle();
    // Without an `onClose` in the model, the footer's `close` falls back to closing the dialog by
    // its id.
    dialogs()[0].querySelector<HTMLButtonElement>('.close button')?.click();
    await settle();
    expect(closed).toHaveBeenCalled();
  });
});

describe('the message and update dialogs', () => {
  // The title decides the layout: with one the body gets its reduced class, without one the title
  // element is missing and the body gets the extended class.
  it.each<[string, Record<string, unknown>, { title: string | null; body: string }]>([
    ['a title and a message', { title: 'TEST.TITLE', titleParams: { name: 'Ada' }, message: 'PAGES.PROFILE.COMPONENTS.MODAL.SAVE' }, { title: 'Warning Ada', body: 'ModalCommonMessage-Body--Reduced' }],
    ['a message alone', { message: 'not a key' }, { title: null, body: 'ModalCommonMessage-Body--Extended' }],
  ])('shows %s', async (_case, model, expected) => {
    const { modals } = start();
    void modals.create({ contentUrl: 'templates/modals/common/modal-common-message-content', footerUrl: 'templates/modals/common/modal-common-footer-close', model });
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.ModalCommonMessage-Title')?.textContent ?? null).toBe(expected.title);
    expect(dialog.querySelector('.ModalCommonMessage-Body')?.classList.contains(expected.body)).toBe(true);
    // The dialog is labelled by its title through the title element's id, so the two ids must
    // match.
    if (expected.title) expect(dialog.getAttribute('aria-labelledby')).toBe(dialog.querySelector('.ModalCommonMessage-Title')?.id);
    dialog.querySelector<HTMLButtonElement>('.modal-close button')?.click();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('the update dialog of the loading chain: its body names the app, confirm ends with the version record', async () => {
    const { modals } = start();
    const storage = { set: vi.fn() };
    const open = vi.fn();
    // The configuration comes from the real builder with faked storage and store, so this covers
    // the builder and the dialog's controller together.
    const configuration = updateDialogConfiguration({ last: 20501 } as never, { appName: 'Quillmate', translate: text, storage, store: () => ({ open }), logger: { debug: vi.fn(), warn: vi.fn() } });
    const closed = vi.fn();
    void modals.create(configuration as ModalConfiguration).then(closed);
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.ModalDtoAppVersion-Body')?.textContent).toBe('Update Quillmate now');
    dialog.querySelector<HTMLButtonElement>('.confirm button')?.click();
    await settle();
    // Confirming closes the dialog and also runs the end callback given by the builder, which
    // opens the store and saves the flag checked below.
    expect(open).toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
    expect(storage.set).toHaveBeenCalledWith('preferences.alert.skipNotifyAppOutdated', true);
  });
});

describe('$$Modal ask', () => {
  it('shows the translated message; close rejects, confirm resolves and leaves the dialog open', async () => {
    const { modals } = start();
    const refused = modals.ask('PAGES.PROFILE.COMPONENTS.MODAL.SAVE');
    await settle();
    const [dialog] = dialogs();
    expect(dialog.querySelector('.ModalCommonMessage-Message')?.textContent).toBe('Save the profile?');
    expect(dialog.classList.contains('modal-bottom-small')).toBe(true);
    expect(dialog.querySelector('.ModalCommonMessage-Body')?.classList.contains('hv-center')).toBe(true);
    dialog.querySelector<HTMLButtonElement>('.close button')?.click();
    // Awaited directly after the click, with no timer advanced, so the rejection must not depend
    // on the closing animation. Attaching the handler in the same turn also keeps it from being
    // reported as unhandled.
    await expect(refused).rejects.toThrow();
    await settle();
    expect(dialogs()).toHaveLength(0);

    const accepted = vi.fn();
    // `ask` takes an object with a `message` as well as the bare key used above.
    void modals.ask({ message: 'PAGES.PROFILE.COMPONENTS.MODAL.SAVE' }).then(accepted);
    await settle();
    dialogs()[0].querySelector<HTMLButtonElement>('.confirm button')?.click();
    await settle();
    expect(accepted).toHaveBeenCalled();
    // Confirming only settles the promise. Closing the dialog afterwards is left to the caller.
    expect(dialogs()).toHaveLength(1);
  });

  // Ways of closing that answer neither yes nor no. The rows hold functions because `root()` and
  // the overlay exist only after `start` has run, while the table is built when the tests are
  // declared.
  it.each<[string, (modals: ModalService) => void]>([
    ['closeAll', (modals) => modals.closeAll()],
    ['a state change', () => root().broadcast(STATE_CHANGE_START, stateChange())],
    ['a tap outside it', () => document.querySelector<HTMLElement>('.modal-overlay')?.click()],
  ])('stays pending when the dialog closes by %s', async (_case, closeIt) => {
    const { modals } = start();
    const settled = vi.fn();
    // The same spy takes both outcomes, so a single check covers resolving and rejecting.
    modals.ask('PAGES.PROFILE.COMPONENTS.MODAL.SAVE').then(settled, settled);
    await settle();
    closeIt(modals);
    await settle();
    // Confirms that the dialog really closed; only then does the silent promise below mean
    // anything.
    expect(dialogs()).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
  });

  it("calls the caller's own callbacks and writes into the caller's base and its model, so the caller closes it by its id", async () => {
    const { modals } = start();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const settled = vi.fn();
    const model = { current: 'it', keep: 1 };
    const base: ModalConfiguration = { classes: 'Mine', model };
    // The caller's own callbacks take the place of those that would settle the promise, so it
    // stays pending even after both buttons have been clicked.
    modals.ask({ message: 'PAGES.PROFILE.COMPONENTS.MODAL.SAVE', onConfirm, onClose }, undefined, base).then(settled, settled);
    await settle();
    const [dialog] = dialogs();
    expect(dialog.classList.contains('Mine')).toBe(true);
    expect(base.model).toBe(model);
    // The caller's model object is filled in place and keeps its own fields. The exact comparison
    // would also reveal any additional field written into it.
    expect(model).toEqual({ current: 'it', keep: 1, message: 'PAGES.PROFILE.COMPONENTS.MODAL.SAVE', onConfirm, onClose, classesInnerMessage: 'hw-p100 hv-center' });
    expect([base.getId?.(), base.notificationId]).toEqual([dialog.id, dialog.getAttribute('notification-id')]);
    dialog.querySelector<HTMLButtonElement>('.confirm button')?.click();
    // The confirm button passes the model's `current`, which the caller had set before calling
    // `ask`.
    expect(onConfirm).toHaveBeenCalledWith('it');
    dialog.querySelector<HTMLButtonElement>('.close button')?.click();
    await settle();
    expect(onClose).toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
  });

  it('creates the base’s model when it has none, and closes by the id it wrote into the base', async () => {
    const { modals } = start();
    const base: ModalConfiguration = { classes: 'Mine' };
    const settled = vi.fn();
    modals.ask('PAGES.PROFILE.COMPONENTS.MODAL.SAVE', undefined, base).then(settled, settled);
    await settle();
    expect(base.model).toMatchObject({ message: 'PAGES.PROFILE.COMPONENTS.MODAL.SAVE', classesInnerMessage: 'hw-p100 hv-center' });
    // Closing by id is not an answer either, so the promise remains pending just as with the other
    // ways of closing.
    modals.close(base.getId?.());
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
  });
});
