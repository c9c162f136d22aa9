/*
 * Mounts two `qor-radio-inputtable` members of one group in a test app and checks how choosing one
 * affects the shared group value and the other's text and error. A simple text field and a fixed
 * translation table replace the real ones, so results depend on the pairing alone. Every test runs
 * on a fake clock and advances it after a tap before reading the model, because the effects are
 * not expected at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { compileLikeTheBuild } from '../../../tests/unit/support/web-templates';

const translations: Record<string, string> = { 'K.EMAIL': 'E-mail', 'K.SMS': 'Mobile' };
/**
 * An unknown key comes back unchanged, so a translated label can be told from a raw key.
 */
const translate: Translate = { instant: (key) => translations[key] ?? key, instantHtml: (key) => translations[key] ?? key };

/** A plain text field in place of the kit's: an input bound to `value`, marked while in error. */
const StandInField = defineComponent({
  props: { value: { type: String, default: '' }, type: { type: String, default: 'text' }, hasError: Boolean, disabled: Boolean, readOnly: Boolean, label: String, classes: String },
  emits: ['update:value', 'update:hasError'],
  render: compileLikeTheBuild(
    `<div class="StandInField" :class="[classes, { invalid: hasError }]">
    <input :type="type" :value="value" :disabled="disabled" :readonly="readOnly" :aria-label="label" @input="$emit('update:value', $event.target.value)">
  </div>`,
    'the stand-in field',
  ),
});

let app: StartedApp;
/**
 * Keeps the started app in the shared variable so that afterEach can stop it, whichever test
 * started it.
 */
const start = () =>
  (app = startTestApp({
    // The void operator discards the value of the registration chain, so the callback returns
    // nothing.
    register: (registry) =>
      void registry
        .module(MODULES.MAIN)
        .factory('$translate', () => translate)
        .component('qorFieldText', () => StandInField),
  }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Stops the app while the fake clock is still installed, so timers it clears belong to the clock
  // that created them.
  app?.stop();
  vi.useRealTimers();
});

/**
 * Both members bind the same destination but their own text and error, so an effect on the sibling
 * shows in the model. Only the e-mail member can be disabled.
 */
const PAIR = `
  <qor-radio-inputtable value-radio="email" group="destinationContact" group-value-default="email" v-model:group-value="vm.destination"
    v-model:value-text="vm.email" v-model:has-error="vm.emailError" label="K.EMAIL" :empty-siblings-on-focus="vm.empty" :disabled="vm.emailDisabled"></qor-radio-inputtable>
  <qor-radio-inputtable value-radio="sms" group="destinationContact" group-value-default="email" v-model:group-value="vm.destination"
    v-model:value-text="vm.phone" v-model:has-error="vm.phoneError" label="K.SMS" :empty-siblings-on-focus="vm.empty"></qor-radio-inputtable>`;

/**
 * The destination starts undefined to let the group default take effect, and the e-mail member
 * starts with text and an error so that clearing either one is visible.
 */
async function mountPair(options: { empty?: boolean; emailDisabled?: boolean } = {}) {
  return await start().mountLoaded(PAIR, {
    destination: undefined as string | undefined,
    email: 'anna@example.com',
    phone: '',
    emailError: true,
    phoneError: false,
    empty: options.empty ?? true,
    emailDisabled: options.emailDisabled ?? false,
  });
}

/**
 * Returned in document order: tests rely on e-mail first and SMS second.
 */
const members = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.QorRadioInputtable')];
const radio = (member: HTMLElement) => member.querySelector('.QorRadio input') as HTMLInputElement;
const field = (member: HTMLElement) => member.querySelector('.StandInField input') as HTMLInputElement;

describe('qorRadioInputtable', () => {
  it('pairs a radio of the group with a text field of the given label and classes', async () => {
    const { element } = await mountPair();
    const [email] = members(element);
    expect(radio(email).name).toBe('destinationContact');
    expect(email.querySelector('.QorRadio')?.classList).toContain('QorRadioInputtable-InputRadio');
    expect(email.querySelector('.StandInField')?.classList).toContain('QorRadioInputtable-InputText');
    expect(field(email).value).toBe('anna@example.com');
    // The field receives the raw key and the radio the translated text, which shows that the label
    // is translated for the radio only.
    expect(field(email).getAttribute('aria-label')).toBe('K.EMAIL');
    expect(radio(email).getAttribute('aria-label')).toBe('E-mail');
  });

  it('ticks the e-mail radio of the "destinationContact" pair at start; a tap on the SMS field takes the group, empties the e-mail field and clears its error', async () => {
    const { element, vm } = await mountPair();
    const [email, sms] = members(element);
    // The default 'email' is expected in the model after this step, without any tap.
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.destination).toBe('email');
    expect([radio(email).checked, radio(sms).checked]).toEqual([true, false]);

    field(sms).click();
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.destination).toBe('sms');
    expect([radio(email).checked, radio(sms).checked]).toEqual([false, true]);
    expect(vm.email).toBe('');
    expect(field(email).value).toBe('');
    expect(vm.emailError).toBe(false);
    expect(email.querySelector('.StandInField')?.classList).not.toContain('invalid');
  });

  it('keeps the other fields as they are without empty-siblings-on-focus', async () => {
    const { element, vm } = await mountPair({ empty: false });
    field(members(element)[1]).click();
    await vi.advanceTimersByTimeAsync(1);
    // The group still moves to 'sms'; only the emptying and the clearing of the error depend on
    // the option.
    expect([vm.destination, vm.email, vm.emailError]).toEqual(['sms', 'anna@example.com', true]);
  });

  it('leaves the error of a disabled member, and a tap on a disabled field chooses nothing', async () => {
    const { element, vm } = await mountPair({ emailDisabled: true });
    const [email, sms] = members(element);
    field(sms).click();
    await vi.advanceTimersByTimeAsync(1);
    // The disabled member's text is emptied like any other, but its error flag stays true.
    expect([vm.destination, vm.email, vm.emailError]).toEqual(['sms', '', true]);
    // Events are dispatched by hand because click() does nothing on a disabled input. Both the
    // wrapper and the input are tried, and neither may take the group back from 'sms'.
    email.querySelector('.QorRadioInputtable-Field')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    field(email).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.destination).toBe('sms');
  });

  it('takes the group through its own radio as well', async () => {
    const { element, vm } = await mountPair();
    radio(members(element)[1]).click();
    await vi.advanceTimersByTimeAsync(2);
    expect(vm.destination).toBe('sms');
    // Emptying is switched on here, yet the e-mail text survives: choosing through the radio
    // changes the group without clearing the sibling, unlike a tap on the field.
    expect(vm.email).toBe('anna@example.com');
  });
});
