import { shallowRef, type ShallowRef } from 'vue';
import type { TaggedLogger } from '../../core/logging/logger';
import type { LanguageStorage } from '../lang-store';
import { isKnownLocaleId } from './locale-ids';
import { isLocaleRecord } from './locale-record';
import type { Locales } from '../../core/ports/locales';
import type { LocaleRecord } from '../../core/text/locale-records';
import { PLURAL_RULES, type PluralCategory } from './plural-rules';

/** The mark of a file pattern replaced by the locale id. */
export const LOCALE_PATTERN_MARK = '{{locale}}';
export const DEFAULT_LOCALE_PATTERN = `l10n/${LOCALE_PATTERN_MARK}.json`;
/** Key of the web view's storage under which the loaded locale id is remembered. */
export const LOCALE_STORAGE_KEY = 'QOR_LOCALE_ID';

export interface LocaleLoaderOptions {
  /** The record in force before any file is loaded. */
  initial: LocaleRecord;
  defaultId?: string;
  pattern: string;
  storage?: LanguageStorage;
  fetchJson: (address: string) => Promise<unknown>;
  logger: TaggedLogger;
}

export class LocaleLoadError extends Error {
  constructor(
    readonly code: 'UNKNOWN_ID' | 'NO_RECORD' | 'SUPERSEDED',
    message: string,
  ) {
    super(message);
    this.name = 'LocaleLoadError';
  }
}

/** Loads locale records from `l10n/` as data and keeps the current one. */
export class LocaleLoader implements Locales {
  static readonly NAME = '$localeLoader';

  /** The current record; templates that format with it render again when it changes. */
  readonly record: ShallowRef<LocaleRecord>;
  private requests = 0;

  constructor(private readonly options: LocaleLoaderOptions) {
    this.record = shallowRef(options.initial);
  }

  current(): LocaleRecord {
    return this.record.value;
  }

  /** The id of the current record. */
  id(): string {
    return this.record.value.id;
  }

  defaultId(): string | undefined {
    return this.options.defaultId;
  }

  /** The id remembered from the last load, also of an earlier run. */
  rememberedId(): string | undefined {
    return this.options.storage?.get(LOCALE_STORAGE_KEY);
  }

  /** The file address of a known locale id; undefined for any other value. */
  address(id: string): string | undefined {
    const normalized = typeof id === 'string' ? id.toLowerCase() : id;
    return isKnownLocaleId(normalized) ? this.options.pattern.replace(LOCALE_PATTERN_MARK, normalized) : undefined;
  }

  /**
   * Fetches the record of a locale id and makes it current, remembering the id. An unknown id, a
   * failed fetch or a file without a record rejects and leaves the previous record in force; of two
   * loads in flight the one asked for last wins.
   */
  async load(id: string): Promise<LocaleRecord> {
    const address = this.address(id);
    if (address === undefined) {
      this.options.logger.warn(`Locale '${String(id)}' is not one of the known locales`);
      throw new LocaleLoadError('UNKNOWN_ID', `Unknown locale id '${String(id)}'`);
    }
    const normalized = id.toLowerCase();
    const request = ++this.requests;
    let data: unknown;
    try {
      data = await this.options.fetchJson(address);
    } catch (error) {
      this.options.logger.warn(`Locale '${normalized}' could not be loaded`, error);
      throw error;
    }
    if (!isLocaleRecord(data) || data.id !== normalized) {
      this.options.logger.warn(`Locale file of '${normalized}' holds no record`);
      throw new LocaleLoadError('NO_RECORD', `No locale record in ${address}`);
    }
    if (request !== this.requests) throw new LocaleLoadError('SUPERSEDED', `Locale '${normalized}' was replaced by a later request`);
    this.record.value = data;
    this.options.storage?.put(LOCALE_STORAGE_KEY, normalized);
    return data;
  }

  /** At start: the remembered id, else the default; the record in force already is not fetched again. */
  async start(): Promise<LocaleRecord> {
    const remembered = this.rememberedId();
    const target = isKnownLocaleId(remembered) ? remembered : this.options.defaultId;
    if (target === undefined) return this.current();
    if (target.toLowerCase() === this.id()) {
      this.options.storage?.put(LOCALE_STORAGE_KEY, this.id());
      return this.current();
    }
    return this.load(target);
  }

  /** The plural category of a number under the current record's rule. */
  pluralCategory(value: number): PluralCategory {
    return PLURAL_RULES[this.record.value.pluralCat](value);
  }
}

/** Fetches a file of the web root and reads it as JSON; never as a script. */
export async function fetchLocaleJson(address: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  const response = await fetcher(address, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return (await response.json()) as unknown;
}
