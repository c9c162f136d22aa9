/*
 * Builds a development page that shows the loader, toasts, palettes, view toolkit and widget kit
 * together, and exposes handles on `window.chromeCheck` for a browser test. `start` registers the
 * parts, bootstraps the injector, mounts the template with a reactive `ChromeCheckPage` as `vm`,
 * and publishes the handle. `showChrome` then fills in what needs the mounted elements, and only
 * when it has finished does `ready` turn true. The elements are found by id, so the template must
 * be mounted first.
 */
import templates from 'virtual:quillmate-templates';
import { createApp, nextTick, reactive, type Component } from 'vue';
import { declareModules, MODULES } from '../../../core/registry/modules';
import { registerScreenFramework } from '../../../core/framework/screen-framework';
import { readBuildConfiguration } from '../../../core/config/build-configuration';
import { isFramed } from '../../../core/constants/frame';
import { registerConstants } from '../../../core/constants/register';
import { registerEnvironment } from '../../../core/environment/register';
import { registerLogging } from '../../../core/logging/register';
import { Registry, type Injector } from '../../../core/registry/registry';
import type { Storage } from '../../../core/storage/storage-tree';
import { registerTexts } from '../../../core/text/register';
import { contrastColor } from '../../../ui/theme/contrast';
import { PALETTE_ROLES, TEMPLATES, type PaletteName } from '../../../ui/theme/palette';
import { registerToolkit } from '../../../ui/toolkit/register';
import { registerChrome } from '../../../ui/chrome/register';
import { installComponents } from '../../start';
import { PAGE_ADDRESS } from './chrome-check-template';
import type { ToastOptions } from '../../../core/ports/toasts';
import type { KitTabs } from '../../../ui/widgets/tabs';
import type { KitCollapsible, KitDatepicker, KitOpenable, KitSelect, KitSidenav, KitTooltip } from '../../../ui/widgets/wrapped-widgets';
import type { ModalSheet } from '../../../ui/widgets/modal-sheet';

/** The widgets of the kit section, as the kit set them up. */
export interface CheckWidgets {
  tabs: KitTabs;
  tooltip: KitTooltip;
  select: KitSelect;
  datepicker: KitDatepicker;
  collapsible: KitCollapsible;
  floatingAction: KitOpenable;
  modal: ModalSheet;
  sidenav: KitSidenav;
}

/** What the browser test drives on the page. */
export interface ChromeCheck {
  /**
   * Stays false if any step of `showChrome` rejects, so a test should wait for it before touching
   * `widgets`.
   */
  ready: boolean;
  injector: Injector;
  /**
   * Absent until the toast samples have been placed and every widget is set up.
   */
  widgets?: CheckWidgets;
  page: ChromeCheckPage;
  palette(name: PaletteName): Promise<void>;
  toast(message: string, options?: ToastOptions): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Must be set before `start` runs, which hands it to the screen framework.
     */
    kvStorage: Storage;
    chromeCheck?: ChromeCheck;
  }
}

const USER_SLOT = { palette_name_key: 'preferences.palette.user.name', palette_value_key: 'preferences.palette.user.value' };

/** The state of the check page. */
class ChromeCheckPage {
  readonly palettes = TEMPLATES;
  readonly roles = PALETTE_ROLES;
  rows = Array.from({ length: 20 }, (_value, index) => index + 1);
  refreshes = 0;
  slide = 0;

  contrast(color: string): string {
    return contrastColor(color);
  }

  /**
   * Resolves after the 300 ms wait and the count, so a caller that awaits it already sees the new
   * `refreshes`.
   */
  refresh(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 300)).then(() => void (this.refreshes += 1));
  }

  /**
   * The length is read when the timer fires, not at the call, so overlapping calls still number
   * their rows without duplicates, which the template's `:key="row"` needs. From 20 rows it adds
   * 21 to 40, then 41 to 60, where the template disables the infinite scroll.
   */
  loadMore(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 100)).then(() => {
      const next = this.rows.length;
      this.rows.push(...Array.from({ length: 20 }, (_value, index) => next + index + 1));
    });
  }

  slideChanged(index: number): void {
    this.slide = index;
  }
}

/** Mounts a root component with every registered component and attribute component, as the app's start does. */
function mount(injector: Injector, element: Element, root: Component): void {
  const app = createApp(root);
  // Installed before mounting, since the first render already has to resolve the component tags
  // and attributes.
  installComponents(app, injector);
  app.mount(element);
}

