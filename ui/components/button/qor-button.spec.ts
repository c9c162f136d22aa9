/*
 * Checks the button at two levels. Class lists, glyph and badge rule are read from a bare
 * controller built from props and a stub logger, with no rendering; texts, loader, picture and
 * taps are checked on a component mounted in a test app, by clicking its inner link and reading
 * the DOM. The tests share `app` and `logger`, so the cleanup stops the app, brings real timers
 * back and clears the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { PRIMARY_TEXT_CLASS, QorButtonController, type QorButtonProps } from './qor-button';

const translations: Record<string, string> = { 'COMMON.ACTIONS.FORM.SAVE': 'Save', 'COMMON.ENTITIES.LIST_PRICE': 'List price {{price}}' };
/**
 * A key without a translation comes back as itself, and a placeholder without a parameter becomes
 * empty text. "List price {{price}}" with `{ price: 12 }` gives "List price 12".
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

const logger = { warn: vi.fn(), error: vi.fn() };

/**
 * `init` has to run before anything is read: it copies the icon system, the asynchronous mode and
 * two of the `avoid` flags out of the props. Without it an `fa` icon would still be treated as a
 * material one.
 */
function controller(props: QorButtonProps): QorButtonController {
  const button = new QorButtonController(props, logger);
  button.init();
  return button;
}

/**
 * The class getters leave `false` or `undefined` where a condition fails. Dropping those entries
 * lets a test compare the list with plain class names.
 */
const present = (classes: (string | false | undefined)[]) => classes.filter((name): name is string => typeof name === 'string' && name !== '');

let app: StartedApp;
/**
 * Mounted buttons get the same small translation table, registered on the main module in place of
 * real texts.
 */
const start = () => (app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) }));

afterEach(() => {
  // The controller tests at the top run before an app has been started, hence the optional call.
  app?.stop();
  // Fake timers left on would hang a later test that waits for a real `setTimeout`, as the one on
  // failing work does.
  vi.useRealTimers();
  vi.restoreAllMocks();
  logger.warn.mockClear();
  logger.error.mockClear();
});

