import type { ConfigInjector } from '../registry/registry';

/** Push and reminder defaults: on phones notifications keep the user's choice, reminders are always on. */
export function NotificationConfiguration(config: ConfigInjector): void {
  const storage = config.constant('$storage');
  const mobile = config.constant('ENV').TYPE.MOBILE;
  const logger = config.provider('$$Logger').init(NotificationConfiguration);
  logger.debug(`Configuring notifications for${mobile ? '' : ' not'} MOBILE environments`);
  if (mobile) {
    const stored = storage.get('preferences.enableNotifications');
    storage.set('preferences.enableNotifications', stored === null || stored === undefined ? true : stored);
    storage.set('preferences.enableReminder', true);
  } else {
    storage.set('preferences.enableNotifications', false);
    storage.set('preferences.enableReminder', false);
  }
}
