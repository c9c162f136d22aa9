import type { CompileMode } from '../../../core/config/build-configuration';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { AskOptions } from '../../../core/server-config/countries';
import type { FlagName } from '../../../core/constants/framework-constants';
import { LANGUAGE_CHOICE_FLAG, type FlagStore } from '../../../i18n/langs/language-choice-flag';
import type { LanguageOptions } from '../../../i18n/langs/langs-service';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MODAL_SELECT_DEFAULT_FOOTER, type ModalSelectOptions } from '../../../ui/components/modal-select/qor-modal-select';
import { isPaletteName, TEMPLATES, type Palette, type PaletteName } from '../../../ui/theme/palette';
import type { PaletteOptions } from '../../../ui/theme/theme-template';
import { LANGUAGES_SELECTED_EVENT } from './language-dialog';
import { swatchesOf } from './theme-card';

export const SETTINGS_TEMPLATES = {
  LANGUAGES_CONTENT: 'templates/modals/common/modal-common-languages-selection',
  LANGUAGE_CARD: 'templates/settings/cards/card-language-item-template',
  THEME_CARD: 'templates/settings/cards/card-settings-item-theme-template',
  LOGOUT_CHOICE: 'templates/settings/modals/modal-logout-choice',
} as const;

/** Broadcast once the server has answered a language change, so the next user info read is fresh. */
export const USER_INFO_DROP_EVENT = 'DropCache$$XpLoginService';
export const CACHE_CLEANED_MESSAGE = 'Cache cleaned up!';

/** One language choice. */
export interface LanguageChoice {
  label: string;
  value: string;
}

/** The screen's model. */
export interface SettingsModel {
  currentLanguage: string;
  currentLanguageFlag: FlagName | undefined;
  languages: LanguageChoice[];
  countries: { current: string | null };
  currentCountryFlag: FlagName | undefined;
  currentPalette: string | null;
  templates: PaletteName[];
}

/** The logout-choice dialog's model. */
export interface LogoutChoiceModel {
  /** Change account: the remembered accounts stay. */
  onChange(): Promise<void>;
  /** Sign out and forget this account on the device. */
  onLogout(): Promise<void>;
}

export interface SettingsDependencies {
  scope: Scope;
  /** A phone build. */
  mobileBuild: boolean;
  compileMode: CompileMode;
  /** The offered languages. */
  languages: readonly string[];
  flags: { getByLanguage(code: string): FlagName | undefined; getByCountry(code: string): FlagName | undefined };
  langs: { set(options: LanguageOptions): Promise<void>; setRemotely(language: string): Promise<void>; get(): { language: string } };
  flagStore: FlagStore;
  countries: { current(): string | null; ask(options: AskOptions): Promise<unknown> };
  template: { name(): string | null; palette(options: PaletteOptions): Promise<void>; current(): Palette };
  /** Where the user's palette is stored. */
  paletteKeys: { name: string; value: string };
  access: { list(): unknown[]; emptyCurrent(): Promise<unknown>; removeCurrent(): Promise<unknown> };
  users: { logout(): Promise<void> };
  modals: { create(configuration: ModalConfiguration<LogoutChoiceModel>, scope?: Scope): Promise<unknown>; close(id?: string | null): void };
  history: { empty(): void };
  cache: { empty(): Promise<unknown> };
  toast: { show(message: string): unknown; error(message: string): unknown };
  translate(key: string): string;
  loader: { stop(): unknown };
  go(state: string, params?: Record<string, unknown>): unknown;
  /** The screen is of the small size type. */
  isSmallScreen(): boolean;
  logger: Pick<TaggedLogger, 'debug' | 'warn'>;
}

/** A chooser's options whose translated title follows the language (the chooser writes it only once). */
function withLiveTitle<Options extends ModalSelectOptions>(options: Options, translate: (key: string) => string): Options {
  Object.defineProperty(options, '_title', {
    enumerable: true,
    get: () => (options.title ? translate(options.title) : ''),
    set: () => undefined,
  });
  return options;
}

const idOf = <Model>(configuration: ModalConfiguration<Model>): string | undefined => configuration.getId?.() ?? configuration.id;

/** The worker's preferences and account actions: country, language, theme, push, app information, password, removal, logout. */
export class SettingsController {
  readonly model: SettingsModel;
  /** The language chooser's options: its current value is the language code. */
  readonly languageDialog: Omit<ModalSelectOptions<LanguageChoice>, 'current'> & { current: string; classesModal: string };
  readonly themeDialog: ModalSelectOptions<PaletteName>;

  constructor(private readonly dependencies: SettingsDependencies) {
    const { langs, flags, countries, template, translate, isSmallScreen } = dependencies;
    const language = langs.get().language;
    const country = countries.current();
    this.model = {
      currentLanguage: language,
      currentLanguageFlag: flags.getByLanguage(language),
      languages: dependencies.languages.map((code) => ({ label: `COMMON.LANGUAGES.${code.toUpperCase()}`, value: code })),
      countries: { current: country },
      currentCountryFlag: country ? flags.getByCountry(country) : undefined,
      currentPalette: template.name(),
      templates: Object.keys(TEMPLATES) as PaletteName[],
    };
    this.languageDialog = withLiveTitle(
      {
        items: this.model.languages,
        current: language,
        title: 'PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE',
        contentUrl: SETTINGS_TEMPLATES.LANGUAGES_CONTENT,
        itemsTemplateUrl: SETTINGS_TEMPLATES.LANGUAGE_CARD,
        footerUrl: MODAL_SELECT_DEFAULT_FOOTER,
        get classesModal() {
          return isSmallScreen() ? 'modal-bottom-big' : 'modal-bottom-small';
        },
      },
      translate,
    );
    this.themeDialog = withLiveTitle(
      {
        items: this.model.templates,
        current: isPaletteName(this.model.currentPalette) ? this.model.currentPalette : undefined,
        title: 'PAGES.SETTINGS.COMPONENTS.MODAL.TEMPLATES.TITLE',
        itemsTemplateUrl: SETTINGS_TEMPLATES.THEME_CARD,
        footerUrl: MODAL_SELECT_DEFAULT_FOOTER,
      },
      translate,
    );
  }

