/*
 * Derives what a notification dialog shows from the record in its model, and connects the dialog's
 * buttons. init has to run before a button is used, because it puts onClose and onConfirm on the
 * model shared with the dialog; without a model it does nothing. In fix a callback function wins
 * over a target screen, and failures are logged, not passed to the caller.
 */
import type { TaggedLogger } from '../../../core/logging/logger';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { NotificationRecord } from '../notifications/notification-types';
import type { NotificationDetailsModel } from './notification-center-controller';
import { dialogTarget, severityLook, type IconAt } from './notification-look';

export interface NotificationDetailsLocals {
  modal: ModalConfiguration<NotificationDetailsModel>;
  model: NotificationDetailsModel | null;
}

export interface NotificationDetailsDependencies {
  iconAt: IconAt;
  /** Whether the screen map has that state. */
  hasState(state: string): boolean;
  go(state: string): void;
  logger: Pick<TaggedLogger, 'error'>;
}

/** The details dialog: closes through the model's end, and FIX runs the record's fix or opens its screen. */
export class ModalNotificationDetailsController {
  constructor(
    private readonly locals: NotificationDetailsLocals,
    private readonly dependencies: NotificationDetailsDependencies,
  ) {}

  init(): void {
    const { model, modal } = this.locals;
    if (!model) return;
    model.onClose = () => model.onCloseEnd(modal);
    model.onConfirm = () => this.fix();
  }

  get record(): Partial<NotificationRecord> {
    return this.locals.model?.notification ?? {};
  }

  get severity(): { icon: string; colour: string } {
    return severityLook(this.locals.model?.notification);
  }

  get target(): { icon: string; labels: string[] } {
    return dialogTarget(this.record as NotificationRecord, this.dependencies.iconAt);
  }

  /** The record's callback (the dialog stays), else its target screen; resolves true at once. */
  fix(): Promise<true> {
    const { hasState, go, logger } = this.dependencies;
    const record = this.locals.model?.notification;
    const callback = record?.TARGET_CALLBACK;
    if (typeof callback === 'function') {
      try {
        // Promise.resolve lets a callback return a plain value or a promise. A rejection is caught
        // here and a synchronous throw by the surrounding try; neither delays or fails the result
        // of fix.
        Promise.resolve(callback()).catch((error: unknown) => logger.error('The notification fix failed', error));
      } catch (error) {
        logger.error('The notification fix failed', error);
      }
    } else if (typeof record?.TARGET === 'string' && record.TARGET !== '') {
      // State names are matched in lower case: 'FISCAL_PRINTS' becomes 'fiscal_prints', and go
      // runs only if hasState knows it.
      const state = record.TARGET.toLowerCase();
      if (hasState(state)) go(state);
      else logger.error(`The notification target '${record.TARGET}' is no screen`);
    }
    return Promise.resolve(true);
  }
}
