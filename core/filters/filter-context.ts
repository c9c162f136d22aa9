import type { LocaleRecord } from '../text/locale-records';
import type { TextTree } from '../text/text-records';
import type { TaggedLogger } from '../logging/logger';
import type { Injector } from '../registry/registry';
import { TRANSLATE, translateOf } from '../text/translate';
import type { MarkupProfile } from './markup-profiles';
import { sanitiserOf } from './sanitiser';

/** Language when no language service answers. */
const FALLBACK_LANGUAGE = 'it';

/** What the view filters read of the app: texts, locale, language, version and named services. */
export interface FilterContext {
  logger(tag: string): TaggedLogger;
  /** The text of a key in the current language (the key itself when the table has none). */
  translate(key: string): string;
  /** The text table of the current language. */
  table(): TextTree | undefined;
  /** The current number and date locale record. */
  locale(): LocaleRecord;
  /** The current language code ("it"). */
  language(): string;
  appVersion(): string;
  /** A registered service by name, or undefined. */
  find(name: string): unknown;
  /**
   * Cleans outside markup of everything that could run or reach out; the `server` profile also of what could pass
   * for the app. The empty text until the sanitiser's code is in.
   */
  sanitize(markup: string, profile?: MarkupProfile): string;
}

/** The filter context of a started app. */
export function injectorFilterContext(injector: Injector): FilterContext {
  const text = translateOf(injector);
  const tables = () => injector.find(TRANSLATE);
  return {
    logger: (tag) => injector.get('$$Logger').init(tag),
    translate: (key) => text.instant(key),
    table: () => tables()?.table(),
    locale: () => injector.get('$localeLoader').current(),
    language: () => injector.find('$$Langs')?.get().language ?? tables()?.current() ?? FALLBACK_LANGUAGE,
    appVersion: () => injector.get('$buildConfig').appVersionNumber,
    find: (name) => injector.find(name),
    sanitize: (markup, profile = 'app') => sanitiserOf(injector).sanitize(markup, profile),
  };
}
