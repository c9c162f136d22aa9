import { isReactive, reactive, toRaw, type ComponentPublicInstance, type Directive, type DirectiveBinding } from 'vue';
import type { Scope } from '../../../core/events/scope';
import { translateOf } from '../../../core/text/translate';
import { SCOPE } from '../../../core/view/scope-injection';
import { injectorOf } from '../attribute-components';
import { ElementTasks } from '../attributes/element-tasks';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';

export const MODAL_SELECT_DEFAULT_CONTENT = 'templates/components/qor-modal-select/modal-select-default';
export const MODAL_SELECT_DEFAULT_FOOTER = 'templates/modals/common/modal-common-footer-close';
/** Emitted by the last card of the default list. */
export const MODAL_SELECT_LAST_ITEM_EVENT = 'qorModalSelectLastItemPrinted';

declare module '../../../core/events/event-map' {
  interface EventMap {
    [MODAL_SELECT_LAST_ITEM_EVENT]: [params?: unknown];
  }
}
/** Delay between the last card and the resize of the scroll areas (ms). */
export const MODAL_SELECT_RESIZE_DELAY = 300;

/**
 * The options of a chooser, and the live model of the dialog it opens: the dialog's templates read them as
 * `model.items`, `model.current`, `model._title`…
 */
export interface ModalSelectOptions<Item = unknown> {
  items?: Item[];
  /** The current item, compared with each item by identity. */
  current?: Item;
  /** Text key of the dialog's title. */
  title?: string;
  onSelect?: (args: { item: Item }) => void;
  /** Called by the close button of the footer. */
  onClose?: () => void;
  /** For footers that have a confirm button. */
  onConfirm?: (current: unknown) => void;
  contentUrl?: string;
  footerUrl?: string;
  /** Template of one item, drawn in a card. */
  itemsTemplateUrl?: string;
  classesModal?: string;
  classesInnerList?: string;
  classesInnerTitle?: string;
  classesInnerItems?: string;
  classesInnerCurrent?: string;
  /** Written by the chooser: the translated title. */
  _title?: string;
  /** Written by the chooser: true from a tap until its dialog has opened. */
  modalRequestOpen?: boolean;
}

/** Whether the item is the chooser's current one (by identity, proxies seen through). */
export function isCurrentItem(item: unknown, current: unknown): boolean {
  return current !== undefined && current !== null && toRaw(item) === toRaw(current);
}

/** The dialog a chooser opens: its content, classes and footer, ending the request at its open end. */
export function modalSelectConfiguration(model: ModalSelectOptions, element: Element): ModalConfiguration<ModalSelectOptions> {
  const classesModal = model.classesModal ?? element.getAttribute('classes-modal') ?? '';
  return {
    contentUrl: model.contentUrl || element.getAttribute('content-url') || MODAL_SELECT_DEFAULT_CONTENT,
    classes: `modal ModalQorSelect ${classesModal}`,
    footerUrl: model.footerUrl || MODAL_SELECT_DEFAULT_FOOTER,
    model,
    onOpenEnd: () => void (model.modalRequestOpen = false),
  };
}

/** The scope of the component whose template holds the element; the root scope outside any. */
function scopeOf(binding: DirectiveBinding): Scope | undefined {
  const instance = binding.instance as ComponentPublicInstance | null;
  const provides = (instance?.$ as unknown as { provides?: Record<symbol, unknown> } | undefined)?.provides;
  return provides?.[SCOPE as symbol] as Scope | undefined;
}

const models = new WeakMap<Element, ModalSelectOptions>();
const tasks = new ElementTasks();

/** The live model of the element: the options record itself, or a reactive copy refreshed at each render. */
function modelOf(element: Element, options: ModalSelectOptions | undefined): ModalSelectOptions {
  const given = options ?? {};
  const known = models.get(element);
  if (known && (toRaw(known) === toRaw(given) || !isReactive(given))) {
    if (toRaw(known) !== toRaw(given)) Object.assign(known, given);
    return known;
  }
  const model = reactive(given) as ModalSelectOptions;
  models.set(element, model);
  return model;
}

