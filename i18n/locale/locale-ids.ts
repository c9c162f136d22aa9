import { COUNTRIES, LANGUAGES } from '../../core/constants/app-constants';

/** Records kept for Spanish, which is never offered. */
const SPANISH_IDS = ['es-es', 'es-it', 'es-nl'] as const;

/** Every locale id with a file in `l10n/`: each offered language with each salon country, and the Spanish ones. */
export const KNOWN_LOCALE_IDS: readonly string[] = Object.freeze([
  ...LANGUAGES.list.flatMap((language) => COUNTRIES.list.map((country) => `${language}-${country}`)),
  ...SPANISH_IDS,
]);

/** The locale id of a language and a country, in lower case ("fr-ch"). */
export function localeIdOf(language: string, country: string): string {
  return `${language}-${country}`.toLowerCase();
}

/** Whether a value names one of the locale files; only such ids ever become a file address. */
export function isKnownLocaleId(id: unknown): id is string {
  return typeof id === 'string' && KNOWN_LOCALE_IDS.includes(id);
}
