/*
 * Mounts the toggle through its tag in a started test app and checks both sides of it: what the
 * page shows and what the model and the click handler receive. The toggle delays its work with
 * zero-length timeouts, so fake timers are switched on before the app starts, and the tests step
 * through them to see the order of model write and handler call. The mounted values live in `vm`,
 * which the template binds by name. The app is stopped after a test, while the fake timers are
 * still in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

const translations: Record<string, string> = { 'K.REMEMBER': 'Remember me', 'K.OFF': 'Off', 'K.ON': 'On {{what}}' };
/**
 * An unknown key comes back as itself and a missing parameter becomes empty text: 'K.ON' with `{
 * what: 'now' }` gives "On now", without parameters "On ".
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

let app: StartedApp;
const start = () => (app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
});

const lever = (element: HTMLElement) => element.querySelector('input[type="checkbox"]') as HTMLInputElement;
const label = (element: HTMLElement) => element.querySelector('.QorToggle-Label') as HTMLElement;
const TEMPLATE = '<qor-toggle v-model:value="vm.value" label="K.REMEMBER" :async="vm.async" :on-click="vm.clicked"></qor-toggle>';

describe('qorToggle', () => {
  it('shows the label and the lever, named by the label', () => {
    const { element } = start().mount(TEMPLATE, { value: true, async: false, clicked: vi.fn() });
    expect(label(element).textContent).toBe('Remember me');
    expect(lever(element).checked).toBe(true);
    expect(lever(element).getAttribute('aria-label')).toBe('Remember me');
    expect(element.querySelector('.QorToggle-SideLabel')).toBeNull();
  });

  it('shows the left label, the lever and the right label in that order without a label', () => {
    const { element } = start().mount('<qor-toggle left-label="K.OFF" right-label="K.ON" :right-label-params="{ what: \'now\' }"></qor-toggle>');
    // Turns the children into one comparable list: the checkbox has neither text nor class and so
    // falls through to its tag name, while the lever is known by its class.
    const parts = [...(element.querySelector('.switch label') as HTMLElement).children].map((part) => part.textContent || part.className || part.tagName);
    expect(parts).toEqual(['Off', 'INPUT', 'lever', 'On now']);
    expect(element.querySelector('.QorToggle-Label')).toBeNull();
  });

  it('flips with the lever and tells the new value one tick later', async () => {
    const clicked = vi.fn();
    const { element, vm } = start().mount(TEMPLATE, { value: false, async: false, clicked });
    lever(element).click();
    // The model is written within the click itself; just the handler call waits for a timeout, so
    // it already sees the new value.
    expect(vm.value).toBe(true);
    expect(clicked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(clicked).toHaveBeenCalledWith({ value: true });
  });

  it('flips one tick after a tap on the label and tells the new value a tick after that', async () => {
    const clicked = vi.fn();
    const { element, vm } = start().mount(TEMPLATE, { value: false, async: false, clicked });
    label(element).click();
    expect(vm.value).toBe(false);
    // Runs a single timer. The second timeout is set inside the first, so stepping one by one
    // shows the state between the flip and the handler call.
    await vi.advanceTimersToNextTimerAsync();
    expect(vm.value).toBe(true);
    expect(lever(element).checked).toBe(true);
    expect(clicked).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(clicked).toHaveBeenCalledWith({ value: true });
  });

  it('with async, asks with the current value and flips only when the answer resolves', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    // Keeps the promise's `resolve` in `answer`, so the test decides when the handler's result
    // arrives.
    const clicked = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { element, vm } = start().mount(TEMPLATE, { value: false, async: true, clicked });
    label(element).click();
    // The async path nests two timeouts before it asks, and the first of them must not call the
    // handler yet.
    await vi.advanceTimersToNextTimerAsync();
    expect(clicked).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(clicked).toHaveBeenCalledWith({ value: false });
    // A long wait without an answer changes nothing: there is no time limit after which the lever
    // flips by itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.value, lever(element).checked]).toEqual([false, false]);
    answer();
    // Moves the clock by nothing but lets the resolved promise and the redraw that follows it run.
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.value, lever(element).checked]).toEqual([true, true]);
  });

  // The two failures take different paths: a throw is caught around the handler call, a rejection
  // arrives through the promise. Both must leave model and lever at `true`.
  it.each<[string, () => unknown]>([
    ['is rejected', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('with async, keeps the value when the answer %s', async (_case, clicked) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passes `async` as the text 'true', which has to count like the boolean.
    const { element, vm } = start().mount(TEMPLATE, { value: true, async: 'true', clicked });
    label(element).click();
    await vi.advanceTimersByTimeAsync(10);
    expect([vm.value, lever(element).checked]).toEqual([true, true]);
    vi.restoreAllMocks();
  });

  it('follows a value set from outside', async () => {
    const { element, vm } = start().mount(TEMPLATE, { value: false, async: false, clicked: vi.fn() });
    // Changes the model without a tap; the lever can follow only through the toggle's watch on its
    // `value` prop.
    vm.value = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(lever(element).checked).toBe(true);
  });
});