/**
 * `v-qor-modal-select="options"` (`ModalSelectOptions`): a tap opens a dialog listing `items` with `current`
 * marked; the tapped item goes to `onSelect({ item })` and the dialog stays open. The options record is the
 * dialog's live model, so changes of `items` or `current` show at once. A tap while the dialog is still
 * opening does nothing. `content-url` and `classes-modal` may also be given as plain attributes.
 */
export const qorModalSelectDirective: Directive<HTMLElement, ModalSelectOptions | undefined> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    const model = modelOf(element, binding.value);
    model._title = model.title ? translateOf(injector).instant(model.title) : '';
    model.modalRequestOpen = false;
    model.footerUrl ||= MODAL_SELECT_DEFAULT_FOOTER;
    const scope = scopeOf(binding);
    tasks.afterOneTick(element, () => {
      tasks.listen(element, element, 'click', () => {
        const current = models.get(element) ?? model;
        if (current.modalRequestOpen === true) return;
        current.modalRequestOpen = true;
        // A dialog that ends before it opened (a state change, closeAll) frees the chooser too.
        void injector
          .get('$$Modal')
          .create(modalSelectConfiguration(current, element), scope)
          .finally(() => void (current.modalRequestOpen = false));
      });
    });
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue) modelOf(element, binding.value);
  },
  unmounted(element) {
    tasks.end(element);
    models.delete(element);
  },
};

/**
 * `v-qor-modal-trigger="<dialog element id>"` (or the plain attribute `qor-modal-trigger`): a tap opens that
 * dialog, read at the time of the tap; an empty or unknown id does nothing.
 */
export const qorModalTriggerDirective: Directive<HTMLElement, string | undefined> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    tasks.afterOneTick(element, () => {
      tasks.listen(element, element, 'click', () => {
        const id = triggerIds.get(element) ?? element.getAttribute('qor-modal-trigger');
        if (id) injector.get('$$Modal').open(id);
      });
    });
    if (typeof binding.value === 'string') triggerIds.set(element, binding.value);
  },
  updated(element, binding) {
    if (typeof binding.value === 'string') triggerIds.set(element, binding.value);
    else triggerIds.delete(element);
  },
  unmounted(element) {
    tasks.end(element);
    triggerIds.delete(element);
  },
};

const triggerIds = new WeakMap<Element, string>();

/** What the default content's controller is built with. */
export interface ModalSelectDefaultLocals {
  model: ModalSelectOptions | null;
  scope: Scope;
}

/**
 * The default content of a chooser: a tap on a card hands the item to the model's `onSelect`; once the last
 * card is drawn the scroll areas are resized 300 ms later. It never closes the dialog.
 */
export class ModalSelectDefaultController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly locals: ModalSelectDefaultLocals,
    private readonly scroll: { resize(): void },
  ) {}

  init(): void {
    this.locals.scope.on(MODAL_SELECT_LAST_ITEM_EVENT, () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.scroll.resize(), MODAL_SELECT_RESIZE_DELAY);
    });
  }

  get model(): ModalSelectOptions {
    return this.locals.model ?? {};
  }

  isCurrent(item: unknown): boolean {
    return isCurrentItem(item, this.model.current);
  }

  /** The classes of one card: every item's, and the current item's marks. */
  itemClasses(item: unknown): string {
    const { classesInnerItems, classesInnerCurrent } = this.model;
    const classes = ['ModalSelectDefault-Option Qor-TemplateWavesLight waves-effect', classesInnerItems];
    if (this.isCurrent(item)) classes.push('Current Qor-TemplateLight', classesInnerCurrent);
    return classes.filter(Boolean).join(' ');
  }

  onSelect(args: { item: unknown }): void {
    this.model.onSelect?.(args);
  }

  destroy(): void {
    clearTimeout(this.timer);
  }
}
