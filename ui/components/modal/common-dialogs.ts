import type { ModalConfiguration, ModalFooterAction, ModalModelMembers } from '../../../core/view/modal-configuration';

/** Closes a dialog by its element id. */
export interface ModalCloser {
  close(id?: string | null): void;
}

type Model = ModalModelMembers & Record<string, unknown>;

/** What a dialog's content or footer controller is built with. */
export interface DialogLocals {
  modal: ModalConfiguration;
  model: Model | null;
}

const idOf = (modal: ModalConfiguration): string | undefined => modal.getId?.() ?? modal.id;

/**
 * The message dialog's content: the title, the message or markup message. It gives the model an `onClose` and
 * an `onConfirm` only where it has none: each calls `onCloseEnd` (`onConfirmEnd`) with the dialog's id when that
 * is a function, else closes the dialog.
 */
export class ModalCommonMessageController {
  constructor(
    private readonly locals: DialogLocals,
    private readonly modals: ModalCloser,
  ) {}

  init(): void {
    const { model, modal } = this.locals;
    if (!model) return;
    const finish = (end: unknown) => {
      const id = idOf(modal);
      if (typeof end === 'function') (end as (id?: string) => void)(id);
      else this.modals.close(id);
    };
    model.onClose ??= () => finish(model.onCloseEnd);
    model.onConfirm ??= () => finish(model.onConfirmEnd);
  }

  get model(): Model {
    return this.locals.model ?? {};
  }

  get hasTitle(): boolean {
    return typeof this.model.title === 'string' && this.model.title !== '';
  }
}

/** The footers' buttons: each calls the model's function and, for a close, closes the dialog when the model has none. */
export class ModalCommonFooterController {
  busy = false;

  constructor(
    private readonly locals: DialogLocals,
    private readonly modals: ModalCloser,
  ) {}

  get model(): Model {
    return this.locals.model ?? {};
  }

  /** The close of the footers without "modal-close": the model's `onClose`, else the dialog closes. */
  close(): void {
    const { onClose } = this.model;
    if (typeof onClose === 'function') onClose();
    else this.modals.close(idOf(this.locals.modal));
  }

  /** The close of the footers whose button closes by its class: only the model's `onClose`. */
  notifyClose(): void {
    const { onClose } = this.model;
    if (typeof onClose === 'function') onClose();
  }

  confirm(): void {
    const { onConfirm } = this.model;
    if (typeof onConfirm === 'function') onConfirm(this.model.current);
  }

  /** The asynchronous confirm: `onConfirm` with the model's `current` and the model; the button waits on its result. */
  confirmAsync(): unknown {
    const onConfirm = this.model.onConfirm as ((current: unknown, model: Model) => unknown) | undefined;
    return typeof onConfirm === 'function' ? onConfirm(this.model.current, this.model) : undefined;
  }

  /** The mandatory confirm: `onConfirm` with the model. */
  confirmModel(): void {
    const onConfirm = this.model.onConfirm as ((model: Model) => void) | undefined;
    if (typeof onConfirm === 'function') onConfirm(this.model);
  }

  /** The mandatory footer's confirm stays off until the choice changes. */
  get unchanged(): boolean {
    return this.model.previous === this.model.current;
  }
}

/** The buttons of the common footer of a configuration with `actions`. */
export class QorModalCommonFooterController {
  constructor(private readonly locals: DialogLocals) {}

  get actions(): ModalFooterAction[] {
    return (this.locals.model?._actions as ModalFooterAction[] | undefined) ?? [];
  }

  tap(action: ModalFooterAction): void {
    if (this.locals.model?.controller) action.callback();
    else action.callback(this.locals.modal);
  }
}

/** The exit dialog of the hardware back button. */
export class ModalBackButtonInterceptorController {
  constructor(
    private readonly locals: DialogLocals,
    private readonly modals: ModalCloser,
    private readonly exitApp: () => void,
  ) {}

  abort(): void {
    this.modals.close(idOf(this.locals.modal));
  }

  /** Ends the application. */
  closeApp(): void {
    this.exitApp();
  }
}

/** The update dialog's content: confirm and cancel close it and hand the model's `opts` to their end callback. */
export class ModalDtoAppVersionController {
  constructor(
    private readonly locals: DialogLocals,
    private readonly modals: ModalCloser,
  ) {}

  init(): void {
    const { model, modal } = this.locals;
    if (!model) return;
    model.onConfirm = () => {
      this.modals.close(idOf(modal));
      const end = model.onConfirmEnd ?? (modal as Record<string, unknown>).onConfirmEnd;
      if (typeof end === 'function') (end as (opts: unknown) => void)(model.opts);
    };
    // The configuration's own `onCloseEnd` runs when the dialog has closed; only the model's is called here.
    model.onClose = () => {
      this.modals.close(idOf(modal));
      const end = model.onCloseEnd as unknown;
      if (typeof end === 'function') (end as (opts: unknown) => void)(model.opts);
    };
  }

  get appName(): string {
    return String(this.locals.model?.appName ?? '');
  }
}
