/*
 * Lets the signed-in worker set a new password and reports the outcome by toast, model flag and
 * promise. `init` shows why the worker was brought here, judged from the route parameters, and
 * `change` checks, sends and then cleans up. After a successful save the cached user info is
 * dropped before going home, so that the next screen does not start from the old one. A failure
 * leaves the typed password in the model for another try.
 */
import { failureRecord } from '../../../core/dto/phases/phase-dependencies';
import type { Scope } from '../../../core/events/scope';

export const SAVE_PASSWORD_PATH = '/rest/security/v2/savePassword';

export interface ChangePasswordModel {
  newPassword: string;
  changePasswordRequired: boolean;
  passwordHasError: boolean;
}

export interface ChangePasswordDependencies {
  scope: Scope;
  params: Readonly<Record<string, unknown>>;
  /** Sends the new password; rejects with the HTTP error. */
  savePassword(newPassword: string): Promise<unknown>;
  /** Drops the cached user info and resolves once dropped (or given up on). */
  dropUserInfo(scope: Scope): Promise<void>;
  toast: { success(message: string): unknown; error(message: string): unknown };
  translate(key: string): string;
  loader: { start(): void; stop(): unknown };
  go(state: string, params?: Record<string, unknown>): unknown;
}

/** Why `change` failed: a blank password, or the server's refusal with its status; never the password. */
export class PasswordChangeFailure extends Error {
  constructor(
    readonly reason: 'blank' | 'refused',
    readonly status?: number,
  ) {
    // Gives "The password was not changed (refused, 406)", or just "(blank)" when there is no
    // status.
    super(`The password was not changed (${reason}${status === undefined ? '' : `, ${status}`})`);
    this.name = 'PasswordChangeFailure';
  }
}

/** The signed-in worker sets a new password. */
export class ChangePasswordController {
  readonly model: ChangePasswordModel;

  constructor(private readonly dependencies: ChangePasswordDependencies) {
    // Only a real `true` forces the change; a text such as "true" in the parameters counts as
    // false.
    this.model = { newPassword: '', changePasswordRequired: dependencies.params.changePasswordRequired === true, passwordHasError: false };
  }

  init(): void {
    const { params, toast, translate, loader } = this.dependencies;
    // `error` is tested first and wins over a username. A username with a method other than "sms"
    // or "email" gives no message, so the field stays unmarked.
    const start = params.error
      ? 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.FORGOT'
      : params.username
        ? params.method === 'sms'
          ? 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.RECOVER_BY_SMS'
          : params.method === 'email'
            ? 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.RECOVER_BY_EMAIL'
            : undefined
        : undefined;
    if (start) {
      void toast.error(translate(start));
      this.model.passwordHasError = true;
    }
    void loader.stop();
  }

  /** Sends the password as typed; resolves once changed, rejects with a `PasswordChangeFailure` otherwise. */
  async change(): Promise<void> {
    const { scope, savePassword, dropUserInfo, toast, translate, loader, go } = this.dependencies;
    const { model } = this;
    // Trimmed for this test only; the password is sent untouched below.
    if (model.newPassword.trim() === '') {
      void toast.error(translate('PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.NEW_PASSWORD_BLANK'));
      model.passwordHasError = true;
      throw new PasswordChangeFailure('blank');
    }
    // Clears the mark of an earlier attempt, or of `init`, before the new request.
    model.passwordHasError = false;
    loader.start();
    try {
      await savePassword(model.newPassword);
    } catch (failure) {
      void loader.stop();
      const { status } = failureRecord(failure);
      void toast.error(translate(status === 406 ? 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.CHANGE_PASSWORD_GDPR' : 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.CHANGE_PASSWORD_GENERAL'));
      model.passwordHasError = true;
      // A failure without a numeric status, such as a lost connection, is still "refused" but
      // carries no status.
      throw new PasswordChangeFailure('refused', typeof status === 'number' ? status : undefined);
    }
    void toast.success(translate('PAGES.CHANGE_PASSWORD.MESSAGES.SUCCESS.PASSWORD_CHANGE_SUCCESSFULLY'));
    model.newPassword = '';
    await dropUserInfo(scope);
    // The screen may have been left while the drop was awaited. Going home then would pull the
    // worker off another page, so the method ends here and still resolves.
    if (scope.destroyed) {
      void loader.stop();
      return;
    }
    void go('home', { passwordChanged: true });
  }
}
