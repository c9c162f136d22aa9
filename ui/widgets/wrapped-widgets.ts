import type { TaggedLogger } from '../../core/logging/logger';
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
  /** The calendar's cancel button; none without this text. */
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
  /** The years the year selector offers and, in the first and last of them, the months (0 = January; 12 = all the year). */
  minYear?: number;
  maxYear?: number;
  minMonth?: number;
  maxMonth?: number;
  /** Years either side of the shown one, or [first, last]. */
  yearRange?: number | number[];
  /** Where the calendar dialog is placed. */
  container?: HTMLElement | null;
  i18n?: KitDatepickerTexts;
  onSelect?(date: Date): void;
  onDraw?(): void;
  /** The calendar dialog has opened. */
  onOpen?(): void;
  /** The calendar dialog has closed: a chosen day, the cancel button, a tap outside it, `close()` or `destroy()`. */
  onClose?(): void;
  /** Takes the calendar's warnings (a selector set-up that failed). */
  logger?: Pick<TaggedLogger, 'warn'>;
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
  /** The dialog the calendar opens in, in the page body. */
  readonly dialogElement: HTMLElement | null;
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

/** The message of the library's failure when its month and year selectors cannot be set up while the calendar draws. */
const SELECTOR_FAULT = "reading 'length'";
export const DATEPICKER_DRAW_RETRY = 'Datepicker.draw failed during FormSelect init, retrying with safe fallback';
export const DATEPICKER_SELECT_FALLBACK = 'FormSelect init fallback triggered';

/** The library's dialog around the calendar (it has no public handle). */
interface CalendarDialog {
  visible?: boolean;
  container?: HTMLElement;
  footer?: HTMLElement;
  show(): void;
  hide(): void;
}

type SelectInit = (element: unknown, options?: { dropdownOptions?: object }) => unknown;

/** Runs `draw` with the library's selector set-up replaced, and puts the set-up back afterwards. */
function withSelectInit(replace: (original: SelectInit) => SelectInit, draw: () => void): void {
  const original = FormSelect.init as unknown as SelectInit;
  (FormSelect as unknown as { init: SelectInit }).init = replace(original);
  try {
    draw();
  } finally {
    (FormSelect as unknown as { init: SelectInit }).init = original;
  }
}

function isSelectorFault(error: unknown): boolean {
  return error instanceof Error && error.message.includes(SELECTOR_FAULT) && typeof FormSelect?.init === 'function';
}

/** The library's calendar with our repairs; `logger` gets its warnings. */
function calendarClass(logger: KitDatepickerOptions['logger']) {
  return class KitCalendar extends Datepicker {
    override draw(): void {
      const dialog = (this as unknown as { displayPlugin?: CalendarDialog }).displayPlugin?.container;
      // The selectors' lists open inside the calendar's dialog, so a choice in them is no tap outside it.
      const inDialog = (init: SelectInit): SelectInit => (element, options) =>
        init(element, dialog ? { ...options, dropdownOptions: { ...options?.dropdownOptions, container: dialog } } : options);
      try {
        withSelectInit(inDialog, () => super.draw());
      } catch (error) {
        if (!isSelectorFault(error)) throw error;
        logger?.warn(DATEPICKER_DRAW_RETRY, error);
        const tolerant = (init: SelectInit): SelectInit => (element, options) => {
          try {
            return inDialog(init)(element, options);
          } catch (failure) {
            logger?.warn(DATEPICKER_SELECT_FALLBACK, failure);
            return null;
          }
        };
        withSelectInit(tolerant, () => super.draw());
      }
    }

    override destroySelects(): void {
      try {
        super.destroySelects();
      } catch {
        // A selector that never set up, or one already torn down, has nothing left to remove.
      }
    }

    /** The input shows what the calendar chose; its text is never read back (the library would read it by the engine's rules). */
    override setDateFromInput(): void {}
  };
}

export function createDatepicker(input: HTMLInputElement, options: KitDatepickerOptions = {}): KitDatepicker {
  const { i18n, onOpen, onClose, logger, ...rest } = options;
  const Calendar = calendarClass(logger);
  // Without a default date the library reads the input's text by the engine's rules; an invalid date stops it.
  const defaultDate = rest.defaultDate ?? new Date(Number.NaN);
  // The library moves the limits to the start of their day in place: it gets copies.
  const copy = (date: Date | null | undefined) => (date ? new Date(date.getTime()) : undefined);
  // The calendar opens as a dialog in the page body; a chosen day closes it.
  const instance = new Calendar(input, {
    displayPlugin: 'modal',
    autoSubmit: true,
    ...defined({ ...rest, minDate: copy(rest.minDate), maxDate: copy(rest.maxDate) }),
    defaultDate,
    ...(i18n ? { i18n: defined(i18n) as never } : {}),
  });
  const dialog = (instance as unknown as { displayPlugin?: CalendarDialog }).displayPlugin;
  if (dialog) {
    const show = dialog.show;
    const hide = dialog.hide;
    dialog.show = () => {
      const opening = dialog.visible !== true;
      show();
      if (opening) onOpen?.();
    };
    dialog.hide = () => {
      const closing = dialog.visible === true;
      hide();
      if (closing) onClose?.();
    };
    // With a chosen day closing the calendar the library draws no buttons; the cancel button is ours.
    if (i18n?.cancel && dialog.footer) {
      const cancel = input.ownerDocument.createElement('button');
      cancel.type = 'button';
      cancel.className = 'btn-flat datepicker-cancel';
      cancel.textContent = i18n.cancel;
      cancel.addEventListener('click', () => dialog.hide());
      dialog.footer.append(cancel);
    }
  }
  return {
    get isOpen() {
      return dialog?.visible === true;
    },
    get date() {
      return instance.date ?? null;
    },
    get calendarElement() {
      return instance.calendarEl;
    },
    get dialogElement() {
      return dialog?.container ?? null;
    },
    open: () => {
      instance.draw();
      if (instance.date) instance.gotoDate(instance.date);
      dialog?.show();
    },
    close: () => dialog?.hide(),
    setDate: (date, preventOnSelect) => instance.setDate(date, preventOnSelect),
    gotoDate: (date) => instance.gotoDate(date),
    setInputValue: () => instance.setInputValues(),
    destroy: () => {
      if (dialog?.visible) dialog.hide();
      instance.destroy();
      // The library leaves its dialog in the body.
      dialog?.container?.remove();
    },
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
