import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

const translations: Record<string, string> = {
  'FIELDS.NOTES': 'Notes for {{who}}',
  'FIELDS.NOTES.HINT': 'What {{who}} asked for',
  'ERRORS.LONG': 'At most {{count}} letters',
};
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

let app: StartedApp;
const start = () => (app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) }));
afterEach(() => {
  app?.stop();
  vi.restoreAllMocks();
});

/** A line of text is 24 pixels high. */
function measureLines(): void {
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    return 24 * this.value.split('\n').length;
  });
}

async function mount(attributes: string, state: Record<string, unknown> = {}) {
  const mounted = await start().mountLoaded(`<qor-field-textarea v-model:value="vm.notes" v-model:has-error="vm.wrong" ${attributes}></qor-field-textarea>`, { notes: '', wrong: false, ...state });
  const area = mounted.element.querySelector('textarea') as HTMLTextAreaElement;
  const erase = () => mounted.element.querySelector<HTMLElement>('.QorFieldTextarea-EraseIcon');
  return { ...mounted, area, erase };
}

describe('qorFieldTextarea', () => {
  it('draws the self-growing text area with its label, translated placeholder and default classes', async () => {
    const { element, area } = await mount('label="FIELDS.NOTES" placeholder="FIELDS.NOTES.HINT" :label-params="{ who: \'Anna\' }" inner-field-textarea-classes="tall"');
    const label = element.querySelector('label') as HTMLLabelElement;
    expect([label.textContent, label.htmlFor, area.placeholder]).toEqual(['Notes for Anna', area.id, 'What Anna asked for']);
    expect([...area.classList]).toEqual(['materialize-textarea', 'QorFieldTextarea-Textarea', 'tall']);
    expect([...(element.querySelector('.QorFieldTextarea') as HTMLElement).classList]).toEqual(['QorFieldTextarea', 'l12', 'm12', 's12']);
  });

  it('grows with its text, typed or set from outside', async () => {
    measureLines();
    const { area, vm } = await mount('', { notes: 'one line' });
    expect(area.style.height).toBe('24px');
    area.value = 'one\ntwo\nthree';
    area.dispatchEvent(new Event('input'));
    expect([vm.notes, area.style.height]).toEqual(['one\ntwo\nthree', '72px']);
    vm.notes = 'one\ntwo';
    await nextTick();
    await nextTick();
    expect(area.style.height).toBe('48px');
  });

  it('clears the error and shows the selected erase icon on focus, and on leaving takes the check’s verdict and hides it', async () => {
    const { element, area, vm, erase } = await mount(':validate-fn="vm.check" data-error="ERRORS.LONG" :data-error-params="{ count: 5 }"', {
      notes: 'far too long',
      wrong: true,
      check: ({ value }: { value: string }) => value.length > 5,
    });
    expect(erase()?.style.display).toBe('none');
    area.dispatchEvent(new FocusEvent('focus'));
    await nextTick();
    expect([vm.wrong, erase()?.style.display, erase()?.classList.contains('QorFieldTextarea--Selected')]).toEqual([false, '', true]);
    area.dispatchEvent(new FocusEvent('blur'));
    await vi.waitFor(() => expect(vm.wrong).toBe(true));
    await nextTick();
    expect([erase()?.style.display, erase()?.classList.contains('QorFieldTextarea--Selected'), area.classList.contains('invalid')]).toEqual(['none', false, true]);
    const row = element.querySelector('.QorFieldTextarea-Error') as HTMLElement;
    expect([row.textContent, area.getAttribute('aria-describedby'), area.getAttribute('aria-invalid')]).toEqual(['At most 5 letters', row.id, 'true']);
  });

  it('empties its value by the erase icon, which then hides', async () => {
    const { area, vm, erase } = await mount('', { notes: 'Some words' });
    area.dispatchEvent(new FocusEvent('focus'));
    await nextTick();
    erase()?.click();
    await nextTick();
    expect([vm.notes, area.value, erase()?.style.display]).toEqual(['', '', 'none']);
  });

  it('has no erase icon with hide-erase-button', async () => {
    const { element, erase } = await mount(':hide-erase-button="true"');
    expect(erase()).toBeNull();
    expect(element.querySelector('.QorFieldTextarea-InnerWrapper')?.classList).toContain('QorFieldTextarea-InnerWrapperWithoutEraseButton');
  });
});
