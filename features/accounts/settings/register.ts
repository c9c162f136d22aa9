/*
 * Registers the settings screen's controller, the language chooser's content and the language and
 * theme cards. `register` gathers the settings controller's dependencies from the injector as the
 * screen is built, except navigation and screen size, which are looked up at each call. It then
 * hands the same module to `registerSettingsChoosers`, which can also be called alone.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { CardLanguageItemTemplateController, ModalLanguagesSelectionController, type LanguageCardLocals, type LanguagesDialogLocals } from './language-dialog';
import { SettingsController } from './settings-controller';
import { CardSettingsItemThemeTemplateController, type ThemeCardLocals } from './theme-card';

export function register(module: ModuleBuilder): void {
  module
    .controller<SettingsController, ScreenLocals>('SettingsController', (injector, { scope }) => {
      // The wrappers passed as `template` call the service through this constant, which keeps its
      // `this`. `current` reads `currentPalette.value` at each call, so the controller gets the
      // palette of that moment.
      const template = injector.get('$$Template');
      // Only the `USER` entries are handed on, as `paletteKeys.name` and `paletteKeys.value`.
      const keys = injector.get('APP').CONFIG.TEMPLATES.PALETTE.KEYS;
      return new SettingsController({
        scope,
        mobileBuild: injector.get('ENV').TYPE.MOBILE,
        compileMode: injector.get('$buildConfig').compileMode,
        languages: injector.get('LANGUAGES').list,
        flags: injector.get('$$Flags'),
        langs: injector.get('$$Langs'),
        flagStore: injector.get('$langStore'),
        countries: injector.get('$$Countries'),
        template: { name: () => template.name(), palette: (options) => template.palette(options), current: () => template.currentPalette.value },
        paletteKeys: { name: keys.NAME.USER, value: keys.VALUES.USER },
        access: injector.get('$$UsersAccess'),
        users: injector.get('$$Users'),
        modals: injector.get('$$Modal'),
        history: injector.get('$$History'),
        cache: injector.get('$$Cache'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
        go: (state, params) => injector.get('$$State').go(state, params),
        // Asked anew at each call, not fixed when the screen is built.
        isSmallScreen: () => injector.get('$$Screen').isSmall(),
        logger: injector.get('$$Logger').init('SettingsController'),
      });
    });
  // Without this call, `register` would leave the chooser's content and both cards unregistered.
  registerSettingsChoosers(module);
}

/** The language chooser's content and the language and theme cards (the kit check page draws them too). */
export function registerSettingsChoosers(module: ModuleBuilder): void {
  // These controllers take their locals whole, where the settings controller gets only the
  // `scope`. The chooser's content also needs `$scrollDelegate` to measure its list again, and the
  // language card needs `$$Flags` for its flag class; the theme card works from its locals alone.
  module
    .controller<ModalLanguagesSelectionController, LanguagesDialogLocals>('ModalLanguagesSelectionController', (injector, locals) => new ModalLanguagesSelectionController(locals, injector.get('$scrollDelegate')))
    .controller<CardLanguageItemTemplateController, LanguageCardLocals>('CardLanguageItemTemplateController', (injector, locals) => new CardLanguageItemTemplateController(locals, injector.get('$$Flags')))
    .controller<CardSettingsItemThemeTemplateController, ThemeCardLocals>('CardSettingsItemThemeTemplateController', (_injector, locals) => new CardSettingsItemThemeTemplateController(locals));
}
