import { createKitTabs, type KitTabs, type KitTabsOptions } from './tabs';
import { createKitToasts, type KitToasts } from './toasts';
import type {
  KitCollapsible,
  KitCollapsibleOptions,
  KitDatepicker,
  KitDatepickerOptions,
  KitFloatingActionOptions,
  KitOpenable,
  KitSelect,
  KitSidenav,
  KitSidenavOptions,
  KitTooltip,
  KitTooltipOptions,
} from './wrapped-widgets';
import { createModalSheets, type ModalSheet, type ModalSheetOptions, type ModalSheets } from './modal-sheet';
import { installRipple } from './ripple';

/**
 * The web widget kit: the one module through which components reach the page's widgets. The class
 * vocabulary ("btn", "modal", "sidenav", "col s12" …) comes with the app's stylesheet; the widgets are set up here.
 */
export interface WidgetKit {
  readonly toasts: KitToasts;
  readonly modals: ModalSheets;
  modal(element: HTMLElement, options?: ModalSheetOptions): ModalSheet;
  /** The widgets below come from the widget library, which loads when the first of them is set up. */
  sidenav(element: HTMLElement, options?: KitSidenavOptions): Promise<KitSidenav>;
  tabs(element: HTMLElement, options?: KitTabsOptions): KitTabs;
  tooltip(element: HTMLElement, options: KitTooltipOptions): Promise<KitTooltip>;
  datepicker(input: HTMLInputElement, options?: KitDatepickerOptions): Promise<KitDatepicker>;
  select(select: HTMLSelectElement): Promise<KitSelect>;
  floatingAction(element: HTMLElement, options?: KitFloatingActionOptions): Promise<KitOpenable>;
  collapsible(element: HTMLElement, options?: KitCollapsibleOptions): Promise<KitCollapsible>;
}

export const WIDGET_KIT_NAME = '$widgetKit';

const wrapped = () => import('./wrapped-widgets');

/** The kit of one page; the ripple listens from the start. */
export function createWidgetKit(page: Window): WidgetKit {
  const { document } = page;
  const modals = createModalSheets(document);
  installRipple(document);
  return {
    toasts: createKitToasts(document),
    modals,
    modal: (element, options) => modals.create(element, options),
    sidenav: async (element, options) => (await wrapped()).createSidenav(element, options),
    tabs: createKitTabs,
    tooltip: async (element, options) => (await wrapped()).createTooltip(element, options),
    datepicker: async (input, options) => (await wrapped()).createDatepicker(input, options),
    select: async (select) => (await wrapped()).createSelect(select),
    floatingAction: async (element, options) => (await wrapped()).createFloatingAction(element, options),
    collapsible: async (element, options) => (await wrapped()).createCollapsible(element, options),
  };
}
