import type { PropType } from 'vue';
import type { ModalSizes } from '../../../core/constants/framework-constants';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { STATE_CHANGE_START } from '../../../core/routing/router-events';
import type { TemplateService, TemplateSteps } from '../../../core/templates/template-service';
import type { ScreenSizeType } from '../../../core/ports/screen';
import { OVERLAY_BACK_BUTTON_PRIORITY } from '../../toolkit/platform';
import type { ModalSheet, ModalSheetOptions } from '../../widgets/modal-sheet';
import { DEFAULT_UUID_NAME, uuidNamespace } from '../attributes/qor-uuid';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import type { ModalConfiguration, ModalLifeCallbacks, ModalModelMembers } from '../../../core/view/modal-configuration';
import { attachModalHandle, COMMON_FOOTER, MODAL_CLOSE_ALL, modalClosedEvent } from './modal-events';
import { rawModel, type EarlyLife, type QorModalProps } from './modal-service';
import type { ModalOrientationLock } from './orientation-lock';

/** Dialog parts write their binding marks as "[[" and "]]". */
export const MODAL_PART_STEPS: TemplateSteps = Object.freeze({ bindingMarks: true });
const ATTRIBUTE_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;
/** The text of the common message content, which names a dialog without a heading. */
const MESSAGE_TEXT = '.ModalCommonMessage-Message, .ModalCommonMessage-Html';

type Moment = keyof ModalLifeCallbacks;

/**
 * The type and size classes of a dialog, each followed by a blank: the bottom sheet on a SMALL screen and the
 * fixed footer (unless `avoidModalTypeSetting`), the `MODAL_SIZES` class with `enableSmartSize`, the class of
 * the current type, then those of the types it is not.
 */
export function modalTypeOf(modal: ModalConfiguration, type: ScreenSizeType | null, sizes: ModalSizes, hasFooter: boolean): string {
  const classes: string[] = [];
  const automatic = modal.avoidModalTypeSetting !== true;
  if (automatic && type === 'SMALL') classes.push('bottom-sheet');
  if (automatic && hasFooter) classes.push('modal-fixed-footer');
  if (modal.enableSmartSize === true && type) classes.push(sizes[type]);
  const own = { SMALL: modal.classesSizeSmall, MEDIUM: modal.classesSizeMedium, LARGE: modal.classesSizeLarge };
  if (type && own[type]) classes.push(own[type]);
  const others: [ScreenSizeType, string | undefined][] = [
    ['SMALL', modal.classesSizeNotSmall],
    ['MEDIUM', modal.classesSizeNotMedium],
    ['LARGE', modal.classesSizeNotLarge],
  ];
  for (const [named, value] of others) if (value && type !== named) classes.push(value);
  return classes.map((name) => `${name} `).join('');
}

export interface QorModalDependencies {
  templates: Pick<TemplateService, 'isAppTemplate' | 'load'>;
  sheet(element: HTMLElement, options: ModalSheetOptions): ModalSheet;
  screenType(): ScreenSizeType | null;
  sizes: ModalSizes;
  lock: Pick<ModalOrientationLock, 'acquire' | 'release'>;
  /** Hands the hardware back button to the dialog ahead of the history; the result gives it back. */
  backButton(handler: () => void): () => void;
  uuid: { generate(): string };
  rootScope: Scope;
  scope: Scope;
  /** Builds a registered controller by name; undefined when none has that name. */
  controller(name: string, locals: Record<string, unknown>): object | undefined;
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

type LifeState = 'created' | 'ready' | 'closing' | 'closed';

/**
 * One dialog: content and footer from its configuration, the widget kit's sheet, its close buttons, its ready
 * and closed events. It always ends with its closed event, however it ends.
 */
export class QorModalController {
  modalType = '';
  hasFooter = false;
  contentAddress: string | undefined = undefined;
  footerAddress: string | undefined = undefined;
  /** Markup given as the content or footer: shown cleaned, as it is; it is never compiled, so "[[ ]]" stay text. */
  contentMarkup: string | undefined = undefined;
  footerMarkup: string | undefined = undefined;
  templateEntirelyLoaded = false;
  elementId: string;
  readonly steps = MODAL_PART_STEPS;
  /** What the content and footer templates see. */
  bindings: Record<string, unknown> = {};
  private state: LifeState = 'created';
  private sheet: ModalSheet | undefined;
  private root: HTMLElement | undefined;
  private returnFocus: Element | null = null;
  private stopBackButton: (() => void) | undefined;

