import { failureRecord } from '../../../core/dto/phases/phase-dependencies';
import type { RecoverPasswordRequest } from '../session/users-service';
import { EMAIL, EMAIL_PATTERN, TELEPHONE, TELEPHONE_PATTERN } from './password-patterns';

export type ContactType = 'email' | 'sms';

export interface PasswordRecoveryModel {
  username: string | null;
  email: string;
  sms: string;
  contactType: ContactType;
  errors: { username: boolean; email: boolean; sms: boolean };
  usernameReadonly: boolean;
}

export interface PasswordRecoveryDependencies {
  params: Readonly<Record<string, unknown>>;
  users: { recoverPassword(request: RecoverPasswordRequest): Promise<unknown> };
  toast: { success(message: string): unknown; error(message: string): unknown };
  translate(key: string): string;
  loader: { stop(): unknown };
  go(state: string): unknown;
  back(): unknown;
}

const SENT: Record<ContactType, string> = { email: 'PAGES.PASSWORD_RECOVERY.MESSAGES.SUCCESS.EMAIL', sms: 'PAGES.PASSWORD_RECOVERY.MESSAGES.SUCCESS.SMS' };
const INVALID: Record<ContactType, string> = {
  email: 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.BEFORE_SEND_EMAIL',
  sms: 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.BEFORE_SEND_SMS',
};
const NOT_SENT: Record<ContactType, string> = {
  email: 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.AFTER_SEND_EMAIL',
  sms: 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.AFTER_SEND_SMS',
};
/** Failures after which the worker stays, to try another destination. */
const STAYING: Record<number, string> = {
  429: 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.MAX_REQUEST',
  494: 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.SERVICE_NOT_AVAILABLE',
};

/** Two steps: the user name, then where the server sends the credentials. */
export class PasswordRecoveryController {
  readonly model: PasswordRecoveryModel;
  readonly emailPattern = EMAIL_PATTERN;
  readonly telephonePattern = TELEPHONE_PATTERN;
  /** The step wizard, once linked. */
  wizard: { next?(): void; prev?(): void } = {};
  readonly steps = ['templates/password-recovery/password-recovery-step-1', 'templates/password-recovery/password-recovery-step-2'];

  constructor(private readonly dependencies: PasswordRecoveryDependencies) {
    const username = typeof dependencies.params.username === 'string' && dependencies.params.username !== '' ? dependencies.params.username : null;
    this.model = { username, email: '', sms: '', contactType: 'email', errors: { username: false, email: false, sms: false }, usernameReadonly: username !== null };
  }

  init(): void {
    void this.dependencies.loader.stop();
  }

  /** Step 1's message: a user name given to the screen is the one whose credentials are sent. */
  get titleKey(): string {
    return this.model.usernameReadonly ? 'PAGES.PASSWORD_RECOVERY.TEXTS.TITLE_DUPLICATES' : 'PAGES.PASSWORD_RECOVERY.TEXTS.TITLE';
  }

  /** Step 2's message: with a user name given to the screen it names the contact in place of the two choices. */
  get destinationMessageKey(): string {
    return this.model.usernameReadonly ? 'PAGES.PASSWORD_RECOVERY.TEXTS.DESTINATION_CONTACT_MESSAGE_DUPLICATES' : 'PAGES.PASSWORD_RECOVERY.TEXTS.DESTINATION_CONTACT_MESSAGE';
  }

  /** Step 1: an e-mail-shaped user name goes on to step 2. */
  validateUsername(): void {
    this.model.errors.username = false;
    if (EMAIL.test(this.model.username ?? '')) {
      this.wizard.next?.();
      return;
    }
    this.model.errors.username = true;
    void this.dependencies.toast.error(this.dependencies.translate('COMMON.ERRORS.FORM.INVALID.GENERIC'));
  }

  /** The header's back button: where the worker came from. */
  back(): void {
    void this.dependencies.back();
  }

  previous(): void {
    this.wizard.prev?.();
  }

  /** Step 2: checks the chosen destination and sends the request; resolves once it is sent, not answered. */
  confirm(): Promise<void> {
    const { model } = this;
    const { users, toast, translate, loader, go } = this.dependencies;
    model.errors.email = false;
    model.errors.sms = false;
    const way = model.contactType;
    const destination = way === 'sms' ? model.sms : model.email;
    if (!(way === 'sms' ? TELEPHONE : EMAIL).test(destination)) {
      model.errors[way] = true;
      void toast.error(translate(INVALID[way]));
      return Promise.resolve();
    }
    const username = model.username ?? '';
    const request: RecoverPasswordRequest = way === 'sms' ? { username, phoneNumber: destination } : { username, recoveryEmail: destination };
    void users.recoverPassword(request).then(
      () => {
        void loader.stop();
        void toast.success(translate(SENT[way]));
        void go('login');
      },
      (failure: unknown) => {
        void loader.stop();
        const { status } = failureRecord(failure);
        const staying = typeof status === 'number' ? STAYING[status] : undefined;
        void toast.error(translate(staying ?? NOT_SENT[way]));
        if (!staying) void go('login');
      },
    );
    return Promise.resolve();
  }
}
