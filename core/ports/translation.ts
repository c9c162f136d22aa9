import type { TextTree } from '../text/text-records';
import type { Translate } from '../text/translate';

/** What core reads of the translation service (`$translate`) besides the texts: the current language and its table. */
export interface TranslationService extends Translate {
  /** The current language, or undefined before any table is registered. */
  current(): string | undefined;
  /** The unflattened table of a language (the current one by default), once it is in. */
  table(language?: string): TextTree | undefined;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $translate: TranslationService;
  }
}
