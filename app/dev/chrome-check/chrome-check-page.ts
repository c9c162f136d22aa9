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
  ready: boolean;
  injector: Injector;
  widgets?: CheckWidgets;
  page: ChromeCheckPage;
  palette(name: PaletteName): Promise<void>;
  toast(message: string, options?: ToastOptions): Promise<void>;
}

declare global {
  interface Window {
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

  refresh(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 300)).then(() => void (this.refreshes += 1));
  }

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

const PAGE_TEMPLATE = `
<div class="ChromeCheck-Page">
  <h1>Screen chrome</h1>
  <section id="check-loader">
    <h2>Loader and state indicators</h2>
    <div class="ChromeCheck-Row">
      <div id="loader" class="not-visible w-p100 h-p100 p-r">
        <qor-loader show="true" type="4" class="QorLoader-Main"></qor-loader>
        <p id="loaderText" class="m-0 color-white animate p-a w-p100 t-center clamp-2"></p>
      </div>
      <div v-for="type in [1, 2, 3]" :key="type" class="ChromeCheck-Indicator" :data-loader-type="type">
        <qor-loader :show="true" :type="type"></qor-loader><span>type {{ type }}</span>
      </div>
      <div class="ChromeCheck-Indicator light" data-loader-type="inverted">
        <qor-loader :show="true" :invert-color="true"></qor-loader><span>inverted</span>
      </div>
      <div class="ChromeCheck-Indicator light" data-loader-type="themed">
        <qor-loader :show="true" color-class="Qor-TemplateBackgroundPrimary"></qor-loader><span>theme colour</span>
      </div>
      <qor-empty-content what="COMMON.ENTITIES.CUSTOMERS" phrase="COMMON.MESSAGES.EMPTY" :visible="true"></qor-empty-content>
    </div>
  </section>
  <section id="check-toasts">
    <h2>Toasts</h2>
    <div id="toast-specimens" class="ChromeCheck-Toasts"></div>
  </section>
  <section id="check-palettes">
    <h2>Palettes</h2>
    <div class="ChromeCheck-Row ChromeCheck-Theme">
      <span class="Qor-TemplatePrimary">Primary</span>
      <span class="Qor-TemplateLight">Light</span>
      <span class="Qor-TemplateDark">Dark</span>
      <span class="Qor-TemplateTextPrimary">Primary text</span>
      <a id="ripple-button" class="btn waves-effect Qor-TemplatePrimary Qor-TemplateWavesLight"><span>Ripple</span></a>
      <span id="qor-template-sample" v-qor-template="'DARK'">qorTemplate DARK</span>
    </div>
    <div class="ChromeCheck-Palettes">
      <div v-for="(palette, name) in vm.palettes" :key="name" class="ChromeCheck-Palette" :data-palette="name">
        <div class="ChromeCheck-PaletteName">{{ name }}</div>
        <div class="ChromeCheck-Swatches">
          <div v-for="role in vm.roles" :key="role" class="ChromeCheck-Swatch" :data-role="role"
            :style="{ backgroundColor: palette[role], color: vm.contrast(palette[role]) }">{{ role }}<br>{{ palette[role] }}</div>
        </div>
      </div>
    </div>
  </section>
  <section id="check-toolkit">
    <h2>View toolkit</h2>
    <div class="ChromeCheck-Row">
      <qor-toolkit-view class="ChromeCheck-List">
        <qor-toolkit-content delegate-handle="check-list">
          <qor-toolkit-refresher :on-refresh="() => vm.refresh()"></qor-toolkit-refresher>
          <p v-for="row in vm.rows" :key="row" class="ChromeCheck-ListRow">Row {{ row }}</p>
          <qor-toolkit-infinite-scroll :on-infinite="() => vm.loadMore()" distance="10%" :disabled="vm.rows.length >= 60"></qor-toolkit-infinite-scroll>
        </qor-toolkit-content>
      </qor-toolkit-view>
      <qor-toolkit-slide-box class="ChromeCheck-Slides" delegate-handle="check-slides" does-continue="true" :on-slide-changed="(index) => vm.slideChanged(index)">
        <qor-toolkit-slide v-for="n in 3" :key="n">Slide {{ n }}</qor-toolkit-slide>
      </qor-toolkit-slide-box>
    </div>
  </section>
  <section id="check-kit">
    <h2>Widget kit</h2>
    <div class="ChromeCheck-Kit">
      <ul id="check-tabs" class="tabs">
        <li class="tab"><a href="#check-tab-contacts" class="active">Contacts</a></li>
        <li class="tab"><a href="#check-tab-notes">Notes</a></li>
      </ul>
      <div id="check-tab-contacts">Contacts page</div>
      <div id="check-tab-notes">Notes page</div>
      <a id="check-tooltip" class="btn-flat">Tooltip</a>
      <div class="input-field"><select id="check-select"><option value="it">Italiano</option><option value="en">English</option></select></div>
      <div class="input-field"><input id="check-date" type="text"></div>
      <ul id="check-collapsible" class="collapsible">
        <li><div class="collapsible-header">First</div><div class="collapsible-body"><span>First body</span></div></li>
        <li><div class="collapsible-header">Second</div><div class="collapsible-body"><span>Second body</span></div></li>
      </ul>
      <div id="check-fab" class="fixed-action-btn" style="position: absolute; right: 12px; bottom: 12px">
        <a class="btn-floating btn-large Qor-TemplateDark"><i class="material-icons">flag</i></a>
        <ul><li><a class="btn-floating"><i class="material-icons">star</i></a></li></ul>
      </div>
    </div>
    <div id="check-modal" class="modal bottom-sheet"><div class="modal-content">A bottom sheet</div></div>
    <ul id="check-sidenav" class="sidenav"><li><a>Side menu entry</a></li></ul>
  </section>
</div>
<qor-overlay-outlet></qor-overlay-outlet>`;

/** Mounts a root component with every registered component and attribute component, as the app's start does. */
function mount(injector: Injector, element: Element, root: Component): void {
  const app = createApp(root);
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

async function showChrome(injector: Injector, check: ChromeCheck): Promise<void> {
  await injector.get('$toolkitPlatform').ready();
  injector.get('$$Screen');
  await injector.get('$$TemplateDomInjector').apply();
  await nextTick();

  // One toast at a time: each specimen is taken out of the kit's container before the next one comes.
  const specimens = document.getElementById('toast-specimens') as HTMLElement;
  const toast = injector.get('$$Toast');
  for (const [message, options] of TOAST_SAMPLES) {
    await toast.show(message, { duration: SPECIMEN_DURATION, ...options });
    const shown = document.querySelector('#toast-container .toast');
    if (shown) specimens.append(shown);
  }

  const kit = injector.get('$widgetKit');
  const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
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

  const page = reactive(new ChromeCheckPage()) as ChromeCheckPage;
  mount(injector, document.getElementById('chrome-check') as HTMLElement, { template: PAGE_TEMPLATE, setup: () => ({ vm: page }) });
  const check: ChromeCheck = {
    ready: false,
    injector,
    page,
    palette: (name) => injector.get('$$Template').palette({ palette_name: name, palette_value: { ...TEMPLATES[name] }, ...USER_SLOT }),
    toast: (message, options) => injector.get('$$Toast').show(message, options),
  };
  window.chromeCheck = check;
  void showChrome(injector, check).then(() => (check.ready = true));
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
