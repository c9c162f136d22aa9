import type { VersionRecord } from './dto-loader-app-version';

export const SKIP_NOTIFY_APP_OUTDATED = 'preferences.alert.skipNotifyAppOutdated';

export interface UpdateDialogDependencies {
  appName: string;
  translate: (key: string) => string;
  storage: { set(path: string, value: unknown): void };
  store: () => { open(): unknown } | undefined;
  logger: { debug(...args: unknown[]): void; warn(...args: unknown[]): void };
}

/** The update dialog's configuration: the store page on confirm; either answer keeps it closed until the next sign-in. */
export function updateDialogConfiguration(record: VersionRecord, dependencies: UpdateDialogDependencies): Record<string, unknown> {
  const { appName, translate, storage, store, logger } = dependencies;
  return {
    classes: 'ModalDtoAppVersion',
    contentUrl: 'templates/modals/modal-dto-app-version/modal-dto-app-version',
    footerUrl: 'templates/modals/common/modal-common-footer-close-confirm-async',
    avoidModalTypeSetting: true,
    dismissible: true,
    model: {
      opts: record,
      appName,
      customLabelConfirm: translate('PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.COMPONENTS.BUTTON.SEE'),
      customLabelCancel: translate('PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.COMPONENTS.BUTTON.SKIP'),
    },
    onConfirmEnd: () => {
      logger.debug('Opening store ...');
      storage.set(SKIP_NOTIFY_APP_OUTDATED, true);
      const service = store();
      if (service) Promise.resolve(service.open()).catch(() => undefined);
      else logger.warn('The store service is not available');
    },
    onCloseEnd: () => {
      storage.set(SKIP_NOTIFY_APP_OUTDATED, true);
      logger.debug('User decided to skip APP new version');
    },
  };
}
