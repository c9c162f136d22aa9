/*
 * Tests the `qor-field-text` component by mounting markup in a test app and driving it with DOM
 * events. start() builds the app with a small translator and records two broadcast events in
 * `heard`; parts() finds the elements and imitates typing. Focus, blur and the icons act on a
 * later turn, and the key event waits 500 ms, so the tests run on fake timers and step them on
 * before looking at the model, the classes or the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { KEY_EVENT_UNCHANGED } from './qor-field-text';

/**
 * The placeholders let a test see both that a key was translated and that its parameters arrived.
 */
const translations: Record<string, string> = {
  'FIELDS.NAME': 'Name of {{who}}',
  'FIELDS.NAME.HINT': 'Type the name of {{who}}',
  'ERRORS.REQUIRED': 'This field is required',
  'ERRORS.SHORT': 'At least {{count}} letters',
};
/**
 * Fills each `{{name}}` from the parameters: `FIELDS.NAME` with who = Anna gives `Name of Anna`.
 * An unknown key comes back as it is, and a missing parameter becomes empty text.
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

let app: StartedApp;
/**
 * Each entry is the event name followed by its arguments, so an event sent without a payload is an
 * array of one.
 */
let heard: unknown[][];

/**
 * Called inside each test, after the fake timers are installed. It replaces `app` for the clean-up
 * and starts `heard` afresh, so nothing recorded earlier leaks in.
 */
function start() {
  // Registers the translator above as `$translate`, so the expected texts depend only on the table
  // in this spec.
  app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) });
  heard = [];
  const scope = app.injector.get('$rootScope');
  for (const name of ['nameTyped', 'searchCleared']) scope.on(name, (...args: unknown[]) => heard.push([name, ...args]));
  return app;
}

/** Focus and leaving land on the next turn of the UI loop. */
const turn = () => vi.advanceTimersByTimeAsync(0);

/**
 * The elements are looked up once, at the call. Parts that come and go, such as icons and error
 * rows, are queried by the tests when needed.
 */
