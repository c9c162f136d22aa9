import { Collapsible, Datepicker, FloatingActionButton, FormSelect, Sidenav, Tooltip } from './materialize';

/** The widgets the kit takes from its widget library, each behind a handle of our own. */

export interface KitOpenable {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  destroy(): void;
}

export interface KitSidenavOptions {
  edge?: 'left' | 'right';
  draggable?: boolean;
  onOpenStart?(element: HTMLElement): void;
  onOpenEnd?(element: HTMLElement): void;
  onCloseStart?(element: HTMLElement): void;
  onCloseEnd?(element: HTMLElement): void;
}

/** A side navigation (element of class "sidenav"), with the overlay and the drag strip it puts in the body. */
export interface KitSidenav extends KitOpenable {
  overlay(): HTMLElement | null;
  dragTarget(): Element | null;
}

export type TooltipPosition = 'top' | 'right' | 'bottom' | 'left';

export interface KitTooltipOptions {
  text: string;
  position?: TooltipPosition;
  inDuration?: number;
  outDuration?: number;
  enterDelay?: number;
  exitDelay?: number;
  margin?: number;
}

/** A tooltip on an element; shown on hover by itself, or opened and animated by hand. */
export interface KitTooltip extends KitOpenable {
  /** The tooltip's own element, in the body. */
  readonly tooltipElement: HTMLElement;
  animateIn(): void;
  animateOut(): void;
}

export interface KitDatepickerTexts {
  cancel?: string;
  clear?: string;
  done?: string;
  months?: string[];
  monthsShort?: string[];
  weekdays?: string[];
  weekdaysShort?: string[];
  weekdaysAbbrev?: string[];
}

export interface KitDatepickerOptions {
  /** Display and input format, e.g. "dd/mm/yyyy". */
  format?: string;
  defaultDate?: Date | null;
  setDefaultDate?: boolean;
  minDate?: Date | null;
  maxDate?: Date | null;
  /** Years either side of the shown one, or [first, last]. */
  yearRange?: number | number[];
  /** Where the calendar dialog is placed. */
  container?: HTMLElement | null;
  i18n?: KitDatepickerTexts;
  onSelect?(date: Date): void;
  onDraw?(): void;
}

/** The calendar dialog of a date input. */
export interface KitDatepicker extends KitOpenable {
  readonly date: Date | null;
  setDate(date: Date, preventOnSelect?: boolean): void;
  gotoDate(date: Date): void;
  /** Writes the chosen date into the input's text. */
  setInputValue(): void;
  /** The calendar's own element. */
  readonly calendarElement: HTMLElement;
}

/** The drop-down of a select element. */
export interface KitSelect {
  /** The visible field the kit draws in place of the select. */
  readonly input: HTMLInputElement;
  values(): string[];
  destroy(): void;
}

export interface KitFloatingActionOptions {
  hoverEnabled?: boolean;
  direction?: 'top' | 'right' | 'bottom' | 'left';
}

export interface KitCollapsibleOptions {
  accordion?: boolean;
  inDuration?: number;
  outDuration?: number;
  onOpenStart?(element: Element): void;
  onOpenEnd?(element: Element): void;
  onCloseStart?(element: Element): void;
  onCloseEnd?(element: Element): void;
}

/** A list whose items fold open and shut. */
export interface KitCollapsible {
  open(index: number): void;
  close(index: number): void;
  destroy(): void;
}

function defined<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export function createSidenav(element: HTMLElement, options: KitSidenavOptions = {}): KitSidenav {
  const instance = new Sidenav(element, defined(options));
  return {
    get isOpen() {
      return instance.isOpen;
    },
    open: () => instance.open(),
    close: () => instance.close(),
    destroy: () => instance.destroy(),
    overlay: () => (instance as unknown as { _overlay?: HTMLElement })._overlay ?? null,
    dragTarget: () => instance.dragTarget ?? null,
  };
}

export function createTooltip(element: HTMLElement, options: KitTooltipOptions): KitTooltip {
  const instance = new Tooltip(element, defined(options));
  return {
    get isOpen() {
      return instance.isOpen;
    },
    get tooltipElement() {
      return instance.tooltipEl;
    },
    open: () => instance.open(true),
    close: () => instance.close(),
    animateIn: () => instance._animateIn(),
    animateOut: () => instance._animateOut(),
    destroy: () => instance.destroy(),
  };
}

export function createDatepicker(input: HTMLInputElement, options: KitDatepickerOptions = {}): KitDatepicker {
  const { i18n, ...rest } = options;
  // The calendar opens as a dialog in the page body.
  const instance = new Datepicker(input, { displayPlugin: 'modal', ...defined(rest), ...(i18n ? { i18n: defined(i18n) as never } : {}) });
  return {
    get isOpen() {
      return (instance as unknown as { isOpen?: boolean }).isOpen === true;
    },
    get date() {
      return instance.date ?? null;
    },
    get calendarElement() {
      return instance.calendarEl;
    },
    open: () => void instance.open(),
    close: () => void instance.close(),
    setDate: (date, preventOnSelect) => instance.setDate(date, preventOnSelect),
    gotoDate: (date) => instance.gotoDate(date),
    setInputValue: () => instance.setInputValues(),
    destroy: () => instance.destroy(),
  };
}

export function createSelect(select: HTMLSelectElement): KitSelect {
  const instance = new FormSelect(select, FormSelect.defaults);
  return {
    get input() {
      return instance.input;
    },
    values: () => instance.getSelectedValues(),
    destroy: () => instance.destroy(),
  };
}

export function createFloatingAction(element: HTMLElement, options: KitFloatingActionOptions = {}): KitOpenable {
  const instance = new FloatingActionButton(element, defined(options));
  return {
    get isOpen() {
      return instance.isOpen;
    },
    open: () => instance.open(),
    close: () => instance.close(),
    destroy: () => instance.destroy(),
  };
}

export function createCollapsible(element: HTMLElement, options: KitCollapsibleOptions = {}): KitCollapsible {
  const instance = new Collapsible(element, defined(options));
  return {
    open: (index) => instance.open(index),
    close: (index) => instance.close(index),
    destroy: () => instance.destroy(),
  };
}
