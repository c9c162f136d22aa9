import type { Injector } from '../registry/registry';

/** Values of a text's `{{name}}` placeholders. */
export type TextParams = Readonly<Record<string, unknown>>;

/** What everyone needs of the translation service: the text of a key in the current language. */
export interface Translate {
  /** The text with its placeholders filled in; the key itself when the current table has none. */
  instant(key: string, params?: TextParams): string;
  /** As `instant`, with every parameter value escaped, for texts bound as markup. */
  instantHtml(key: string, params?: TextParams): string;
}

/** The registered name of the translation service. */
export const TRANSLATE = '$translate';

/**
 * The translation service looked up on each call, so a service made before the text tables (or without
 * them, in a test) still shows texts once they exist; until then a key shows as itself.
 */
export function translateOf(injector: Pick<Injector, 'find'>): Translate {
  return {
    instant: (key, params) => injector.find(TRANSLATE)?.instant(key, params) ?? key,
    instantHtml: (key, params) => injector.find(TRANSLATE)?.instantHtml(key, params) ?? key,
  };
}
