/*
 * Mounts the component from markup in a started test app and checks what the page gets before
 * anything is drawn. The two chart services are registered as constants, so the answer comes from
 * a resolved promise and no chart library draws. The test runs on real time and looks before the
 * first size measurement at 2000 ms, so the loader is still up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { QorChartController } from './qor-chart';

let app: StartedApp | undefined;
afterEach(() => app?.stop());

describe('qor-chart in a page', () => {
  it('hands the page its controller through o-link, draws into its own element and shows the inverted loader meanwhile', async () => {
    const read = vi.fn(() => Promise.resolve({ data: { id: '#elsewhere', type: 'bar' } }));
    app = startTestApp({
      register: (registry) =>
        void registry
          .module(MODULES.MAIN)
          .constant('$$Charts', { read } as never)
          .constant('$$$Chart', { create: vi.fn(() => Promise.resolve(undefined)), release: vi.fn(), prepare: vi.fn(), liveCharts: () => 0 } as never),
    });
    const { element, vm } = await app.mountLoaded<{ link: QorChartController | null }>(
      '<qor-chart provider="demo.Provider" method="chart" classes="h-250" classes-inner-content="Inner" v-model:o-link="vm.link"></qor-chart>',
      { link: null },
    );
    await nextTick();
    await Promise.resolve();
    const root = element.querySelector('.QorChart') as HTMLElement;
    expect([...root.classList]).toEqual(['QorChart', 'h-128', 'h-250']);
    const content = root.querySelector('.QorChart-Content') as HTMLElement;
    // The controller's id is also the id of the content element, because the description is drawn
    // into `#` plus that id; the `#elsewhere` of the answer has no influence on it.
    expect(vm.link?.id).toBe(content.id);
    expect(content.classList.contains('Inner')).toBe(true);
    expect(typeof vm.link?.redrawGraph).toBe('function');
    expect(root.querySelector('.QorChart-Loader .QorLoader--Inverted')).not.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
