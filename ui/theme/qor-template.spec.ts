/*
 * Checks how the attribute's value becomes a colour role, and how a mounted element follows the
 * palette until it is removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../tests/unit/support/chrome-app';
import { paletteRoleOf } from './qor-template';

let started: StartedApp | undefined;
afterEach(() => started?.stop());

describe('qorTemplate attribute', () => {
  it.each([
    ["'LIGHT'", 'LIGHT'],
    ["'dark'", 'DARK'],
    ["''", 'PRIMARY'],
    ['undefined', 'PRIMARY'],
    ["'ACCENT'", 'PRIMARY'],
  ])('reads the value %s as the role %s', (value, role) => {
    // The table holds values as written in a template, so the slice strips the quotes: "'dark'"
    // becomes "dark".
    expect(paletteRoleOf(value === 'undefined' ? undefined : value.slice(1, -1))).toBe(role);
  });

  it('paints an element in the role colour and follows every palette change until the element goes', async () => {
    started = startTestApp();
    const { element, vm } = started.mount(`<p v-if="vm.shown" id="badge" v-qor-template="'LIGHT'">3</p>`, { shown: true });
    const badge = element.querySelector<HTMLElement>('#badge') as HTMLElement;
    expect([badge.style.backgroundColor, badge.style.color]).toEqual(['#534bae', '#ffffff']);

    const template = started.injector.get('$$Template');
    await template.palette({ palette_name: 'YELLOW' });
    expect([badge.style.backgroundColor, badge.style.color]).toEqual(['#ffb04c', '#000000']);

    vm.shown = false;
    // Vue removes the element on its next update, so the listener is gone only after this wait.
    await nextTick();
    await template.palette({ palette_name: 'TEAL' });
    // `badge` still refers to the removed element, which keeps YELLOW's light colour; a live
    // listener would have painted it #39796b.
    expect(badge.style.backgroundColor).toBe('#ffb04c');
  });
});
