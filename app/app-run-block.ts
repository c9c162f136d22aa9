/*
 * Starts in two stages: links are intercepted as soon as the document is parsed, and the native
 * set-up waits for the toolkit platform's ready callback. The services looked up with `find` are
 * treated as optional, so a build without one of them skips its step and goes on.
 */
import { BRIDGE_PAUSE_EVENT, BRIDGE_RESUME_EVENT } from '../core/bridge/bridge-names';
import type { Injector } from '../core/registry/registry';

/** The app's run block: link interception, then the ready steps once the platform is ready. */
export function AppRunBlock(injector: Injector): void {
  const page = injector.get('$window');
  const build = injector.get('$buildConfig');
  const logger = injector.get('$$Logger').init(AppRunBlock);
  const catchLinks = () => injector.find('$$URL')?.catchHtmlUrls();

  // DOMContentLoaded does not fire again for a late listener, so a document already past 'loading'
  // is handled at once.
  if (page.document.readyState === 'loading') page.document.addEventListener('DOMContentLoaded', catchLinks, { once: true });
  else catchLinks();

  injector.get('$toolkitPlatform').onReady(() => {
    const bridge = injector.get('$bridge');
    const pushPlugin = bridge.plugin('push');
    if (build.PLATFORM.NAME === 'ANDROID' && pushPlugin) {
      const push = pushPlugin.init({ android: {} });
      // The manager is looked up when a notification arrives, not when the handler is attached.
      push.on('notification', (data) => injector.find('$$PushManager')?.init(data));
    }
    injector.find('$$TemplateDomInjector')?.apply();
    injector.find('$$CookiesInjector')?.setDomain();

    const keyboard = bridge.plugin('keyboard');
    if (keyboard?.hideFormAccessoryBar) keyboard.hideFormAccessoryBar(true);
    else logger.log("Current platform doesn't provide Keyboard interface plugin");

    page.document.addEventListener(BRIDGE_PAUSE_EVENT, () => logger.log('Application paused'));
    page.document.addEventListener(BRIDGE_RESUME_EVENT, () => {
      logger.log('Application resumed');
      catchLinks();
    });
  });
}
