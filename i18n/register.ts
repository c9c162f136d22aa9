/*
 * Wires localisation into the registry and adds its services and providers to the registry's
 * types. Providers are created with their configuration, and the run blocks then act on the
 * finished services: one ties the page's language to the translator, the other starts the locale
 * loader. The language store and `$$Langs` are registered as ordinary injectables that draw on
 * those services.
 */
import { isRef } from 'vue';
import { MODULES, PLATFORM_MODULES } from '../core/registry/modules';
import type { Registry } from '../core/registry/registry';
import { LangStore, windowKeyValueStore } from './lang-store';
import { LangsService } from './langs/langs-service';
import { serverPost } from './langs/server-post';
import { LocaleLoader } from './locale/locale-loader';
import { LocaleLoaderProvider } from './locale/locale-loader-provider';
import type { LocaleRecord } from '../core/text/locale-records';
import { followDocumentLanguage } from './translate/document-language';
import { TranslateProvider } from './translate/translate-provider';
import { Translator } from './translate/translator';
import BUNDLED_LOCALE from '../assets/l10n/it-it.json';

/**
 * Merged into the registry's own interfaces, so that `get('$translate')` and its like are typed by
 * name. A service registered below under a new name needs its entry here too.
 */
declare module '../core/registry/registry-types' {
  interface RegistryTypes {
    $translate: Translator;
    $localeLoader: LocaleLoader;
    $langStore: LangStore;
    $$Langs: LangsService;
  }
  interface ProviderTypes {
    $translate: TranslateProvider;
    $localeLoader: LocaleLoaderProvider;
  }
}

/** The translation service, the locale loader, their storage adapter and `$$Langs`. */
export function registerLocalisation(registry: Registry): void {
  registry
    .module(PLATFORM_MODULES.TRANSLATE)
    .provider(Translator.NAME, (config) => new TranslateProvider(new LangStore(windowKeyValueStore(config.constant('$window')))))
    .run('DocumentLanguageRunBlock', (injector) => {
      const page = injector.get('$window');
      // A translation service without a language to follow (a test's stand-in) leaves the page's as it is.
      const { language } = injector.get('$translate');
      // Both halves are needed: a window may come without a document, and only a ref can be
      // followed as it changes.
      if (page.document?.documentElement && isRef(language)) followDocumentLanguage(language, page.document.documentElement);
    });
  registry
    .module(PLATFORM_MODULES.LOCALE_LOADER)
    .provider(LocaleLoader.NAME, () => new LocaleLoaderProvider(BUNDLED_LOCALE as LocaleRecord))
    .run('LocaleLoaderRunBlock', (injector) => {
      // Nothing waits for this load, so the bundled record serves until it ends. The empty catch
      // keeps a failure from becoming an unhandled rejection; the loader has by then logged an
      // unknown id, a failed fetch or a bad file, and the previous record stays in force.
      injector
        .get('$localeLoader')
        .start()
        .catch(() => undefined);
    });
  registry.module(MODULES.FRAMEWORK_FACTORIES).factory(LangStore.NAME, (injector) => new LangStore(windowKeyValueStore(injector.get('$window'))));
  registry.module(MODULES.FRAMEWORK_SERVICES).service(
    LangsService.NAME,
    (injector) =>
      new LangsService({
        translate: injector.get('$translate'),
        locale: injector.get('$localeLoader'),
        storage: injector.get('$storage'),
        flagStore: injector.get('$langStore'),
        languages: injector.get('LANGUAGES').list,
        logger: injector.get('$$Logger').init(LangsService),
        post: serverPost(injector),
      }),
  );
}

