import type { TaggedLogger } from '../../core/logging/logger';
import type { Languages } from '../../core/ports/languages';
import type { Storage } from '../../core/storage/storage-tree';
import type { LocaleLoader } from '../locale/locale-loader';
import type { Translator } from '../translate/translator';
import { markLanguageChoice, type FlagStore } from './language-choice-flag';
import { LANGUAGE_COUNTRIES_FALLBACK } from './language-countries';

/** Server path of the user's language, after the server address. */
export const CHANGE_LANGUAGE_PATH = '/rest/security/changeLanguage';
export const SALON_COUNTRY_PATH = 'app.server.country';
export const DEFAULT_LANGUAGE = 'it';
export const DEFAULT_COUNTRY = 'it';

export interface LanguageOptions {
  language: string;
  /** A country code. */
  locale?: string;
  isUserChoice?: boolean;
}

export interface LanguageState {
  language: string;
  /** The country part of the remembered locale id. */
  locale: string | undefined;
}

/** Sends a POST without body to a server path with query parameters; resolves on any success status. */
export type ServerPost = (path: string, params: Readonly<Record<string, string>>) => Promise<unknown>;

export interface LangsDependencies {
  translate: Pick<Translator, 'current' | 'rememberedLanguage' | 'preferredLanguage' | 'use'>;
  locale: Pick<LocaleLoader, 'rememberedId' | 'load'>;
  storage: Pick<Storage, 'get'>;
  flagStore: FlagStore;
  /** The offered languages. */
  languages: readonly string[];
  logger: TaggedLogger;
  post: ServerPost;
}

/** Changes and reports the text language and the locale record, and tells the server the user's language. */
export class LangsService implements Languages {
  static readonly NAME = '$$Langs';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: LangsDependencies) {
    this.logger = dependencies.logger;
  }

  /** Switches the language and reloads the locale; refuses a language not offered and a change of nothing. */
  set(options: LanguageOptions): Promise<void> {
    const { language, locale } = options;
    const isUserChoice = options.isUserChoice ?? false;
    this.logger.debug('Received language configuration', options);
    const { translate } = this.dependencies;
    const current = translate.current();
    const rememberedId = this.dependencies.locale.rememberedId();
    if (!this.dependencies.languages.includes(language)) {
      this.logger.error(`Passed language '${language}' doesn't appear to be a valid language`);
      return Promise.reject(new Error(`Language '${language}' is not offered`));
    }
    // A country code never equals a remembered id: this holds only when neither is there.
    if (language === current && locale === rememberedId) return Promise.reject(new Error('Nothing to change'));
    markLanguageChoice(this.dependencies.flagStore, isUserChoice);
    if (language !== current) {
      translate.preferredLanguage(language);
      translate.use(language).catch((error: unknown) => this.logger.error('Language switch failed', error));
    }
    this.logger.debug(`Setting language ${language}`);
    this.updateLocale(language, locale);
    return Promise.resolve();
  }

  /** The current language (else the remembered one, else "it") and the country of the remembered locale id. */
  get(): LanguageState {
    const { translate } = this.dependencies;
    const language = translate.current() ?? translate.rememberedLanguage() ?? DEFAULT_LANGUAGE;
    const locale = this.dependencies.locale.rememberedId()?.split('-')[1];
    this.logger.debug(`Getting configurations (language|locale) (${language}|${locale})`);
    return { language, locale };
  }

  /** Loads the record of the language (else the current one) with the country (given, stored, fall-back, else "it"); not awaited. */
  updateLocale(language?: string, locale?: string): void {
    const storedCountry = this.dependencies.storage.get<string>(SALON_COUNTRY_PATH);
    const fallback = language === undefined ? undefined : LANGUAGE_COUNTRIES_FALLBACK[language];
    const country = locale || storedCountry || fallback || DEFAULT_COUNTRY;
    const chosen = language || this.get().language;
    this.logger.debug(`Setting locale ${country} for language ${chosen}`);
    this.dependencies.locale.load(`${chosen}-${country}`).catch(() => undefined);
  }

  /** Tells the server the user's language. Rejects with no value when it fails. */
  async setRemotely(language: string): Promise<void> {
    if (!language) {
      this.logger.error('Language must be a valid language');
      throw undefined;
    }
    try {
      await this.dependencies.post(CHANGE_LANGUAGE_PATH, { language });
    } catch {
      throw undefined;
    }
    this.logger.debug('Language configuration successfully remotely saved');
  }
}
