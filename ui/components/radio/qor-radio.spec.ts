/*
 * Checks the radio at two levels. The first block builds the controller by hand over reactive
 * props and looks at `selected` and the group writes straight after `init`; the other cases mount
 * markup in a test app and read the DOM. Two of those step a fake clock, because a tap's group
 * write and the later change of `selected` each wait in a `setTimeout`. The app is started inside
 * the case that needs it and stopped by the hook that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { QorRadioController, type QorRadioProps } from './qor-radio';

const translations: Record<string, string> = { 'K.EMAIL': 'E-mail', 'K.SMS': 'SMS' };
/**
 * A key without an entry comes back as itself, so an untranslated label would show up as its key
 * in an assertion.
 */
const translate: Translate = { instant: (key) => translations[key] ?? key, instantHtml: (key) => translations[key] ?? key };

let app: StartedApp;
const start = () => (app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The optional call covers the controller cases, which run before an app has been started.
  app?.stop();
  vi.useRealTimers();
});

describe('qorRadio', () => {
  // Each row gives the props laid over value `sms`, the expected tick and the expected group
  // writes. With just `groupValueDefault: 'sms'` there is no group value, so the default is
  // compared, matches and is written once: `['sms']`. Where a group value is given the default is
  // not consulted, so nothing is written.
  it.each<[string, Partial<QorRadioProps>, boolean, unknown[]]>([
    ['the group value is its value', { groupValue: 'sms', groupValueDefault: 'email' }, true, []],
    ['the group value is another', { groupValue: 'email', groupValueDefault: 'sms' }, false, []],
    ['the group value is its value as a number', { value: '2', groupValue: 2 }, true, []],
    ['only the default is its value: it takes the group', { groupValueDefault: 'sms' }, true, ['sms']],
    ['only the default is another', { groupValueDefault: 'email' }, false, []],
    ['nothing is given', {}, false, []],
  ])('starts ticked or not when %s', (_case, given, ticked, written) => {
    const writes: unknown[] = [];
    const props = reactive<QorRadioProps>({ value: 'sms', group: 'destinationContact', ...given, 'onUpdate:groupValue': (value) => writes.push(value) });
    const radio = new QorRadioController(props, () => undefined);
    radio.init();
    expect(radio.selected).toBe(ticked);
    expect(writes).toEqual(written);
  });

  it('tells a tap at once, sets the group value one tick later and shows itself selected a tick after that', async () => {
    const clicks: unknown[] = [];
    const { element, vm } = await start().mountLoaded(
      `<qor-radio value="email" group="destinationContact" v-model:group-value="vm.chosen" label="K.EMAIL" @click="vm.clicks.push($event)"></qor-radio>
       <qor-radio value="sms" group="destinationContact" v-model:group-value="vm.chosen" label="K.SMS"></qor-radio>`,
      { chosen: 'email', clicks },
    );
    const [email, sms] = [...element.querySelectorAll<HTMLElement>('.QorRadio')];
    expect(email.classList).toContain('selected');
    expect(email.querySelector('input')?.checked).toBe(true);
    expect([...element.querySelectorAll('.QorRadio-Label')].map((span) => span.textContent)).toEqual(['E-mail', 'SMS']);
    (sms.querySelector('input') as HTMLInputElement).click();
    // The tap has queued its write, but the fake clock has not moved yet.
    expect(vm.chosen).toBe('email');
    await vi.advanceTimersToNextTimerAsync();
    expect(vm.chosen).toBe('sms');
    // The new group value reaches the watchers, which queue a second zero-delay timer; `selected`
    // flips when that one fires.
    await vi.advanceTimersByTimeAsync(1);
    expect(sms.classList).toContain('selected');
    expect(email.classList).not.toContain('selected');
    expect(clicks).toEqual([]);
    (email.querySelector('input') as HTMLInputElement).click();
    // The click is emitted before the tap's timer is set, so no clock step is needed here.
    expect(clicks).toEqual([{ value: 'email' }]);
  });

  it('takes the theme colours with use-app-theme, and none without it', async () => {
    const { element, vm } = await start().mountLoaded(
      `<qor-radio value="a" group="g" v-model:group-value="vm.chosen" label="K.EMAIL" use-app-theme="true"></qor-radio>
       <qor-radio value="b" group="g" v-model:group-value="vm.chosen" label="K.SMS" use-app-theme="true"></qor-radio>
       <qor-radio value="c" group="g" v-model:group-value="vm.chosen" label="K.SMS"></qor-radio>`,
      { chosen: 'a' },
    );
    const themes = () =>
      [...element.querySelectorAll('.QorRadio')].map((radio) =>
        [...radio.classList, ...(radio.querySelector('.QorRadio-Label')?.classList ?? [])].filter((name) => name.startsWith('Qor-Template')),
      );
    // In each list the root's theme class comes before the label's.
    expect(themes()).toEqual([['Qor-TemplateDark', 'Qor-TemplateTextCDark'], ['Qor-TemplateLight', 'Qor-TemplateTextCLight'], []]);
    vm.chosen = 'b';
    await vi.advanceTimersByTimeAsync(1);
    expect(themes()).toEqual([['Qor-TemplateLight', 'Qor-TemplateTextCLight'], ['Qor-TemplateDark', 'Qor-TemplateTextCDark'], []]);
  });

  it('is marked while in error and named by its aria-label when it shows no label', async () => {
    const { element, vm } = await start().mountLoaded('<qor-radio value="a" group="g" :has-error="vm.error" aria-label="K.SMS"></qor-radio>', { error: true });
    expect(element.querySelector('.QorRadio')?.classList).toContain('QorRadio---Error');
    expect(element.querySelector('input')?.getAttribute('aria-label')).toBe('SMS');
    vm.error = false;
    // The error is read from the prop with no timer behind it, so one render flush is enough.
    await nextTick();
    expect(element.querySelector('.QorRadio')?.classList).not.toContain('QorRadio---Error');
  });
});
