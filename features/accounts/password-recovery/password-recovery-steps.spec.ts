/*
 * Draws the real templates of the two recovery steps in a test app and checks their message, their
 * fields and the pattern each field receives. A fresh app starts before each case under fake
 * timers, with MarkedField registered as the text field so that pattern and read-only state can be
 * read from the DOM. The step helper mounts one step around a reactive controller, and the small
 * readers below it turn the result into plain values to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, reactive } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { compileLikeTheBuild } from '../../../tests/unit/support/web-templates';
import { EMAIL_PATTERN, TELEPHONE_PATTERN } from './password-patterns';
import { PasswordRecoveryController } from './password-recovery-controller';

/** A text field that shows the pattern it is given as a mark of its input. */
const MarkedField = defineComponent({
  props: { value: { type: String, default: '' }, pattern: { type: String, default: undefined }, readOnly: { type: [Boolean, String], default: false }, label: String, classes: String },
  render: compileLikeTheBuild(`<div class="MarkedField" :class="classes"><input :aria-label="label" :value="value" :readonly="readOnly === true || readOnly === 'true'" :data-pattern="pattern"></div>`, 'the marked field'),
});

let app: StartedApp;

// Timers are faked before the app starts, so timers it sets while starting are under the test's
// control too.
beforeEach(() => {
  vi.useFakeTimers();
  app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).component('qorFieldText', () => MarkedField) });
});
// The app is stopped while the fake clock is still in place; real timers come back last, so
// nothing faked reaches the next case.
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** One step of the recovery wizard drawn for a screen given these parameters, in English. */
async function step(number: 1 | 2, params: Record<string, unknown>): Promise<HTMLElement> {
  const controller = reactive(
    new PasswordRecoveryController({ params, users: { recoverPassword: vi.fn() }, toast: { success: vi.fn(), error: vi.fn() }, translate: (key) => key, loader: { stop: vi.fn() }, go: vi.fn(), back: vi.fn() }),
  );
  // The language is awaited before mounting, so that the step is drawn with the English texts that
  // the english helper looks up.
  await app.injector.get('$translate').use('en');
  const { element } = await app.mountLoaded(`<qor-template-view address="templates/password-recovery/password-recovery-step-${number}" :bindings="{ model: vm.screen }"></qor-template-view>`, { screen: controller });
  // Advancing by 0 ms runs the timers already due and lets pending promises go on; the nextTick
  // after it waits for Vue to write the changes to the DOM.
  await vi.advanceTimersByTimeAsync(0);
  await nextTick();
  return element;
}

/**
 * Gives undefined when the step has no message element, so a missing message fails the comparison
 * instead of throwing.
 */
const message = (element: HTMLElement) => element.querySelector('.PasswordRecoveryStep-Message')?.textContent?.trim();
const english = (key: string) => app.injector.get('$translate').instant(`PAGES.PASSWORD_RECOVERY.TEXTS.${key}`);
const fields = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLInputElement>('.MarkedField input')].map((input) => ({ label: input.getAttribute('aria-label'), pattern: input.dataset.pattern, readOnly: input.readOnly }));

describe('the password recovery steps', () => {
  // The only difference between the cases is the username parameter: it selects the other title
  // and makes the same field read-only.
  it.each([
    ['without a user name', {}, 'TITLE', false],
    ['with the user name given to the screen', { username: 'rosa@salone.it' }, 'TITLE_DUPLICATES', true],
  ])('step 1 %s: its message, and the user name field with the e-mail pattern', async (_case, params, key, readOnly) => {
    const element = await step(1, params);
    expect(message(element)).toBe(english(key));
    expect(fields(element)).toEqual([{ label: 'COMMON.FIELDS.USERNAME', pattern: EMAIL_PATTERN, readOnly }]);
  });

  it('step 2 offers the e-mail and the SMS, each field with its pattern', async () => {
    const element = await step(2, {});
    expect(message(element)).toBe(english('DESTINATION_CONTACT_MESSAGE'));
    expect(fields(element)).toEqual([
      { label: 'COMMON.FIELDS.EMAIL', pattern: EMAIL_PATTERN, readOnly: false },
      { label: 'COMMON.FIELDS.SMS', pattern: TELEPHONE_PATTERN, readOnly: false },
    ]);
  });

  it('step 2 for a user name given to the screen names the contact the credentials go to, without the two choices', async () => {
    const element = await step(2, { username: 'rosa@salone.it' });
    expect(message(element)).toBe(english('DESTINATION_CONTACT_MESSAGE_DUPLICATES'));
    // The missing radio element proves that the choice between e-mail and SMS is left out of the
    // drawn step, not only that the text differs.
    expect(element.querySelector('.QorRadioInputtable')).toBeNull();
  });
});
