/*
 * Checks that a component registered by name draws its controller whether its chunk is loaded
 * before the mount, arrives at the first use or fails to load. Each test starts its own app in the
 * shared `app` variable, mounts the same `qor-check` markup and looks for the check's input, whose
 * absence means nothing is drawn yet. The failing case also swaps the state and toast services, to
 * follow the toast's action back to a reload of the current screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import { SCREEN_UNAVAILABLE_TEXT } from '../../core/history/framework-run-block';
import { MODULES } from '../../core/registry/modules';
import { COMPONENT_CHUNKS, ScreenChunks } from '../../core/routing/screen-chunks';
import { startTestApp, type StartedApp } from '../../tests/unit/support/chrome-app';
import { QorCheckController } from './check/qor-check';

let app: StartedApp;
// The optional call matters when starting the first app throws: `app` is then still undefined.
afterEach(() => app?.stop());

const CHECK = '<qor-check ref="box" v-model:value="vm.value" label="K.MINE" @check="vm.checks.push($event)"><span class="Inside"></span></qor-check>';
const field = (element: HTMLElement) => element.querySelector<HTMLInputElement>('.QorCheck-Field');
/**
 * Template refs are not on Vue's public `App` type, so they are read from the internal root
 * instance; the key `box` comes from `ref="box"` in `CHECK`.
 */
const refs = (mounted: App) => (mounted as App & { _instance: { refs: Record<string, { vm?: QorCheckController }> } })._instance.refs;

describe('a kit component registered by name, its code coming late', () => {
  it('draws in its first render once its chunk is in, with its attributes, listeners and a ref to its controller', async () => {
    app = startTestApp();
    // With the chunk in before the mount, `setup` finds the component at once, so the expectations
    // right after the mount need no waiting.
    await app.injector.get(COMPONENT_CHUNKS).load('qorCheck');
    const { element, app: mounted, vm } = app.mount(CHECK, { value: true, checks: [] as unknown[] });
    expect(field(element)?.checked).toBe(true);
    expect(refs(mounted).box.vm).toBeInstanceOf(QorCheckController);

    field(element)?.click();
    await vi.waitFor(() => expect(vm.checks).toHaveLength(1));
  });

  it('loads its chunk at its first use when none brought it, then draws', async () => {
    app = startTestApp();
    const { element } = app.mount(CHECK, { value: false, checks: [] });
    // The load settles in a later microtask at the earliest, so the first render is always empty
    // here.
    expect(field(element)).toBeNull();
    await vi.waitFor(() => expect(field(element)?.checked).toBe(false));
    expect(app.injector.get(COMPONENT_CHUNKS).loaded('qorCheck')).toBeDefined();
  });

  it('stays empty when its chunk fails, and offers the screen shown again with the translated message', async () => {
    const go = vi.fn(async () => undefined);
    const error = vi.fn(async () => undefined);
    app = startTestApp({
      register: (registry) =>
        void registry
          .module(MODULES.MAIN)
          .factory(COMPONENT_CHUNKS, () => new ScreenChunks({ states: ['qorCheck'], folder: 'components', base: 'https://app.example/', version: '2.5.0', importChunk: () => Promise.reject(new TypeError('Failed to fetch')), addTemplates: () => undefined, register: () => undefined }))
          .factory('$state', () => ({ current: { name: 'profile' }, params: { tab: 1 }, go }) as never)
          .factory('$$Toast', () => ({ error }) as never),
    });
    const { element } = app.mount(`<p class="Before"></p>${CHECK}`, { value: false, checks: [] });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // The paragraph before it must survive: a failed chunk empties the component's own place, not
    // its host's page.
    expect([element.querySelector('.Before') !== null, field(element)]).toEqual([true, null]);

    const [message, options] = error.mock.calls[0] as unknown as [string, { action: { callback(): void } }];
    expect(message).toBe(app.injector.get('$translate').instant(SCREEN_UNAVAILABLE_TEXT));
    // Without this, a missing translation that yields the key itself would satisfy the expectation
    // above.
    expect(message).not.toBe(SCREEN_UNAVAILABLE_TEXT);
    options.action.callback();
    expect(go).toHaveBeenCalledWith('profile', { tab: 1 }, { reload: true });
  });
});