describe('qorButton, what it shows', () => {
  // Each row gives the props, the classes that have to be there and the classes that must not be.
  // The three icon and label marks exclude one another.
  it.each<[string, QorButtonProps, string[], string[]]>([
    ['a label alone', { label: 'K' }, ['only-label'], ['icon-and-label', 'only-icon', 'QorButton--Flat']],
    ['an icon alone', { icon: 'add' }, ['only-icon'], ['icon-and-label', 'only-label']],
    ['an icon and a label', { icon: 'add', label: 'K' }, ['icon-and-label'], ['only-icon', 'only-label']],
    ['a picture and a label', { iconImageUid: '17', label: 'K' }, ['icon-and-label'], ['only-label']],
    ['a flat button', { label: 'K', flat: true }, ['QorButton--Flat', 'only-label'], []],
    ['the press effect', {}, ['QorButton', 'qor-scale-down', 'qor-scale-down-size-2'], []],
  ])('marks its box for %s', (_case, props, has, hasNot) => {
    const classes = present(controller(props).boxClasses);
    // `arrayContaining` accepts further classes, so an unwanted one is caught by the second list
    // alone.
    expect(classes).toEqual(expect.arrayContaining(has));
    for (const name of hasNot) expect(classes).not.toContain(name);
  });

  // `floating` follows its own rule: the text "false" is non-empty and turns the style on, while
  // the other flags go through `isTrue`.
  it.each<[string, QorButtonProps, string[], string[]]>([
    ['raised by default, with the ripple', {}, ['QorButton-Link', 'btn', 'waves-effect', 'waves-light'], ['btn-floating', 'btn-flat', 'disabled']],
    ['floating for "false", as for any text', { floating: 'false' }, ['btn-floating'], ['btn']],
    ['raised for an empty floating text', { floating: '' }, ['btn'], ['btn-floating']],
    ['flat', { flat: 'true' }, ['btn', 'btn-flat'], []],
    ['disabled', { disabled: true }, ['disabled'], []],
    ['without the ripple', { avoidStdButtonClasses: true }, ['btn'], ['waves-effect', 'waves-light']],
    ['with its own classes', { classesInnerButton: 'Qor-TemplatePrimary' }, ['Qor-TemplatePrimary'], []],
  ])('styles its link %s', (_case, props, has, hasNot) => {
    // The ripple is one entry holding two names, "waves-effect waves-light"; it is split so that
    // both can be looked up singly.
    const classes = present(controller(props).linkClasses).flatMap((name) => name.split(' '));
    expect(classes).toEqual(expect.arrayContaining(has));
    for (const name of hasNot) expect(classes).not.toContain(name);
  });

  // The two icon systems take opposite sides. A material icon has the primary colour unless the
  // button is flat or `avoidStdIconClasses` is on; an icon-font icon has it just in those cases.
  // "yes" is not read as true, so that material icon keeps its colour.
  it.each<[string, QorButtonProps, boolean]>([
    ['a material icon on a raised button', { icon: 'add' }, true],
    ['a material icon on a flat button', { icon: 'add', flat: true }, false],
    ['a material icon with avoid-std-icon-classes', { icon: 'add', avoidStdIconClasses: 'true' }, false],
    ['a material icon with an unreadable avoid-std-icon-classes', { icon: 'add', avoidStdIconClasses: 'yes' }, true],
    ['an icon-font icon on a raised button', { icon: 'fas fa-door-open', iconSystem: 'fa' }, false],
    ['an icon-font icon on a flat button', { icon: 'fas fa-door-open', iconSystem: 'fa', flat: true }, true],
    ['an icon-font icon with avoid-std-icon-classes', { icon: 'fas fa-door-open', iconSystem: 'fa', avoidStdIconClasses: 'true' }, true],
  ])('gives the primary text colour to %s: %s', (_case, props, primary) => {
    const classes = present(controller(props).iconClasses);
    expect(classes.includes(PRIMARY_TEXT_CLASS)).toBe(primary);
  });

  it('draws a material icon by its name and an icon-font icon by its classes', () => {
    const material = controller({ icon: 'logout', label: 'K', disabled: true });
    expect(material.glyph).toBe('logout');
    // The exact list is compared here, order included. Grey for the disabled state is added beside
    // the primary colour and does not replace it.
    expect(present(material.iconClasses)).toEqual(['QorButton-Icon', 'material-icons', 'QorButton-IconText', 'color-grey', PRIMARY_TEXT_CLASS]);
    const font = controller({ icon: 'fas fa-door-open', iconSystem: 'fa' });
    expect(font.glyph).toBe('');
    // The icon's own classes take the place of `material-icons`. With no label there is no
    // `QorButton-IconText`, and on a raised button no primary colour.
    expect(present(font.iconClasses)).toEqual(['QorButton-Icon', 'fas fa-door-open']);
  });

  it.each([
    [undefined, true],
    ['true', false],
    ['false', true],
  ])('cuts the label to one line unless avoid-std-label-classes is "true" (%s)', (avoid, clamped) => {
    // The flag is copied in `init`, so the helper's call to it is what makes "true" count here.
    expect(present(controller({ label: 'K', avoidStdLabelClasses: avoid }).labelClasses).includes('clamp-1')).toBe(clamped);
  });

  it('shows the translated label, the badge, and a real button that takes the taps', () => {
    const { element } = start().mount('<qor-button label="COMMON.ENTITIES.LIST_PRICE" :label-params="{ price: 12 }" icon="sell" :badge="3"></qor-button>');
    const link = element.querySelector('.QorButton-Link') as HTMLButtonElement;
    expect(link.tagName).toBe('BUTTON');
    // A button element without a type submits the form around it, so the type has to be written
    // out.
    expect(link.type).toBe('button');
    expect(element.querySelector('.QorButton-Label')?.textContent).toBe('List price 12');
    expect(element.querySelector('.QorButton-Icon')?.textContent).toBe('sell');
    expect(element.querySelector('.QorButton-Badge')?.textContent).toBe('3');
    // No loader element exists at all here, since `async` is not set. In asynchronous mode it
    // exists from the start and is merely hidden.
    expect(element.querySelector('.QorButton-Loader')).toBeNull();
  });

  it('names an icon-only button by the translated text of aria-label, its ligature hidden from screen readers', () => {
    const { element } = start().mount('<qor-button icon="save" aria-label="COMMON.ACTIONS.FORM.SAVE"></qor-button><qor-button icon="sell" class="Plain"></qor-button>');
    const [named, plain] = [...element.querySelectorAll<HTMLButtonElement>('.QorButton-Link')];
    expect([named.getAttribute('aria-label'), named.querySelector('.QorButton-Icon')?.getAttribute('aria-hidden')]).toEqual(['Save', 'true']);
    // The second button has no name of its own, so its ligature must stay readable: hiding it too
    // would leave a screen reader with nothing.
    expect([plain.hasAttribute('aria-label'), plain.querySelector('.QorButton-Icon')?.hasAttribute('aria-hidden')]).toEqual([false, false]);
  });

  // 0 is a real count and shows, which is why the controller compares with `undefined`, `null` and
  // empty text and does not test for truthiness.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    ['new', true],
  ])('shows the badge %s: %s', (badge, shown) => {
    expect(controller({ badge }).hasBadge).toBe(shown);
  });

  it('draws the picture of an id at the asked size in place of a glyph', async () => {
    vi.useFakeTimers();
    const load = vi.fn((_uid: string, _width: number, _height: number, _keepRatio: boolean) => Promise.resolve('res/served/photo-17.png'));
    // The app is started directly because this test also replaces the image service, which `start`
    // does not do.
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate).factory('$$Images', () => ({ load })) });
    const { element } = app.mount(
      '<qor-button icon-image-uid="photo-17" inner-icon-image-width="48" inner-icon-image-height="32" classes-inner-icon-image="round" classes-inner-icon-image-content="cover"></qor-button>',
    );
    // The picture arrives over several steps of timers, promises and renders, so timers and
    // rendering are given three turns one after the other.
    for (let turn = 0; turn < 3; turn += 1) {
      await vi.runAllTimersAsync();
      await nextTick();
    }
    // The sizes are written as text in the markup and have to reach the service as the numbers 48
    // and 32.
    expect(load).toHaveBeenCalledWith('photo-17', 48, 32, true);
    const picture = element.querySelector('.QorButton-IconImage.round .QorImage .QorImage-Image.cover') as HTMLElement;
    expect(picture.style.backgroundImage).toBe('url("res/served/photo-17.png")');
    expect(element.querySelector('.QorButton-Icon')).toBeNull();
    // A picture counts as an icon, so without a label the box is marked the same way as for a
    // glyph.
    expect(element.querySelector('.QorButton')?.classList).toContain('only-icon');
  });
});

