import type { Injector, ProviderObject } from '../../core/registry/registry';
import type { NameOf } from '../../core/registry/registry-types';
import type { LanguageStorage } from '../lang-store';
import { DEFAULT_LOCALE_PATTERN, fetchLocaleJson, LOCALE_STORAGE_KEY, LocaleLoader } from './locale-loader';
import type { LocaleRecord } from '../../core/text/locale-records';

/** Configuration-time side of `$localeLoader`: default id, file pattern and storage adapter. */
export class LocaleLoaderProvider implements ProviderObject<LocaleLoader> {
  private defaultId: string | undefined;
  private pattern = DEFAULT_LOCALE_PATTERN;
  private storageName: NameOf<LanguageStorage> | undefined;

  constructor(private readonly initial: LocaleRecord) {}

  /** The locale id loaded at start when none is remembered. */
  defaultLocale(id?: string): string | undefined {
    if (id !== undefined) this.defaultId = id.toLowerCase();
    return this.defaultId;
  }

  /** The address of a locale file, with "{{locale}}" where the id goes. */
  localeLocationPattern(pattern?: string): string {
    if (pattern !== undefined) this.pattern = pattern;
    return this.pattern;
  }

  /** The registered name of the adapter that remembers the loaded id. */
  useStorage(name: NameOf<LanguageStorage>): this {
    this.storageName = name;
    return this;
  }

  storageKey(): string {
    return LOCALE_STORAGE_KEY;
  }

  $get(injector: Injector): LocaleLoader {
    const page = injector.get('$window');
    return new LocaleLoader({
      initial: this.initial,
      defaultId: this.defaultId,
      pattern: this.pattern,
      storage: this.storageName === undefined ? undefined : injector.find(this.storageName),
      fetchJson: (address) => fetchLocaleJson(address, page.fetch.bind(page)),
      logger: injector.get('$$Logger').init(LocaleLoader),
    });
  }
}