const TOAST_SAMPLES: [string, ToastOptions][] = [
  ['Appointment saved', { type: 'success' }],
  ['The salon could not be reached', { type: 'error' }],
  ['Your session ends in five minutes', { type: 'warning' }],
  ['Three new notifications', { type: 'info' }],
  ['Reminder sent to the client', { dismissible: true }],
];
/** Long enough for the page to be looked at. */
const SPECIMEN_DURATION = 10 * 60 * 1000;

/**
 * Runs in a strict order: platform, page styles, toasts, widgets, loader. Each awaited step must
 * finish before the next, and a rejection stops the rest.
 */
async function showChrome(injector: Injector, check: ChromeCheck): Promise<void> {
  await injector.get('$toolkitPlatform').ready();
  injector.get('$$Screen');
  await injector.get('$$TemplateDomInjector').apply();
  // Lets Vue flush pending changes before elements are looked up by id.
  await nextTick();

  // One toast at a time: each specimen is taken out of the kit's container before the next one comes.
  const specimens = document.getElementById('toast-specimens') as HTMLElement;
  const toast = injector.get('$$Toast');
  for (const [message, options] of TOAST_SAMPLES) {
    // The options are spread last, so a sample could set its own duration; none does, and each
    // gets 600,000 ms.
    await toast.show(message, { duration: SPECIMEN_DURATION, ...options });
    const shown = document.querySelector('#toast-container .toast');
    // `append` moves the node instead of copying it. The container is left without it, so the next
    // `querySelector` finds the next sample and not this one.
    if (shown) specimens.append(shown);
  }

  const kit = injector.get('$widgetKit');
  // The cast hides a null: each id asked for below must exist in the page's template.
  const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  // The awaits inside the literal run one after another, and the assignment comes last, so
  // `widgets` is either missing or complete.
  check.widgets = {
    tabs: kit.tabs(element('check-tabs')),
    tooltip: await kit.tooltip(element('check-tooltip'), { text: 'A tooltip of the kit', position: 'right' }),
    select: await kit.select(element<HTMLSelectElement>('check-select')),
    datepicker: await kit.datepicker(element<HTMLInputElement>('check-date'), { format: 'dd/mm/yyyy' }),
    collapsible: await kit.collapsible(element('check-collapsible'), { accordion: true, inDuration: 300, outDuration: 300 }),
    floatingAction: await kit.floatingAction(element('check-fab'), { hoverEnabled: false }),
    modal: kit.modal(element('check-modal')),
    sidenav: await kit.sidenav(element('check-sidenav')),
  };

  // Nothing here stops it, so the loader stays on view with its two-line text.
  injector.get('$$Loader').start('Loading the salon agenda<br>for today');
}

function start(): void {
  const registry = new Registry();
  const build = readBuildConfiguration(window);
  declareModules(registry);
  registerScreenFramework(registry, { page: window, build, storage: window.kvStorage, templates });
  registerToolkit(registry, build, window);
  registerConstants(registry, build, isFramed(window));
  registerLogging(registry);
  registerTexts(registry);
  registerEnvironment(registry);
  registerChrome(registry);
  const injector = registry.bootstrap(MODULES.MAIN);

  // The template calls the methods through this proxy, so `this` inside them is the proxy too, and
  // changes to `rows` or `refreshes` redraw the page.
  const page = reactive(new ChromeCheckPage()) as ChromeCheckPage;
  mount(injector, document.getElementById('chrome-check') as HTMLElement, { render: templates[PAGE_ADDRESS].render, setup: () => ({ vm: page }) });
  const check: ChromeCheck = {
    ready: false,
    injector,
    page,
    // Passes a copy of the palette, so the shared `TEMPLATES` record behind the swatches cannot be
    // altered through the call.
    palette: (name) => injector.get('$$Template').palette({ palette_name: name, palette_value: { ...TEMPLATES[name] }, ...USER_SLOT }),
    toast: (message, options) => injector.get('$$Toast').show(message, options),
  };
  window.chromeCheck = check;
  // `check` is the same object as `window.chromeCheck`, so a test polling there sees the flag
  // change.
  void showChrome(injector, check).then(() => (check.ready = true));
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
