import type { ConfigInjector } from '../registry/registry';

/** Remember-me defaults: on by default on phones, always off on the desktop and in the widget. */
export function UserConfiguration(config: ConfigInjector): void {
  const storage = config.constant('$storage');
  if (config.constant('ENV').TYPE.MOBILE) {
    const stored = storage.get('preferences.rememberMe');
    storage.set('preferences.rememberMe', stored === null || stored === undefined ? true : stored);
  } else {
    storage.set('preferences.rememberMe', false);
  }
}
