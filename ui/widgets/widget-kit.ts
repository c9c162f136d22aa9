import { createKitTabs, type KitTabs, type KitTabsOptions } from './tabs';
import { createKitToasts, type KitToasts } from './toasts';
import {
  createCollapsible,
  createDatepicker,
  createFloatingAction,
  createSelect,
  createSidenav,
  createTooltip,
  type KitCollapsible,
  type KitCollapsibleOptions,
  type KitDatepicker,
  type KitDatepickerOptions,
  type KitFloatingActionOptions,
  type KitOpenable,
  type KitSelect,
  type KitSidenav,
  type KitSidenavOptions,
  type KitTooltip,
  type KitTooltipOptions,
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
  sidenav(element: HTMLElement, options?: KitSidenavOptions): KitSidenav;
  tabs(element: HTMLElement, options?: KitTabsOptions): KitTabs;
  tooltip(element: HTMLElement, options: KitTooltipOptions): KitTooltip;
  datepicker(input: HTMLInputElement, options?: KitDatepickerOptions): KitDatepicker;
  select(select: HTMLSelectElement): KitSelect;
  floatingAction(element: HTMLElement, options?: KitFloatingActionOptions): KitOpenable;
  collapsible(element: HTMLElement, options?: KitCollapsibleOptions): KitCollapsible;
}

export const WIDGET_KIT_NAME = '$widgetKit';

/** The kit of one page; the ripple listens from the start. */
export function createWidgetKit(page: Window): WidgetKit {
  const { document } = page;
  const modals = createModalSheets(document);
  installRipple(document);
  return {
    toasts: createKitToasts(document),
    modals,
    modal: (element, options) => modals.create(element, options),
    sidenav: createSidenav,
    tabs: createKitTabs,
    tooltip: createTooltip,
    datepicker: createDatepicker,
    select: createSelect,
    floatingAction: createFloatingAction,
    collapsible: createCollapsible,
  };
}
