import { watch, type Ref } from 'vue';

/**
 * Keeps the page's `lang` on the current language, so that screen readers speak its texts in it.
 * Gives the function that stops following.
 */
export function followDocumentLanguage(language: Readonly<Ref<string | undefined>>, root: Pick<HTMLElement, 'lang'>): () => void {
  return watch(
    language,
    (code) => {
      if (code) root.lang = code;
    },
    { immediate: true, flush: 'sync' },
  );
}
