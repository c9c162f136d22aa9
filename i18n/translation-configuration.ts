import type { ConfigInjector } from '../core/registry/registry';
import { LangStore } from './lang-store';
import { localeIdOf } from './locale/locale-ids';
import { DEFAULT_LOCALE_PATTERN } from './locale/locale-loader';
import { TABLE_LOADERS } from './table-loaders';
import type { TableName } from './text-types';

/**
 * Registers the offered text tables, keeps the chosen language and locale through `$langStore`,
 * makes the remembered language (else the default one) the preferred language and builds the
 * default locale id from it and the stored salon country. No fallback language: a key without a
 * text shows as the key.
 */
export function TranslationConfiguration(config: ConfigInjector): void {
  const translate = config.provider('$translate');
  const localeLoader = config.provider('$localeLoader');
  const languages: readonly string[] = config.constant('LANGUAGES').list;
  const defaults = config.constant('APP').DEFAULTS;

  for (const code of languages) translate.translations(code, TABLE_LOADERS[code.toUpperCase() as TableName]);
  translate.useStorage(LangStore.NAME);
  localeLoader.useStorage(LangStore.NAME);

  const stored = translate.storedLanguage();
  const language = stored !== undefined && languages.includes(stored) ? stored : defaults.LANGUAGE;
  translate.preferredLanguage(language);
  const country = config.constant('$storage').get<string>('app.server.country') || defaults.LOCALE;
  localeLoader.defaultLocale(localeIdOf(language, country));
  localeLoader.localeLocationPattern(DEFAULT_LOCALE_PATTERN);
}
