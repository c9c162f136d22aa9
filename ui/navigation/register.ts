/*
 * Registers state navigation, page links and the store page, and declares their types for the
 * registry. Services that are needed only on use are mostly passed as functions that look them up
 * at each call. The store page opens its address through the link service, so the web-address
 * check applies there too.
 */
import type { StrategyMixin } from '../../core/http/strategy-mixin';
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { translateOf } from '../../core/text/translate';
import { AppStore } from './app-store';
import { StateNavigation } from './state-navigation';
import { UrlLinks } from './url-links';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$State: StateNavigation;
    $$URL: UrlLinks;
    $$Store: AppStore;
  }
}

/** State navigation, the links of the page and the app-store page. */
export function registerNavigation(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(StateNavigation.NAME, (injector) => new StateNavigation(() => injector.get('$state'), injector.get('$$Logger').init(StateNavigation.NAME)))
    .service(UrlLinks.NAME, (injector) => {
      const page = injector.get('$window');
      // Filled at the first opening and then reused. The dispatch needs the finished `links`
      // object, which does not exist yet while its own dependencies are being put together.
      let dispatch: StrategyMixin | undefined;
      const links: UrlLinks = new UrlLinks({
        document: page.document,
        window: page,
        strategy: (operation, ...args) => (dispatch ??= injector.get('$$ATS').mixin(links, UrlLinks.NAME)).strategy(operation, ...args),
        isMobile: () => injector.get('$$Environment').isMobile(),
        browserTab: () => injector.get('$bridge').plugin('browserTab'),
        // `find` is used because the dialog service may be absent; the link handler then logs an
        // error instead of opening the embedded page.
        modals: () => injector.find('$$Modal'),
        rootScope: injector.get('$rootScope'),
        logger: injector.get('$$Logger').init(UrlLinks.NAME),
      });
      return links;
    })
    .service(
      AppStore.NAME,
      (injector) =>
        new AppStore({
          isMobile: () => injector.get('$$Environment').isMobile(),
          build: injector.get('$buildConfig'),
          country: () => injector.get('$storage').get('app.server.country') as string | null,
          translate: translateOf(injector).instant,
          urls: injector.get('$$URL'),
          logger: injector.get('$$Logger').init(AppStore.NAME),
        }),
    );
}
