/*
 * Drives the checkbox through a mounted app with two-way bindings, and pins the order in which the
 * two ways of flipping it report. A click on the box changes the bound value before `check` is
 * told; a tap on the label, or Space or Enter on the box, tells the old value first and flips in a
 * timer. The fake timers let the moment in between be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

const translations: Record<string, string> = { 'K.MINE': 'Only my {{what}}' };
/**
 * Fills each `{{name}}` from the parameters: `K.MINE` with `what` as "clients" gives "Only my
 * clients". An unknown key stands as its own text, and a missing parameter becomes empty.
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

let app: StartedApp;
async function mount(value: boolean | undefined, hasError = false) {
  app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) });
  // The markup pushes each `check` payload into this array, so a test can compare what was told
  // and how often.
  const checks: unknown[] = [];
  const mounted = await app.mountLoaded(
    '<qor-check v-model:value="vm.value" v-model:has-error="vm.hasError" label="K.MINE" :label-params="{ what: \'clients\' }" @check="vm.checks.push($event)"></qor-check>',
    { value, hasError, checks },
  );
  return { ...mounted, checks };
}

const box = (element: HTMLElement) => element.querySelector('.QorCheck-Field') as HTMLInputElement;
const label = (element: HTMLElement) => element.querySelector('.QorCheck-Label') as HTMLElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
});

describe('qorCheck', () => {
  it('shows the translated label beside an unticked box when no value is given', async () => {
    const { element } = await mount(undefined);
    expect(label(element).textContent).toBe('Only my clients');
    expect(box(element).checked).toBe(false);
    expect([...box(element).classList]).toEqual(['filled-in', 'QorCheck-Field']);
  });

  it('marks the field red while in error', async () => {
    const { element, vm } = await mount(false, true);
    expect(element.querySelector('.QorCheck')?.classList).toContain('QorCheck---Error');
    expect(label(element).classList).toContain('invalid');
    expect(box(element).getAttribute('aria-invalid')).toBe('true');
    vm.hasError = false;
    await nextTick();
    expect(element.querySelector('.QorCheck')?.classList).not.toContain('QorCheck---Error');
  });

  it('flips with the box, clears the error and tells the new value', async () => {
    const { element, vm, checks } = await mount(false, true);
    box(element).click();
    // The update handlers run within the click, so the bound values can be read at once; the class
    // needs a render first.
    expect(vm.value).toBe(true);
    expect(vm.hasError).toBe(false);
    expect(checks).toEqual([{ value: true }]);
    await nextTick();
    expect(element.querySelector('.QorCheck')?.classList).not.toContain('QorCheck---Error');
  });

  it('tapped on its label, tells the old value, clears the error and flips one tick later', async () => {
    const { element, vm, checks } = await mount(false, true);
    label(element).click();
    expect(checks).toEqual([{ value: false }]);
    expect(vm.hasError).toBe(false);
    // The timer has not run yet, so the box must still show the old state although the error is
    // already gone.
    expect(vm.value).toBe(false);
    expect(box(element).checked).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.value).toBe(true);
    expect(box(element).checked).toBe(true);
  });

  // The box starts ticked: Space and Enter tell `true` and leave `false`, while another key tells
  // nothing and leaves it ticked.
  it.each([
    ['Space', ' ', 32, [{ value: true }], false],
    ['Enter', 'Enter', 13, [{ value: true }], false],
    ['another key', 'a', 65, [], true],
  ])('on %s released on the box, acts as a tap on the label', async (_key, key, keyCode, told, after) => {
    const { element, vm, checks } = await mount(true);
    box(element).dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, bubbles: true }));
    expect(checks).toEqual(told);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.value).toBe(after);
  });
});