  constructor(
    private readonly props: Readonly<QorModalProps>,
    private readonly dependencies: QorModalDependencies,
  ) {
    this.elementId = props.id;
  }

  get modal(): ModalConfiguration {
    return this.props.modal;
  }

  get model(): (ModalModelMembers & Record<string, unknown>) | null {
    return (this.props.modal.model as (ModalModelMembers & Record<string, unknown>) | undefined) ?? null;
  }

  get notificationId(): string {
    return this.props.notificationId;
  }

  get closed(): boolean {
    return this.state === 'closed';
  }

  init(): void {
    const { lock, scope, sizes, logger } = this.dependencies;
    lock.acquire();
    const modal = this.modal;
    this.hasFooter = Boolean(modal.footer || modal.footerUrl || modal.actions);
    modal.getId = () => this.elementId;
    this.modalType = modalTypeOf(modal, this.dependencies.screenType(), sizes, this.hasFooter);
    const model = this.model;
    if (model && typeof model.controller === 'string') {
      const name = model.controller;
      const built = this.dependencies.controller(name, { modal, model, scope });
      if (built) model.controller = built;
      else logger.error(`The dialog's controller ${name} is not registered`);
    }
    const bindings: Record<string, unknown> = { modal, model, namespace: modal.namespace };
    // Read live, so the parts follow the dialog's state.
    Object.defineProperties(bindings, {
      hasFooter: { enumerable: true, get: () => this.hasFooter },
      modalType: { enumerable: true, get: () => this.modalType },
      templateEntirelyLoaded: { enumerable: true, get: () => this.templateEntirelyLoaded },
    });
    this.bindings = bindings;
    scope.on(STATE_CHANGE_START, () => this.close());
    scope.on(MODAL_CLOSE_ALL, () => this.close());
    this.props.early.started = true;
    if (this.props.early.closeRequested) {
      this.close();
      return;
    }
    void this.buildParts();
  }

  mounted(root: HTMLElement): void {
    this.root = root;
    if (this.modal.containsTextField === true) this.addAttributes(root);
    attachModalHandle(root, { open: () => this.open(), close: () => this.close() });
    // Delegated, so close buttons that content components draw later close the dialog too.
    root.addEventListener('click', (event) => {
      if (!this.templateEntirelyLoaded) return;
      const target = event.target as Element | null;
      const closer = target?.closest?.('.modal-close');
      if (closer && root.contains(closer)) this.close();
    });
    setTimeout(() => this.setUp(root), 0);
  }

  /** Opens the sheet once the dialog is set up. */
  open(): void {
    if (this.state === 'ready') this.sheet?.open();
  }

  /** Closes the dialog; one that has not opened yet ends at once. */
  close(): void {
    if (this.state === 'closing' || this.state === 'closed') return;
    if (this.sheet?.isOpen) {
      this.state = 'closing';
      this.sheet.close();
      return;
    }
    this.finish(true);
  }

  destroy(): void {
    this.finish(false);
  }

  private setUp(root: HTMLElement): void {
    if (this.state !== 'created') return;
    const { uuid, rootScope } = this.dependencies;
    this.sheet = this.dependencies.sheet(root, {
      dismissible: this.modal.dismissible !== false,
      preventScrolling: true,
      onOpenStart: () => {
        this.returnFocus = root.ownerDocument.activeElement;
        this.label(root);
        this.call('onOpenStart');
      },
      onOpenEnd: () => {
        this.label(root);
        root.focus();
        this.call('onOpenEnd');
      },
      onCloseStart: () => {
        this.state = 'closing';
        this.call('onCloseStart');
      },
      onCloseEnd: () => this.finish(true),
    });
    this.elementId = `${uuidNamespace(this.modal.namespace ?? DEFAULT_UUID_NAME, 'id')}${uuid.generate()}`;
    root.id = this.elementId;
    this.modal.id = this.elementId;
    // The back button closes the dialog and does nothing else; one that is not dismissible stays.
    this.stopBackButton = this.dependencies.backButton(() => {
      if (this.modal.dismissible !== false) this.close();
    });
    this.state = 'ready';
    rootScope.broadcast(this.notificationId);
  }

