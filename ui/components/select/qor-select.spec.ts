/*
 * Mounts the select in a test app with a fake widget kit and checks how the native options, the
 * kit's widget and the owner's model stay in step. The fake records each set-up with the state of
 * the select at that moment, so the tests can follow a sequence of widgets instead of just the
 * last one. Changes come from both sides: a `change` event on the element, or a write to the
 * owner's model. Set-ups are awaited by advancing fake timers, and a replaced widget must have
 * been destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { KitSelect } from '../../widgets/wrapped-widgets';
import type { QorSelectItem } from './qor-select';

/**
 * An unknown key comes back as it is, so a missing translation shows up as the key in a failed
 * comparison.
 */
const translations: Record<string, string> = { 'K.LANGUAGE': 'Language', 'K.IT': 'Italian', 'K.EN': 'English', 'K.DE': 'German', 'K.NONE': 'Choose' };
const translate: Translate = { instant: (key) => translations[key] ?? key, instantHtml: (key) => translations[key] ?? key };

/** The kit's select as the component sees it: a visible field per set-up, and what the select held then. */
function fakeKit() {
  // `values` and `selected` are copies taken at set-up, while `select` is the live element, whose
  // options may have changed by the time a test reads them.
  const setUps: { select: HTMLSelectElement; values: string[]; selected: string; widget: KitSelect & { destroyed: boolean } }[] = [];
  const kit = {
    select: async (select: HTMLSelectElement) => {
      const input = document.createElement('input');
      const widget = {
        destroyed: false,
        input,
        values: () => [select.value],
        // Sets a flag rather than removing anything, so a test can still ask an old widget whether
        // it was taken away.
        destroy: () => void (widget.destroyed = true),
      };
      setUps.push({ select, values: [...select.options].map((option) => option.value), selected: select.value, widget });
      return widget;
    },
  };
  return { kit, setUps };
}

const ITEMS: QorSelectItem[] = [
  { value: 'it', label: 'K.IT' },
  { value: 'en', label: 'K.EN' },
  { value: null, label: 'K.NONE' },
];

let app: StartedApp;
/**
 * The owner's model is bound to value and error both ways, and each `change` event is appended to
 * `changes`, so the caller has to supply that array.
 */
async function mount(kit: ReturnType<typeof fakeKit>['kit'], vm: Record<string, unknown>) {
  app = startTestApp({
    register: (registry) =>
      void registry
        .module(MODULES.MAIN)
        .factory('$translate', () => translate)
        .factory('$widgetKit', () => kit as never),
  });
  return await app.mountLoaded(
    '<qor-select :items="vm.items" v-model:value="vm.value" v-model:has-error="vm.error" label="K.LANGUAGE" classes-inner-div="dense" @change="vm.changes.push($event)"></qor-select>',
    vm,
  );
}

// Installed before a test mounts the component, so that the timers it starts are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
});

describe('qorSelect', () => {
  it('sets the kit up over one option per item with a value, the option of the value selected, its label tied to it', async () => {
    const { kit, setUps } = fakeKit();
    // The list is copied for each test, as one of them pushes into it; `ITEMS` itself must keep
    // its three entries.
    const { element } = await mount(kit, { items: ITEMS.map((item) => ({ ...item })), value: 'en', error: false, changes: [] });
    await vi.advanceTimersByTimeAsync(1);
    const select = element.querySelector('select.QorSelect-Select') as HTMLSelectElement;
    // Three items give two options, the one with a null value being left out, and a single set-up
    // has run by now.
    expect(setUps.map((setUp) => [setUp.values, setUp.selected])).toEqual([[['it', 'en'], 'en']]);
    expect([...select.options].map((option) => option.textContent)).toEqual(['Italian', 'English']);
    expect(element.querySelector('.input-field.col.s12')?.classList).toContain('dense');
    const label = element.querySelector('label') as HTMLLabelElement;
    expect([label.textContent, label.htmlFor, select.getAttribute('aria-labelledby')]).toEqual(['Language', select.id, label.id]);
  });

  it('on a choice clears the error, writes the value and tells it; then sets the kit up again on the new value', async () => {
    const { kit, setUps } = fakeKit();
    const changes: unknown[] = [];
    const { element, vm } = await mount(kit, { items: ITEMS.map((item) => ({ ...item })), value: 'it', error: true, changes });
    await vi.advanceTimersByTimeAsync(1);
    expect(setUps[0].widget.input.classList).toContain('invalid');
    const select = element.querySelector('select') as HTMLSelectElement;
    // Index 1 is `en`. Setting it from code fires no event, so the `change` is dispatched by hand
    // as a user's choice would cause it.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    // Read directly after the event, without a wait: value, error and message must be written
    // within the handler, ahead of the new set-up.
    expect([vm.value, vm.error, changes]).toEqual(['en', false, [{ value: 'en' }]]);
    expect(setUps[0].widget.input.classList).not.toContain('invalid');
    await vi.advanceTimersByTimeAsync(1);
    expect(setUps[0].widget.destroyed).toBe(true);
    expect(setUps.at(-1)?.selected).toBe('en');
    expect(setUps.at(-1)?.widget.input.classList).not.toContain('invalid');
  });

  it('follows outside changes of the value, of the items and of the error', async () => {
    const { kit, setUps } = fakeKit();
    const { vm } = await mount(kit, { items: ITEMS.map((item) => ({ ...item })), value: 'it', error: false, changes: [] });
    await vi.advanceTimersByTimeAsync(1);
    vm.value = 'en';
    await vi.advanceTimersByTimeAsync(1);
    expect(setUps.at(-1)?.selected).toBe('en');
    // The array is changed in place, not replaced, so the component has to notice the added entry
    // itself. The new option follows `en`, as the null item between them yields none.
    (vm.items as QorSelectItem[]).push({ value: 'de', label: 'K.DE' });
    await nextTick();
    await vi.advanceTimersByTimeAsync(1);
    expect(setUps.at(-1)?.values).toEqual(['it', 'en', 'de']);
    vm.error = true;
    await nextTick();
    expect(setUps.at(-1)?.widget.input.classList).toContain('invalid');
    // However many set-ups the three changes caused, all but the latest must be gone, or old
    // fields would remain beside the new one.
    expect(setUps.slice(0, -1).every((setUp) => setUp.widget.destroyed)).toBe(true);
  });

  it('takes its widget away when it goes', async () => {
    const { kit, setUps } = fakeKit();
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$widgetKit', () => kit as never) });
    const { vm } = await app.mountLoaded('<qor-select v-if="vm.shown" :items="vm.items" value="it"></qor-select>', { items: ITEMS.map((item) => ({ ...item })), shown: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(setUps).toHaveLength(1);
    // Turning off the `v-if` unmounts the select alone while the app keeps running, so the
    // widget's removal must come from the component itself.
    vm.shown = false;
    await nextTick();
    expect(setUps[0].widget.destroyed).toBe(true);
  });
});
