import type { Injector, ProviderObject } from '../../core/registry/registry';
import type { NameOf } from '../../core/registry/registry-types';
import { givesTrustedMarkup } from '../../core/filters/markup-filters';
import type { TableSource } from '../table-loaders';
import type { LanguageStorage } from '../lang-store';
import { TRANSLATE_STORAGE_KEY, Translator } from './translator';

/** Reads the raw storage directly, before any service exists. */
export interface RawLanguageReader {
  get(name: string): string | undefined;
}

/** Configuration-time side of `$translate`: tables, preferred language and storage adapter. */
export class TranslateProvider implements ProviderObject<Translator> {
  private readonly tables = new Map<string, TableSource>();
  private preferred: string | undefined;
  private storageName: NameOf<LanguageStorage> | undefined;

  constructor(private readonly raw: RawLanguageReader) {}

  /** Registers the text table of a language (its code in lower case), or how to load it. */
  translations(language: string, table: TableSource): this {
    this.tables.set(language.toLowerCase(), table);
    return this;
  }

  /** The preferred language, after setting it when one is given. */
  preferredLanguage(language?: string): string | undefined {
    if (language !== undefined) this.preferred = language;
    return this.preferred;
  }

  /** The registered name of the adapter that remembers the chosen language. */
  useStorage(name: NameOf<LanguageStorage>): this {
    this.storageName = name;
    return this;
  }

  storageKey(): string {
    return TRANSLATE_STORAGE_KEY;
  }

  /** The language remembered from an earlier run, read straight from the web view's storage. */
  storedLanguage(): string | undefined {
    return this.raw.get(TRANSLATE_STORAGE_KEY);
  }

  $get(injector: Injector): Translator {
    return new Translator({
      tables: this.tables,
      preferredLanguage: this.preferred,
      storage: this.storageName === undefined ? undefined : injector.find(this.storageName),
      storageKey: TRANSLATE_STORAGE_KEY,
      filters: (name) => injector.filter(name),
      markup: givesTrustedMarkup,
    });
  }
}