  /** Close end: the lock released, the element removed, the closed event, then `onCloseEnd`. */
  private finish(remove: boolean): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.stopBackButton?.();
    this.stopBackButton = undefined;
    this.sheet?.destroy();
    this.dependencies.lock.release();
    if (remove) {
      this.root?.remove();
      this.props.remove();
    }
    const focus = this.returnFocus as HTMLElement | null;
    if (focus?.isConnected && typeof focus.focus === 'function') focus.focus();
    this.dependencies.rootScope.broadcast(modalClosedEvent(this.notificationId), rawModel(this.model));
    this.call('onCloseEnd');
  }

  private call(moment: Moment): void {
    const own = this.modal[moment] ?? this.model?.[moment];
    if (typeof own === 'function') own();
  }

  /** Keyboard-aware positioning and the configuration's further attributes; event-handler names are refused. */
  private addAttributes(root: HTMLElement): void {
    root.setAttribute('qor-move-if-keyboard', '');
    for (const [name, value] of Object.entries(this.modal.attributes ?? {})) {
      if (!ATTRIBUTE_NAME.test(name) || /^on/i.test(name)) {
        this.dependencies.logger.error(`The dialog attribute ${JSON.stringify(name)} is refused`);
        continue;
      }
      root.setAttribute(name, String(value));
    }
  }

  /** Names the dialog after its first heading, or, without one, after the common message it asks. */
  private label(root: HTMLElement): void {
    const name = root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6') ?? root.querySelector<HTMLElement>(MESSAGE_TEXT);
    if (!name) return;
    name.id ||= `${this.elementId}-title`;
    root.setAttribute('aria-labelledby', name.id);
  }

  private async buildParts(): Promise<void> {
    const modal = this.modal;
    if (modal.content) this.contentMarkup = modal.content;
    else this.contentAddress = await this.part('content', modal.contentUrl);
    if (this.closed) return;
    const model = this.model;
    if (modal.actions && model) model._actions = modal.actions;
    if (modal.footer) this.footerMarkup = modal.footer;
    else this.footerAddress = await this.part('footer', modal.actions ? COMMON_FOOTER : modal.footerUrl);
    if (this.closed) return;
    this.templateEntirelyLoaded = true;
  }

  /** A part's template address, ready to render; undefined for an empty part or one that failed (logged). */
  private async part(name: string, address: string | undefined): Promise<string | undefined> {
    const { templates, logger } = this.dependencies;
    if (!address) return undefined;
    let source = address;
    source = source.split("'").join('');
    if (!templates.isAppTemplate(source)) {
      logger.error(`The dialog's ${name} ${source} is not an app template: refused`);
      return undefined;
    }
    try {
      await templates.load(source, MODAL_PART_STEPS);
      return source;
    } catch (error) {
      logger.error(`The dialog's ${name} ${source} could not be loaded`, error);
      return undefined;
    }
  }
}

export const QOR_MODAL_PROPS = {
  modal: { type: Object as PropType<ModalConfiguration>, required: true },
  notificationId: { type: String, required: true },
  id: { type: String, required: true },
  remove: { type: Function as PropType<() => void>, required: true },
  early: { type: Object as PropType<EarlyLife>, required: true },
} as const;

/** Names the registry's orientation lock of the dialogs. */
export const MODAL_LOCK_NAME = '$$ModalOrientationLock';

/**
 * `qor-modal`: one dialog, built only by `$$Modal` `create`. Slots `content` and `footer` stand after the
 * configuration's parts.
 */
export const qorModal = defineQorComponent<QorModalProps, NoEmits, QorModalController>({
  name: 'qorModal',
  props: QOR_MODAL_PROPS,
  controller: ({ props, scope, injector, logger }) => {
    const screen = injector.get('$$Screen');
    return new QorModalController(props, {
      templates: injector.get('$templates'),
      sheet: (element, options) => injector.get('$widgetKit').modal(element, options),
      screenType: () => screen.getType(),
      sizes: injector.get('MODAL_SIZES'),
      lock: injector.get(MODAL_LOCK_NAME),
      backButton: (handler) => injector.get('$toolkitPlatform').registerBackButtonAction(handler, OVERLAY_BACK_BUTTON_PRIORITY),
      uuid: injector.get('$$UUID'),
      rootScope: injector.get('$rootScope'),
      scope,
      controller: (name, locals) => injector.controller<object>(name, locals),
      logger,
    });
  },
});
