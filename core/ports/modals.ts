import type { Scope } from '../events/scope';
import type { ModalConfiguration, ModalModelMembers } from '../view/modal-configuration';

/** What `ask` takes besides a plain message: the members of a message dialog's model. */
export type AskModel = ModalModelMembers & Record<string, unknown>;

/** The dialogs of the app (`$$Modal`). */
export interface Modals {
  /** Builds and opens one dialog on the scope (the root scope when none); resolves with its model once it has closed. */
  create<Model = unknown>(configuration: ModalConfiguration<Model> | null | undefined, scope?: Scope): Promise<Model | null>;
  /**
   * The message dialog: resolved by its confirm button, refused by its close button, pending when it closes
   * otherwise. A model that brings its own `onClose` and `onConfirm` keeps them, and the result never settles.
   */
  ask(texts: string | AskModel, scope?: Scope, base?: ModalConfiguration): Promise<void>;
  /** Opens the dialog of that element id, or, without one, of that notification id; nothing when there is none. */
  open(id?: string | null, notificationId?: string | null): void;
  /** Closes the dialog of that element id, or, without one, of that notification id; nothing when there is none. */
  close(id?: string | null, notificationId?: string | null): void;
  /** Every open dialog closes. */
  closeAll(): void;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Modal: Modals;
  }
}
