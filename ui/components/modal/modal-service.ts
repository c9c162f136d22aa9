import { toRaw, type Component } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { STATE_CHANGE_START } from '../../../core/routing/router-events';
import type { AskModel, Modals } from '../../../core/ports/modals';
import type { OverlayHandle, OverlayService } from '../../../core/view/overlays';
import type { ModalConfiguration, ModalModelMembers } from '../../../core/view/modal-configuration';
import { MODAL_CLOSE_ALL, modalClosedEvent, modalHandleOf, NO_MODAL } from './modal-events';

export const MESSAGE_CONTENT = 'templates/modals/common/modal-common-message-content';
export const CLOSE_CONFIRM_FOOTER = 'templates/modals/common/modal-common-footer-close-confirm';

/** What `qorModal` is given by `create`. */
export interface QorModalProps {
  modal: ModalConfiguration;
  notificationId: string;
  id: string;
  /** Takes the dialog off the page. */
  remove: () => void;
  /** What happened before the dialog's element was built. */
  early: EarlyLife;
}

/** A close asked for before the element exists is kept for it; `started` is set once it exists. */
export interface EarlyLife {
  closeRequested: boolean;
  started: boolean;
}

export interface ModalServiceDependencies {
  overlays: Pick<OverlayService, 'open' | 'top'>;
  /** The `qorModal` component. */
  component: () => Component;
  rootScope: Scope;
  uuid: { generate(): string };
  logger: TaggedLogger;
}

/** The dialogs of the app: each one a `qorModal` above the page, resolving with its model once closed. */
export class ModalService implements Modals {
  static readonly NAME = '$$Modal';

  constructor(private readonly dependencies: ModalServiceDependencies) {}

  /** Builds and opens one dialog on the scope (the root scope when none); resolves with its model once it has closed. */
  create<Model = unknown>(configuration: ModalConfiguration<Model> | null | undefined, scope?: Scope): Promise<Model | null> {
    const { overlays, rootScope, uuid, logger } = this.dependencies;
    if (!configuration) return Promise.reject(new Error(NO_MODAL));
    if (configuration.unique === true) rootScope.broadcast(MODAL_CLOSE_ALL);
    const notificationId = uuid.generate();
    configuration.notificationId = notificationId;
    return new Promise<Model | null>((resolve) => {
      const stopReady = rootScope.once(notificationId, () => modalHandleOf(overlay.element)?.open());
      rootScope.once(modalClosedEvent(notificationId), (model: unknown) => {
        stopReady();
        resolve((model ?? null) as Model | null);
      });
      const early: EarlyLife = { closeRequested: false, started: false };
      const props: QorModalProps = { modal: configuration as ModalConfiguration, notificationId, id: notificationId, remove: () => overlay.close(), early };
      const overlay: OverlayHandle = overlays.open({ component: this.dependencies.component(), props: { ...props }, scope: scope ?? rootScope });
      const requestClose = () => void (early.closeRequested = true);
      overlay.scope.on(MODAL_CLOSE_ALL, requestClose);
      overlay.scope.on(STATE_CHANGE_START, requestClose);
      // A dialog whose scope ends before its element is built still ends with its closed event.
      overlay.scope.onDestroy(() => {
        if (early.started) return;
        rootScope.broadcast(modalClosedEvent(notificationId), rawModel(configuration.model));
        const end = configuration.onCloseEnd ?? (configuration.model as ModalModelMembers | undefined)?.onCloseEnd;
        if (typeof end === 'function') end();
      });
      logger.debug(`Modal ${notificationId} created`);
    });
  }

  /**
   * The message dialog: resolved by its confirm button, refused by its close button, pending when it closes
   * otherwise. A model that brings its own `onClose` and `onConfirm` keeps them, and the result never settles.
   * A base is the caller's: the model's members go into its `model`, and the dialog's ids into it.
   */
  ask(texts: string | AskModel, scope?: Scope, base?: ModalConfiguration): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const model: AskModel = typeof texts === 'string' ? { message: texts } : texts;
      model.onClose ??= () => reject(new Error('Closed'));
      model.onConfirm ??= () => resolve();
      // The caller's own base, written into: it receives the dialog's ids as `create` writes them.
      const configuration: ModalConfiguration = base ?? {};
      configuration.model = configuration.model ? Object.assign(configuration.model as object, model) : model;
      configuration.contentUrl = MESSAGE_CONTENT;
      configuration.footerUrl = CLOSE_CONFIRM_FOOTER;
      configuration.classesSizeSmall = 'modal-bottom-small';
      configuration.classesSizeNotSmall = 'modal-bottom-small';
      (configuration.model as AskModel).classesInnerMessage = 'hw-p100 hv-center';
      void this.create(configuration, scope);
    });
  }

  /** Opens the dialog of that element id, or, without one, of that notification id; nothing when there is none. */
  open(id?: string | null, notificationId?: string | null): void {
    modalHandleOf(this.find(id, notificationId))?.open();
  }

  /** Closes the dialog of that element id, or, without one, of that notification id; nothing when there is none. */
  close(id?: string | null, notificationId?: string | null): void {
    modalHandleOf(this.find(id, notificationId))?.close();
  }

  /** Every open dialog closes. */
  closeAll(): void {
    this.dependencies.rootScope.broadcast(MODAL_CLOSE_ALL);
  }

  /** The open dialog of that element id, or, without one, of that notification id. */
  private find(id?: string | null, notificationId?: string | null): Element | null {
    const named = id ? (element: Element) => element.id === id : notificationId ? (element: Element) => element.getAttribute('notification-id') === notificationId : null;
    if (!named) return null;
    const dialog = this.dependencies.overlays.top(({ element }) => element !== null && named(element) && modalHandleOf(element) !== undefined);
    return dialog?.element ?? null;
  }
}

/** The model a dialog resolves with, as the caller gave it. */
export function rawModel(model: unknown): unknown {
  return model && typeof model === 'object' ? toRaw(model) : (model ?? null);
}