function parts(element: HTMLElement) {
  const input = element.querySelector('input') as HTMLInputElement;
  return {
    root: element.querySelector('.QorFieldText') as HTMLElement,
    input,
    label: element.querySelector('label') as HTMLLabelElement,
    // Sends input before keyup, the order a browser uses, so the new value is known when the key
    // is handled. The key defaults to the last character of the value.
    type: async (value: string, key = value.slice(-1)) => {
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key }));
      await nextTick();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The app stops while the timers are still fake, so what it scheduled is not mixed with real
  // ones. The optional call covers a test that failed before start().
  app?.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('qorFieldText', () => {
  it('ties its raised label to the input, translates label and placeholder with the label values, and takes the default classes', () => {
    const { element } = start().mount('<qor-field-text v-model:value="vm.name" label="FIELDS.NAME" placeholder="FIELDS.NAME.HINT" :label-params="{ who: \'Anna\' }" icon="person"></qor-field-text>', { name: 'Rossi' });
    const { root, input, label } = parts(element);
    // The id is generated, so only its shape is checked here; the tie to the label is checked by
    // equality on the next line.
    expect(input.id).toMatch(/^u[0-9a-z]+_[0-9a-z]+$/);
    expect(label.htmlFor).toBe(input.id);
    expect([label.textContent, label.classList.contains('active'), input.placeholder, input.value]).toEqual(['Name of Anna', true, 'Type the name of Anna', 'Rossi']);
    expect([...root.classList]).toEqual(['QorFieldText', 'l12', 'm12', 's12']);
    expect([input.getAttribute('autocorrect'), input.getAttribute('autocapitalize'), input.type]).toEqual(['off', 'off', 'text']);
    expect([...(element.querySelector('.QorFieldText-InnerWrapper') as HTMLElement).classList]).toEqual(['QorFieldText-InnerWrapper', 'QorFieldText-InnerWrapperWithButton', 'WithIcon']);
  });

  it('writes typing into the model and takes outside changes', async () => {
    const { element, vm } = start().mount('<qor-field-text v-model:value="vm.name"></qor-field-text>', { name: '' });
    const { input, type } = parts(element);
    await type('Mar');
    expect(vm.name).toBe('Mar');
    vm.name = 'Giulia';
    // A change from outside reaches the input only with the next render.
    await nextTick();
    expect(input.value).toBe('Giulia');
  });

  it('clears a screen’s error on focus, and on leaving shows the check’s verdict with its translated texts, keeping the text', async () => {
    // A check answers true when the value is wrong: `Al` has 2 letters, 2 < 3, so the field
    // becomes invalid.
    const check = vi.fn(({ value }: { value: string }) => value.length < 3);
    const { element, vm } = start().mount(
      `<qor-field-text v-model:value="vm.name" v-model:has-error="vm.wrong" :validate-fn="vm.check"
         error-text="ERRORS.REQUIRED" data-error="ERRORS.SHORT" :data-error-params="{ count: 3 }"></qor-field-text>`,
      { name: 'Al', wrong: true, check },
    );
    const { root, input } = parts(element);
    expect(root.classList).toContain('invalid');
    input.dispatchEvent(new FocusEvent('focus'));
    // The error is still set right after the event, which pins down that clearing happens on the
    // next turn and not inside the focus handler.
    expect(vm.wrong).toBe(true);
    await turn();
    expect([vm.wrong, root.classList.contains('invalid'), root.classList.contains('focused')]).toEqual([false, false, true]);
    expect(input.getAttribute('aria-invalid')).toBe('false');

    input.dispatchEvent(new FocusEvent('blur'));
    await turn();
    expect(check).toHaveBeenCalledWith({ value: 'Al' });
    // The verdict marks the field but leaves the typed text alone, in the model and in the input.
    expect([vm.wrong, vm.name, input.value, root.classList.contains('focused')]).toEqual([true, 'Al', 'Al', false]);
    const label = element.querySelector('.QorFieldText-ErrorLabel') as HTMLElement;
    const row = element.querySelector('.QorFieldText-Error') as HTMLElement;
    // `error-text` fills the label and `data-error` the row below, the latter with count = 3 put
    // into its text.
    expect([label.textContent, row.textContent]).toEqual(['This field is required', 'At least 3 letters']);
    // Assistive technology is pointed at both messages, label first, by their ids.
    expect([input.classList.contains('invalid'), input.getAttribute('aria-invalid'), input.getAttribute('aria-describedby')]).toEqual([true, 'true', `${label.id} ${row.id}`]);
  });

  // The last column is the error state expected after leaving the field. A promise is awaited
  // before its answer counts, and a check that throws leaves the field without an error.
  it.each([
    ['a check answering false', (() => false) as () => unknown, false],
    ['a check resolving true', () => Promise.resolve(true), true],
    ['a check that throws', () => {
      throw new Error('no');
    }, false],
  ])('leaves the field in the state of %s', async (_case, check, wrong) => {
    // Keeps error output of the throwing case out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starts from the opposite of the expected state, so a component that ignored the check would
    // fail every row.
    const { element, vm } = start().mount('<qor-field-text v-model:has-error="vm.wrong" :validate-fn="vm.check"></qor-field-text>', { wrong: !wrong, check });
    const { input } = parts(element);
    input.dispatchEvent(new FocusEvent('blur'));
    await turn();
    expect(vm.wrong).toBe(wrong);
  });

  it('clears the error on leaving when it has no check', async () => {
    // Without a check there is no verdict to keep the old error, so leaving clears it and its
    // label disappears even though `error-text` is set.
    const { element, vm } = start().mount('<qor-field-text v-model:has-error="vm.wrong" error-text="ERRORS.REQUIRED"></qor-field-text>', { wrong: true });
    parts(element).input.dispatchEvent(new FocusEvent('blur'));
    await turn();
    expect([vm.wrong, element.querySelector('.QorFieldText-ErrorLabel')]).toEqual([false, null]);
  });

  describe('its key event', () => {
    // Letters fall at 0, 200 and 400 ms, each restarting the wait. At 899 ms nothing has gone; at
    // 900 ms one event does. A wait that was not restarted would have fired at 500.
    it('goes once, 500 ms after the third of three quick letters, with the whole value', async () => {
      const { element } = start().mount('<qor-field-text event-on-key-up="nameTyped"></qor-field-text>');
      const { type } = parts(element);
      await type('A');
      await vi.advanceTimersByTimeAsync(200);
      await type('An');
      await vi.advanceTimersByTimeAsync(200);
      await type('Ann');
      await vi.advanceTimersByTimeAsync(499);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual([['nameTyped', 'Ann']]);
    });

    it('goes for a replaced letter, which keeps the length', async () => {
      const { element } = start().mount('<qor-field-text v-model:value="vm.name" event-on-key-up="nameTyped"></qor-field-text>', { name: 'Ann' });
      // `Ann` and `Anb` both have three letters, so a comparison of lengths alone would miss the
      // change.
      await parts(element).type('Anb', 'b');
      await vi.advanceTimersByTimeAsync(500);
      expect(heard).toEqual([['nameTyped', 'Anb']]);
    });

    it('does not go for a key that changes nothing, and logs the warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { element } = start().mount('<qor-field-text v-model:value="vm.name" event-on-key-up="nameTyped"></qor-field-text>', { name: 'Ann' });
      const { input } = parts(element);
      // A keyup without an input event before it leaves the value at `Ann`, as an arrow key does.
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(heard).toEqual([]);
      // The console gets three arguments: a prefix that may vary, the component's tag and the
      // message.
      expect(warn).toHaveBeenCalledWith(expect.any(String), '[qorFieldText] - ', KEY_EVENT_UNCHANGED);
    });

    it('carries no password', async () => {
      const { element } = start().mount('<qor-field-text type="password" event-on-key-up="nameTyped"></qor-field-text>');
      await parts(element).type('s3cret');
      await vi.advanceTimersByTimeAsync(500);
      // The event still goes out, but with no value attached.
      expect(heard).toEqual([['nameTyped']]);
    });

    it('does not go once the field has gone', async () => {
      const { element, vm } = start().mount('<qor-field-text v-if="vm.shown" event-on-key-up="nameTyped"></qor-field-text>', { shown: true });
      // Leaves an event waiting when the field is removed. Advancing 1000 ms, twice the wait,
      // shows that it was dropped with the field.
      await parts(element).type('A');
      vm.shown = false;
      await nextTick();
      await vi.advanceTimersByTimeAsync(1000);
      expect(heard).toEqual([]);
    });
  });

  describe('its erase icon', () => {
    // The columns are the case, its extra attributes, whether the input is focused first, and
    // whether the icon must show. The rows that refuse the icon are focused, so it is the
    // attribute and not a lack of focus that hides it.
    it.each([
      ['while focused', '', true, true],
      ['not before focus', '', false, false],
      ['always with clear-always-visible', 'clear-always-visible="true"', false, true],
      ['never when not erasable', ':no-erasable="true"', true, false],
      ['never when read-only', ':read-only="true"', true, false],
      ['never when disabled', ':disabled="true"', true, false],
      ['never on a password field', 'type="password" clear-always-visible="true"', true, false],
    ])('shows %s', async (_case, attributes, focus, shown) => {
      const { element } = start().mount(`<qor-field-text ${attributes}></qor-field-text>`);
      if (focus) {
        parts(element).input.dispatchEvent(new FocusEvent('focus'));
        // The focused state arrives a turn after the event; without this wait the icon would be
        // looked for too early.
        await turn();
      }
      expect(element.querySelector('.QorFieldText-EraseIcon') !== null).toBe(shown);
    });

    it('empties the value on the next turn and gives the input the focus', async () => {
      const { element, vm } = start().mount('<qor-field-text v-model:value="vm.name" clear-always-visible="true"></qor-field-text>', { name: 'Anna' });
      const { input } = parts(element);
      (element.querySelector('.QorFieldText-EraseIcon') as HTMLElement).click();
      // The click alone changes nothing yet; the value is emptied on the following turn.
      expect(vm.name).toBe('Anna');
      await turn();
      // No `on-clear-event` is given here, so the recorded list stays empty while the input takes
      // the focus.
      expect([vm.name, input.value, document.activeElement === input, heard]).toEqual(['', '', true, []]);
    });

    it('with on-clear-event broadcasts that event and leaves the focus where it is', async () => {
      const { element, vm } = start().mount('<qor-field-text v-model:value="vm.name" clear-always-visible="true" on-clear-event="searchCleared"></qor-field-text>', { name: 'Anna' });
      (element.querySelector('.QorFieldText-EraseIcon') as HTMLElement).click();
      await turn();
      // With the event the focus is left alone, and the broadcast carries no value.
      expect([vm.name, document.activeElement === parts(element).input, heard]).toEqual(['', false, [['searchCleared']]]);
    });
  });

  describe('as a password field', () => {
    // Leaves a focused password field with six letters and the caret after the third. Position 3
    // differs from both ends of the text, so a caret that was reset rather than restored would be
    // noticed.
    async function focusedPassword(attributes = '') {
      const mounted = start().mount(`<qor-field-text type="password" v-model:value="vm.secret" ${attributes}></qor-field-text>`, { secret: '' });
      const field = parts(mounted.element);
      // Uses the real focus call instead of a dispatched event, because the tests also read
      // `document.activeElement`.
      field.input.focus();
      await turn();
      await field.type('abcdef');
      field.input.setSelectionRange(3, 3);
      // Sent after the caret has moved, so the component handles an input event with the caret
      // already at 3.
      field.input.dispatchEvent(new Event('input'));
      await turn();
      return { ...mounted, ...field };
    }

    it('shows the text while the icon is held, and puts the caret back', async () => {
      const { element, input } = await focusedPassword();
      expect([input.type, element.querySelectorAll('.QorFieldText-ShowIcon').length, element.querySelector('.QorFieldText-EraseIcon')]).toEqual(['password', 1, null]);
      const icon = element.querySelector('.QorFieldText-ShowIcon') as HTMLElement;
      expect([icon.textContent, icon.classList.contains('waves-effect'), icon.classList.contains('Qor-TemplateWavesPrimary')]).toEqual(['visibility', true, true]);
      // Cancelable, so that a handler preventing the default takes effect; the input has to keep
      // the focus while the icon is pressed.
      icon.dispatchEvent(new MouseEvent('mousedown', { cancelable: true }));
      // Two ticks are awaited, so that work queued by the first render is done before the type and
      // the caret are read.
      await nextTick();
      await nextTick();
      expect([input.type, input.selectionStart, document.activeElement === input]).toEqual(['text', 3, true]);
      icon.dispatchEvent(new MouseEvent('mouseup'));
      await nextTick();
      await nextTick();
      expect([input.type, input.selectionStart]).toEqual(['password', 3]);
    });

    it('with password-permanent-visible, a tap shows the text and a second tap hides it', async () => {
      const { element, input } = await focusedPassword(':password-permanent-visible="true" :avoid-std-action-icon-classes="true"');
      // Queried anew at each use, so the test does not hold on to an icon element that a render
      // may have replaced.
      const icon = () => element.querySelector('.QorFieldText-ShowIcon') as HTMLElement;
      expect([icon().textContent, icon().classList.contains('QorFieldText-ShowPermanent'), icon().classList.contains('waves-effect')]).toEqual(['visibility', true, false]);
      icon().click();
      await nextTick();
      await nextTick();
      // The icon shows what the next tap will do: while the text is visible it offers
      // `visibility_off`.
      expect([input.type, icon().textContent, icon().classList.contains('QorFieldText-HidePermanent'), input.selectionStart]).toEqual(['text', 'visibility_off', true, 3]);
      icon().click();
      await nextTick();
      await nextTick();
      expect([input.type, icon().textContent]).toEqual(['password', 'visibility']);
    });

    it('hides the show-password icon without focus, unless clear-always-visible', () => {
      // Both fields are mounted together and neither is focused, so the counts 0 and 1 differ only
      // because of `clear-always-visible` on the second.
      const { element } = start().mount('<qor-field-text type="password"></qor-field-text><qor-field-text type="password" clear-always-visible="true"></qor-field-text>');
      expect([...element.querySelectorAll('.QorFieldText')].map((field) => field.querySelectorAll('.QorFieldText-ShowIcon').length)).toEqual([0, 1]);
    });
  });
});