  init(): void {
    this.themeDialog.onSelect = ({ item }) => this.changeTemplate(item);
    this.dependencies.scope.on(LANGUAGES_SELECTED_EVENT, (payload?: unknown) => {
      const system = (payload as { system?: unknown } | undefined)?.system;
      if (typeof system === 'string') this.changeLang(system);
    });
    void this.dependencies.loader.stop();
  }

  /** The salon country and the push screen: phones only. */
  get showsPhoneRows(): boolean {
    return this.dependencies.mobileBuild;
  }

  /** The cache reset: development builds only. */
  get showsDeveloperRows(): boolean {
    return this.dependencies.compileMode === 'DEVELOPMENT';
  }

  /** The colours of the palette in use, for the theme row's swatch. */
  get swatches(): string[] {
    return swatchesOf(this.dependencies.template.current());
  }

  /** Asks for the salon country; a different one signs the worker out and opens the login screen. */
  async changeCountry(): Promise<void> {
    const { countries, flags } = this.dependencies;
    await countries.ask({ user_is_logged: true });
    const country = countries.current();
    this.model.countries.current = country;
    this.model.currentCountryFlag = country ? flags.getByCountry(country) : undefined;
  }

  /**
   * Switches to the language, marks it as the worker's choice and tells the server; once the server has
   * answered, the cached user info (which carries the language) is dropped. A language not offered changes nothing.
   */
  changeLang(code: string): void {
    const { langs, flags, flagStore, scope, toast, translate, logger } = this.dependencies;
    langs.set({ isUserChoice: true, language: code }).catch(() => undefined);
    if (!this.model.languages.some((language) => language.value === code)) return;
    this.model.currentLanguage = code;
    this.model.currentLanguageFlag = flags.getByLanguage(code);
    this.languageDialog.current = code;
    flagStore.put(LANGUAGE_CHOICE_FLAG, 'true');
    langs
      .setRemotely(code)
      .catch(() => {
        logger.warn(`The server did not take the language '${code}'`);
        void toast.error(translate('COMMON.ERRORS.DATA_SEND_FAIL'));
      })
      // Sent earlier, a screen reading the user info could get the old language back and undo the choice.
      .finally(() => scope.broadcast(USER_INFO_DROP_EVENT, { cache: ['info'] }));
  }

  /** Stores the palette as the worker's own and recolours the app; a name outside the registered palettes changes nothing. */
  changeTemplate(name: string): void {
    const { template, paletteKeys, logger } = this.dependencies;
    if (!isPaletteName(name)) {
      logger.warn(`'${name}' is not a registered palette`);
      return;
    }
    void template.palette({ palette_name: name, palette_value: { ...TEMPLATES[name] }, palette_name_key: paletteKeys.name, palette_value_key: paletteKeys.value });
    this.model.currentPalette = name;
    this.themeDialog.current = name;
  }

  /** On a phone: the choice between changing account and signing out for good. Elsewhere: signs out at once. */
  logout(): Promise<unknown> {
    const { mobileBuild, modals, scope } = this.dependencies;
    if (!mobileBuild) return this.signOut();
    const configuration: ModalConfiguration<LogoutChoiceModel> = {
      unique: true,
      dismissible: true,
      contentUrl: SETTINGS_TEMPLATES.LOGOUT_CHOICE,
      avoidModalTypeSetting: true,
      classes: 'ModalLogoutChoice',
      model: {
        onChange: () => this.chosen(configuration, () => this.changeAccount()),
        onLogout: () => this.chosen(configuration, () => this.forgetAccount()),
      },
    };
    return modals.create(configuration, scope);
  }

  /** Empties the response cache. */
  async cacheRefresh(): Promise<void> {
    await this.dependencies.cache.empty();
    void this.dependencies.toast.show(CACHE_CLEANED_MESSAGE);
  }

  private chosen(configuration: ModalConfiguration<LogoutChoiceModel>, run: () => Promise<void>): Promise<void> {
    this.dependencies.modals.close(idOf(configuration));
    return run();
  }

  /** The login screen then offers the other remembered accounts, or the form when this was the only one. */
  private async changeAccount(): Promise<void> {
    const { access } = this.dependencies;
    await access.emptyCurrent();
    await this.signOut(access.list().length === 1);
  }

  /** Either way the login screen opens on its form; the other remembered accounts stay. */
  private async forgetAccount(): Promise<void> {
    const { access } = this.dependencies;
    await access.removeCurrent();
    await this.signOut(access.list().length > 0);
  }

  private async signOut(avoidFastLoginList?: boolean): Promise<void> {
    const { users, go, history, logger } = this.dependencies;
    await users.logout();
    logger.debug('Signed out from the settings screen');
    await go('login', avoidFastLoginList === undefined ? { clearHistory: true } : { clearHistory: true, avoidFastLoginList });
    history.empty();
  }
}
