import { ref, type Ref } from 'vue';
import type { LanguageStorage } from '../lang-store';
import { flattenTree } from '../../core/text/text-tree';
import type { TextTree } from '../text-types';
import { escapeHtml } from '../../core/text/escape-html';
import { TRANSLATE, type TextParams, type Translate } from '../../core/text/translate';
import { interpolate, type FilterLookup } from './interpolation';

export interface TranslatorOptions {
  /** Text tables by language code. */
  tables: ReadonlyMap<string, TextTree>;
  preferredLanguage?: string;
  storage?: LanguageStorage;
  storageKey: string;
  filters?: FilterLookup;
}

/** Key of the web view's storage under which the chosen language is remembered. */
export const TRANSLATE_STORAGE_KEY = 'QOR_TRANSLATE_LANGUAGE';

/** Looks keys up in the current language's table and switches languages. */
export class Translator implements Translate {
  static readonly NAME = TRANSLATE;

  /** The current language; templates that look texts up render again when it changes. */
  readonly language: Ref<string | undefined> = ref<string | undefined>();
  /** Flattened tables, each made the first time its language is looked up. */
  private readonly texts = new Map<string, Map<string, string>>();
  private preferred: string | undefined;

  constructor(private readonly options: TranslatorOptions) {
    this.preferred = options.preferredLanguage;
    const start = [this.rememberedLanguage(), this.preferred].find((code) => code !== undefined && this.options.tables.has(code));
    if (start) this.switchTo(start);
  }

  /** The text of a key in the current language with its placeholders filled in; the key itself when there is none. */
  instant(key: string, params?: TextParams): string {
    return this.lookup(key, params, undefined);
  }

  /** As `instant`, with every parameter value escaped, for texts bound as markup. */
  instantHtml(key: string, params?: TextParams): string {
    return this.lookup(key, params, escapeHtml);
  }

  /** Switches to a registered language and remembers it; an unknown language is refused. */
  use(language: string): Promise<string> {
    if (!this.options.tables.has(language)) return Promise.reject(new Error(`No text table is registered for '${language}'`));
    this.switchTo(language);
    return Promise.resolve(language);
  }

  /** The current language, or undefined before any table is registered. */
  current(): string | undefined {
    return this.language.value;
  }

  /** The preferred language, after setting it when one is given. */
  preferredLanguage(language?: string): string | undefined {
    if (language !== undefined) this.preferred = language;
    return this.preferred;
  }

  /** The language remembered from an earlier run. */
  rememberedLanguage(): string | undefined {
    return this.options.storage?.get(this.options.storageKey);
  }

  storageKey(): string {
    return this.options.storageKey;
  }

  /** The registered language codes, in registration order. */
  languages(): string[] {
    return [...this.options.tables.keys()];
  }

  /** The unflattened table of a language (the current one by default). */
  table(language = this.current()): TextTree | undefined {
    return language === undefined ? undefined : this.options.tables.get(language);
  }

  private flattened(language: string): Map<string, string> | undefined {
    let texts = this.texts.get(language);
    if (!texts) {
      const table = this.options.tables.get(language);
      if (!table) return undefined;
      this.texts.set(language, (texts = flattenTree(table)));
    }
    return texts;
  }

  private lookup(key: string, params: TextParams | undefined, escape: ((text: string) => string) | undefined): string {
    if (typeof key !== 'string') return '';
    const language = this.language.value;
    const text = language === undefined ? undefined : this.flattened(language)?.get(key);
    if (text === undefined) return key;
    return interpolate(text, params, { filters: this.options.filters, escape });
  }

  private switchTo(language: string): void {
    this.language.value = language;
    this.options.storage?.put(this.options.storageKey, language);
  }
}
