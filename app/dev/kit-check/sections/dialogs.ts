/*
 * Sets up two choosers opened by the v-qor-modal-select directive, one for the language and one
 * for the palette, and adds the sections of the other dialogs after them. The two choices come
 * back by different routes: the palette through onSelect on its options, the language through an
 * event on the root scope. Both end in the current field of a reactive options object, which the
 * template reads.
 */
import { reactive } from 'vue';
import type { Injector } from '../../../../core/registry/registry';
import { LANGUAGES_SELECTED_EVENT } from '../../../../features/accounts/settings/language-dialog';
import { SETTINGS_TEMPLATES, type LanguageChoice } from '../../../../features/accounts/settings/settings-controller';
import type { ModalSelectOptions } from '../../../../ui/components/modal-select/qor-modal-select';
import { TEMPLATES, type PaletteName } from '../../../../ui/theme/palette';
import type { KitCheckSection } from '../kit-check-section';
import { KIT_DIALOG_SECTIONS } from './kit-dialogs';

/** The language and palette choosers with the settings screen's cards; each choice is written back and shown beside it. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'modal-select',
    title: 'Modal select',
    template: `<div class="KitCheck-ModalSelect">
      <button type="button" class="btn KitCheck-Chooser KitCheck-LanguageChooser" v-qor-modal-select="vm.languages">{{ t('PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE') }}</button>
      <span class="KitCheck-Chosen KitCheck-ChosenLanguage">{{ t('COMMON.LANGUAGES.' + vm.languages.current.toUpperCase()) }}</span>
      <button type="button" class="btn KitCheck-Chooser KitCheck-PaletteChooser" v-qor-modal-select="vm.palettes">{{ t('PAGES.SETTINGS.COMPONENTS.MODAL.TEMPLATES.TITLE') }}</button>
      <span class="KitCheck-Chosen KitCheck-ChosenPalette">{{ vm.palettes.current }}</span>
    </div>`,
    state: (injector: Injector) => {
      // The first listed language is the starting choice. The list must not be empty, since the
      // template calls toUpperCase on the current code.
      const [first] = injector.get('LANGUAGES').list;
      // Replaces the type of current with a plain string, because the template builds a
      // translation key from it: "en" becomes "COMMON.LANGUAGES.EN".
      const languages: Omit<ModalSelectOptions<LanguageChoice>, 'current'> & { current: string } = {
        items: injector.get('LANGUAGES').list.map((code) => ({ label: `COMMON.LANGUAGES.${code.toUpperCase()}`, value: code })),
        current: first,
        title: 'PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE',
        contentUrl: SETTINGS_TEMPLATES.LANGUAGES_CONTENT,
        itemsTemplateUrl: SETTINGS_TEMPLATES.LANGUAGE_CARD,
        classesModal: 'KitCheckLanguages modal-bottom-medium-small',
      };
      // The items are the keys of TEMPLATES themselves, so the name shown beside the button is the
      // raw key, "INDIGO" at first.
      const palettes: ModalSelectOptions<PaletteName> & { current: PaletteName } = {
        items: Object.keys(TEMPLATES) as PaletteName[],
        current: 'INDIGO',
        title: 'PAGES.SETTINGS.COMPONENTS.MODAL.TEMPLATES.TITLE',
        itemsTemplateUrl: SETTINGS_TEMPLATES.THEME_CARD,
        classesModal: 'KitCheckPalettes modal-bottom-medium-small',
        // Called on the live model, so the choice shows at once.
        onSelect(this: { current: PaletteName }, { item }) {
          this.current = item;
        },
      };
      // Must exist before the listener below, which writes through state. Setting current on the
      // plain languages object would change the value without redrawing the text.
      const state = reactive({ languages, palettes });
      // The language cards announce the choice, as the settings screen hears it.
      injector.get('$rootScope').on(LANGUAGES_SELECTED_EVENT, ({ system }) => void (state.languages.current = system));
      return state;
    },
  },
  ...KIT_DIALOG_SECTIONS,
];
