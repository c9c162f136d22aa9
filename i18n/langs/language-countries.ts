/** The country of a language when no country is given or stored. */
export const LANGUAGE_COUNTRIES_FALLBACK: Readonly<Record<string, string>> = Object.freeze({
  it: 'it',
  en: 'nl',
  fr: 'ch',
  de: 'ch',
  es: 'es',
});
