import { ref, type Ref } from 'vue';
import type { LanguageStorage } from '../lang-store';
import { flattenTree } from '../../core/text/text-tree';
import type { TableSource } from '../table-loaders';
import type { TextTree } from '../../core/text/text-records';
import { escapeHtml } from '../../core/text/escape-html';
import type { TranslationService } from '../../core/ports/translation';
import { TRANSLATE, type TextParams } from '../../core/text/translate';
import { interpolate, type FilterLookup, type MarkupCheck } from './interpolation';

export interface TranslatorOptions {
  /** Text tables by language code, or how to load each when its language is first used. */
  tables: ReadonlyMap<string, TableSource>;
  preferredLanguage?: string;
  storage?: LanguageStorage;
  storageKey: string;
  filters?: FilterLookup;
  /** Which filters make trusted markup, kept unescaped in `instantHtml`. */
  markup?: MarkupCheck;
}

export { TRANSLATE_STORAGE_KEY } from '../lang-store';

/** Looks keys up in the current language's table and switches languages. */
export class Translator implements TranslationService {
  static readonly NAME = TRANSLATE;

  /** The current language; templates that look texts up render again when it changes. */
  readonly language: Ref<string | undefined> = ref<string | undefined>();
  /** Counts the tables that have come in, so texts looked up before their table arrived show again. */
  private readonly arrivals = ref(0);
  private readonly tables = new Map<string, TextTree>();
  private readonly loading = new Map<string, Promise<TextTree>>();
  /** Flattened tables, each made the first time its language is looked up. */
  private readonly texts = new Map<string, Map<string, string>>();
  private preferred: string | undefined;
  private readonly started: Promise<void>;

  constructor(private readonly options: TranslatorOptions) {
    this.preferred = options.preferredLanguage;
    for (const [language, source] of options.tables) if (typeof source !== 'function') this.tables.set(language, source);
    const start = [this.rememberedLanguage(), this.preferred].find((code) => code !== undefined && this.options.tables.has(code));
    if (start) this.switchTo(start);
    this.started = start ? this.load(start).then(() => undefined) : Promise.resolve();
  }

  /** Settles once the table of the language the run started with is in (it shows keys until then). */
  ready(): Promise<void> {
    return this.started;
  }

  /** The text of a key in the current language with its placeholders filled in; the key itself when there is none. */
  instant(key: string, params?: TextParams): string {
    return this.lookup(key, params, undefined);
  }

  /** As `instant`, for texts bound as markup: every value is escaped except trusted markup that a filter made. */
  instantHtml(key: string, params?: TextParams): string {
    return this.lookup(key, params, escapeHtml);
  }

  /** Switches to a registered language, once its table is in, and remembers it; an unknown language is refused. */
  async use(language: string): Promise<string> {
    if (!this.options.tables.has(language)) throw new Error(`No text table is registered for '${language}'`);
    await this.load(language);
    this.switchTo(language);
    return language;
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

  /** The unflattened table of a language (the current one by default), once it is in. */
  table(language = this.current()): TextTree | undefined {
    return language === undefined ? undefined : this.tables.get(language);
  }

  /** A language's table, loaded once; a failed load is tried again next time. */
  private load(language: string): Promise<TextTree> {
    const table = this.tables.get(language);
    if (table) return Promise.resolve(table);
    let loading = this.loading.get(language);
    if (!loading) {
      const source = this.options.tables.get(language) as () => Promise<TextTree>;
      loading = source().then(
        (loaded) => {
          this.tables.set(language, loaded);
          this.loading.delete(language);
          this.arrivals.value += 1;
          return loaded;
        },
        (error: unknown) => {
          this.loading.delete(language);
          throw error;
        },
      );
      this.loading.set(language, loading);
    }
    return loading;
  }

  private flattened(language: string): Map<string, string> | undefined {
    let texts = this.texts.get(language);
    if (!texts) {
      const table = this.tables.get(language);
      if (!table) return undefined;
      this.texts.set(language, (texts = flattenTree(table)));
    }
    return texts;
  }

  private lookup(key: string, params: TextParams | undefined, escape: ((text: string) => string) | undefined): string {
    if (typeof key !== 'string') return '';
    void this.arrivals.value;
    const language = this.language.value;
    const text = language === undefined ? undefined : this.flattened(language)?.get(key);
    if (text === undefined) return key;
    return interpolate(text, params, { filters: this.options.filters, escape, markup: this.options.markup });
  }

  private switchTo(language: string): void {
    this.language.value = language;
    this.options.storage?.put(this.options.storageKey, language);
  }
}
