import { createApp, defineComponent, h, reactive, resolveComponent, type Component } from 'vue';
import templates from 'virtual:quillmate-templates';
import { registerApp } from '../../main-registrations';
import { installComponents } from '../../start';
import { registerSettingsChoosers } from '../../../features/accounts/settings/register';
import { MODULES } from '../../../core/registry/modules';
import { Registry, type Injector } from '../../../core/registry/registry';
import { sectionAddress, type KitCheckSection } from './kit-check-section';
import { SECTIONS } from './sections';

/** What the browser tests reach on the page. */
export interface KitCheck {
  ready: boolean;
  injector: Injector;
}

declare global {
  interface Window {
    kitCheck?: KitCheck;
  }
}

/** One section: its heading and its body, drawn by its template as the build compiled it, which sees the section's record as `vm`. */
function sectionView(section: KitCheckSection, injector: Injector) {
  const vm = reactive(section.state(injector));
  const body = defineComponent({ name: `KitCheck-${section.id}`, render: templates[sectionAddress(section.id)].render, setup: () => ({ vm }) });
  return () => h('section', { id: `check-${section.id}`, class: 'KitCheck-Section' }, [h('h2', section.title), h(body)]);
}

/** The app's registrations and run blocks, without routing: every component of the kit, on one page. */
async function start(): Promise<void> {
  const registry = new Registry();
  registerApp(registry, window);
  // The settings screen's choosers are drawn here without their screen's chunk.
  registerSettingsChoosers(registry.module(MODULES.MAIN));
  const injector = registry.bootstrap(MODULES.MAIN);
  await injector.get('$translate').ready();
  const views = SECTIONS.map((section) => sectionView(section, injector));
  const app = createApp({
    render: () => [h('div', { class: 'KitCheck-Page' }, [h('h1', 'Kit check'), ...views.map((view) => view())]), h(resolveComponent('qorOverlayOutlet') as Component)],
  });
  installComponents(app, injector);
  app.mount(document.getElementById('kit-check') as HTMLElement);
  window.kitCheck = { ready: true, injector };
}

void start();
