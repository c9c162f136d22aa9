import type { KitCheckSection } from '../kit-check-section';
import { KIT_DIALOG_SECTIONS } from './kit-dialogs';

interface KitLanguage {
  code: string;
}

const LANGUAGES: readonly KitLanguage[] = [{ code: 'IT' }, { code: 'EN' }, { code: 'DE' }, { code: 'FR' }];

/** A chooser: the chosen language is written back and shown beside it. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'modal-select',
    title: 'Modal select',
    template: `<div class="KitCheck-ModalSelect">
      <button type="button" class="btn KitCheck-Chooser" v-qor-modal-select="vm.chooser">{{ t('PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE') }}</button>
      <span class="KitCheck-Chosen">{{ t('COMMON.LANGUAGES.' + vm.chooser.current.code) }}</span>
    </div>`,
    state: () => ({
      chooser: {
        items: [...LANGUAGES],
        current: LANGUAGES[0],
        title: 'PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE',
        itemsTemplateUrl: 'templates/components/qor-modal-select/kit-language-item',
        classesModal: 'KitCheckLanguages modal-bottom-medium-small',
        // Called on the live model, so the choice shows at once.
        onSelect(this: { current: KitLanguage }, { item }: { item: KitLanguage }) {
          this.current = item;
        },
      },
    }),
  },
  ...KIT_DIALOG_SECTIONS,
];
