/*
 * Closes the worker's account in two steps: a dialog asks, and its confirm handler has the account
 * removed. `forget` builds the dialog's model and returns a promise that either handler resolves.
 * `remove` closes the dialog, awaits the removal and records the outcome in `state`; only success
 * leads on to the login screen.
 */
import type { Scope } from '../../../core/events/scope';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MESSAGE_CONTENT } from '../../../ui/components/modal/modal-service';

export type ForgetState = null | 'success' | 'failed';

export interface SettingsForgetUserDependencies {
  scope: Scope;
  modals: { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown>; close(id?: string | null): void };
  users: { forget(): Promise<void> };
  loader: { start(message?: string): void; stop(delay?: number): Promise<void> };
  go(state: string, params?: Record<string, unknown>): unknown;
  setTimeout(run: () => void, ms: number): unknown;
}

export const FORGET_FOOTER = 'templates/modals/common/modal-common-footer-close-confirm-async';

/** The worker closes the account: a confirmation, the server's removal, then the login screen. */
export class SettingsForgetUserController {
  state: ForgetState = null;

  constructor(private readonly dependencies: SettingsForgetUserDependencies) {}

  init(): void {
    void this.dependencies.loader.stop();
  }

  /** Opens the confirmation; confirming removes the account. Resolves once the removal has answered or the dialog closed. */
  forget(): Promise<void> {
    const { modals, scope } = this.dependencies;
    return new Promise<void>((resolve) => {
      const configuration: ModalConfiguration = {
        contentUrl: MESSAGE_CONTENT,
        footerUrl: FORGET_FOOTER,
        dismissible: false,
        classesSizeNotSmall: 'modal-bottom-small',
        model: {
          title: 'COMMON.MESSAGES.TITLES.WARNING_EXCLAMATION',
          message: 'PAGES.SETTINGS_FORGET_USER.COMPONENTS.MODAL.CONFIRMATION',
          onClose: () => {
            // Read when the dialog closes, not when the configuration is built, because the id is
            // set on it later; `id` is the fallback where `getId` is absent or gives nothing.
            modals.close(configuration.getId?.() ?? configuration.id);
            resolve();
          },
          onConfirm: () => this.remove(configuration).then(resolve),
        },
      };
      void modals.create(configuration, scope);
    });
  }

  private async remove(configuration: ModalConfiguration): Promise<void> {
    const { modals, users, loader, go, setTimeout } = this.dependencies;
    loader.start('COMMON.MESSAGES.GENERAL.OPERATION.REQUESTING');
    // Closed before the request is sent, so the dialog is gone whichever way the removal ends.
    modals.close(configuration.getId?.() ?? configuration.id);
    try {
      await users.forget();
    } catch {
      // The failure stops here, so the promise of `forget` resolves in this case too; the outcome
      // is told by `state` alone.
      this.state = 'failed';
      void loader.stop(3);
      return;
    }
    this.state = 'success';
    // `stop` takes seconds and the timer milliseconds: 2 s and then 2000 ms open the login screen
    // about 4 s after the removal answered. Nothing waits for this chain, so `forget` resolves
    // well before the navigation.
    void loader.stop(2).then(() => setTimeout(() => void go('login', { clearHistory: true }), 2000));
  }
}
