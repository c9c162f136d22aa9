import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { DiagnosticPlugin } from '../../../core/bridge/native-bridge';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MODAL_CLOSE_ALL } from '../modal/modal-events';

/** Raw key of the web view's storage, beside the storage tree: the user has seen the push-disabled warning. */
export const PUSH_DISABLED_NOTIFIED = 'pushDisabledNotified';
export const PUSH_DISABLED_CONTENT = 'templates/modals/push-service/modal-plugin-push-notification-disabled-content';

export interface PushDisabledModel {
  customLabelClose: string;
}

/** The warning that push messages are not allowed on the device. */
export function pushDisabledDialog(): ModalConfiguration<PushDisabledModel> {
  return {
    unique: true,
    classes: 'ModalPluginPushNotificationDisabled',
    contentUrl: PUSH_DISABLED_CONTENT,
    avoidModalTypeSetting: true,
    model: { customLabelClose: 'COMMON.ACTIONS.FORM.UNDERSTOOD' },
  };
}

export interface PushDisabledDependencies {
  storage: Pick<Storage, 'setItem'>;
  rootScope: Pick<Scope, 'broadcast'>;
  /** The bridge's diagnostics plugin; missing off the phone. */
  diagnostic(): Pick<DiagnosticPlugin, 'switchToSettings'> | undefined;
  logger: Pick<TaggedLogger, 'debug'>;
}

/** The push-disabled warning: a way to the system settings, and "understood", which closes every dialog. */
export class ModalPluginPushNotificationDisabledController {
  constructor(private readonly dependencies: PushDisabledDependencies) {}

  okUnderstood(): void {
    this.dependencies.storage.setItem(PUSH_DISABLED_NOTIFIED, JSON.stringify(true));
    this.dependencies.rootScope.broadcast(MODAL_CLOSE_ALL);
  }

  /** Asks for the app's page of the system settings; the outcome is only logged (the row closes the dialog). */
  goToSettings(): Promise<void> {
    return openAppSystemSettings(this.dependencies.diagnostic(), this.dependencies.logger);
  }
}

/** Opens the app's page of the system settings through the diagnostics plugin; the outcome is only logged. */
export function openAppSystemSettings(plugin: Pick<DiagnosticPlugin, 'switchToSettings'> | undefined, logger: Pick<TaggedLogger, 'debug'>): Promise<void> {
  if (!plugin) {
    logger.debug('No diagnostics plugin: the system settings cannot be opened');
    return Promise.resolve();
  }
  return Promise.resolve()
    .then(() => plugin.switchToSettings())
    .then(
      () => logger.debug('The system settings of the app were opened'),
      (error: unknown) => logger.debug('The system settings of the app could not be opened', error),
    );
}
