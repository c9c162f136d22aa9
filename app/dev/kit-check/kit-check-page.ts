import { createApp, defineComponent, h, reactive, resolveComponent, type Component } from 'vue';
import { registerApp } from '../../main-registrations';
import { installComponents } from '../../start';
import { registerSettingsChoosers } from '../../../features/accounts/settings/register';
import { MODULES } from '../../../core/registry/modules';
import { Registry, type Injector } from '../../../core/registry/registry';
import type { KitCheckSection } from './kit-check-section';
import { SECTIONS as BEHAVIOURS } from './sections/behaviours';
import { SECTIONS as CHARTS_AND_VIEWERS } from './sections/charts-and-viewers';
import { SECTIONS as CHOICES } from './sections/choices';
import { SECTIONS as COLLECTIONS } from './sections/collections';
import { SECTIONS as CONTAINERS } from './sections/containers';
import { SECTIONS as DIALOGS } from './sections/dialogs';
import { SECTIONS as DISPLAY } from './sections/display';
import { SECTIONS as FIELDS } from './sections/fields';
import { SECTIONS as FRAME_PARTS } from './sections/frame-parts';
import { SECTIONS as INDICATORS } from './sections/indicators';
import { SECTIONS as LISTS } from './sections/lists';
import { SECTIONS as DEVICE } from './sections/device';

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

const SECTIONS: readonly KitCheckSection[] = [...INDICATORS, ...BEHAVIOURS, ...CHOICES, ...FIELDS, ...DISPLAY, ...CONTAINERS, ...FRAME_PARTS, ...COLLECTIONS, ...LISTS, ...DIALOGS, ...CHARTS_AND_VIEWERS, ...DEVICE];

/** One section: its heading and its body, whose template sees the section's record as `vm`. */
function sectionView(section: KitCheckSection, injector: Injector) {
  const vm = reactive(section.state(injector));
  const body = defineComponent({ name: `KitCheck-${section.id}`, template: section.template, setup: () => ({ vm }) });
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