describe('qorButton, taps', () => {
  const link = (element: HTMLElement) => element.querySelector('.QorButton-Link') as HTMLButtonElement;

  it('runs the work of three quick taps once, shows the loader in place of icon and label, and takes taps again when it ends', async () => {
    vi.useFakeTimers();
    // The work lasts 1000 ms of fake time, long enough to look at the button while it is loading.
    const work = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    const { element } = start().mount('<qor-button async="true" icon="save" label="COMMON.ACTIONS.FORM.SAVE" :on-click="vm.work"></qor-button>', { work });
    // The three clicks come with no render between them. Nothing in the DOM can hold back the
    // second and third; `tap` does it through `loading`, which it sets before it runs the action.
    for (let tap = 0; tap < 3; tap += 1) link(element).click();
    await nextTick();
    expect(work).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.QorButton-Loader')?.classList).not.toContain('hidden');
    expect(element.querySelector('.QorButton-Label')).toBeNull();
    expect(element.querySelector('.QorButton-Icon')).toBeNull();
    // The asynchronous form also lets promise callbacks run, so `loading` is back to false and the
    // label is drawn again before the checks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(element.querySelector('.QorButton-Loader')?.classList).toContain('hidden');
    expect(element.querySelector('.QorButton-Label')?.textContent).toBe('Save');
    link(element).click();
    expect(work).toHaveBeenCalledTimes(2);
  });

  // Three ways of ending without a fulfilled promise. A throw is caught in `run`, which gives
  // `undefined`, so `tap` stops loading at once, as it does for "done"; a rejection stops it
  // later, in the promise's callback. The last column is the console method expected to be called.
  it.each<[string, () => unknown, 'error' | 'warn']>([
    ['is rejected', () => Promise.reject(new Error('offline')), 'error'],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
      'error',
    ],
    ['gives no promise', () => 'done', 'warn'],
  ])('stops loading when the work %s, so the next tap runs it again', async (_case, action, logged) => {
    // The mounted button has the app's own logger and not the stub above, so the console is
    // watched, and kept quiet.
    const lines = { error: vi.spyOn(console, 'error').mockImplementation(() => undefined), warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined) };
    const work = vi.fn(action);
    const { element } = start().mount('<qor-button async="true" label="COMMON.ACTIONS.FORM.SAVE" @click="vm.work()"></qor-button>', { work });
    link(element).click();
    // A real timer fires after the waiting promise callbacks, so a rejection has been handled and
    // drawn by then.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(element.querySelector('.QorButton-Loader')?.classList).toContain('hidden');
    expect(element.querySelector('.QorButton-Label')?.textContent).toBe('Save');
    link(element).click();
    expect(work).toHaveBeenCalledTimes(2);
    expect(lines[logged]).toHaveBeenCalled();
  });

  it('keeps icon and label and shows no loader while the work runs with hide-async-loader', async () => {
    const { element } = start().mount('<qor-button async="true" :hide-async-loader="true" icon="save" label="COMMON.ACTIONS.FORM.SAVE" :on-click="vm.work"></qor-button>', {
      // A promise that never settles keeps the button loading for the whole test.
      work: () => new Promise(() => undefined),
    });
    link(element).click();
    await nextTick();
    // With the loader hidden, `aria-busy` is what shows here that the work is running.
    expect(link(element).getAttribute('aria-busy')).toBe('true');
    expect(element.querySelector('.QorButton-Label')?.textContent).toBe('Save');
    expect(element.querySelector('.QorButton-Loader')).toBeNull();
  });

  it('runs the work at every tap without the asynchronous mode, also when async is not "true"', () => {
    const work = vi.fn(() => new Promise(() => undefined));
    const { element } = start().mount('<qor-button async="yes" label="K" :on-click="vm.work"></qor-button>', { work });
    link(element).click();
    link(element).click();
    // "yes" leaves the asynchronous mode off, so the first promise, still pending, does not hold
    // back the second tap.
    expect(work).toHaveBeenCalledTimes(2);
    expect(element.querySelector('.QorButton-Loader')).toBeNull();
  });

  // The two flags say whether the click reaches the parent and whether the work runs. They vary
  // independently because `tap` deals with the event before it looks at `disabled`.
  it.each<[string, string, boolean, boolean]>([
    ['a disabled button with stop-propagation stops the tap and does nothing', ':disabled="true" :stop-propagation="true"', false, false],
    ['a disabled button lets the tap through and does nothing', ':disabled="true"', true, false],
    ['a button with stop-propagation stops the tap and works', ':stop-propagation="true"', false, true],
    ['a plain button lets the tap through and works', '', true, true],
  ])('%s', (_case, attributes, reachesParent, works) => {
    const work = vi.fn();
    const parent = vi.fn();
    const { element } = start().mount(`<div class="Parent"><qor-button label="K" ${attributes} :on-click="vm.work"></qor-button></div>`, { work });
    // The listener sits on a plain ancestor, so it hears the click by bubbling alone.
    element.querySelector('.Parent')?.addEventListener('click', parent);
    link(element).click();
    expect(parent).toHaveBeenCalledTimes(reachesParent ? 1 : 0);
    expect(work).toHaveBeenCalledTimes(works ? 1 : 0);
  });

  it('prevents the default action of the tap with prevent-default, also when disabled', () => {
    const { element } = start().mount('<form><qor-button label="K" :disabled="true" :prevent-default="true"></qor-button></form>');
    // `cancelable` is needed: on an event without it `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(element).dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});
