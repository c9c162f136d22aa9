/*
 * Runs the language watcher on a plain object, reading `lang` right after each change because the
 * watcher flushes synchronously.
 */
import { ref } from 'vue';
import { followDocumentLanguage } from './document-language';

describe('followDocumentLanguage', () => {
  it('puts the current language on the page at once and on every change, until stopped', () => {
    const language = ref<string | undefined>('it');
    const root = { lang: '' };
    const stop = followDocumentLanguage(language, root);
    expect(root.lang).toBe('it');
    language.value = 'fr';
    expect(root.lang).toBe('fr');
    // An undefined language fails the watcher's truthiness check, so 'fr' stays.
    language.value = undefined;
    expect(root.lang).toBe('fr');
    stop();
    language.value = 'de';
    expect(root.lang).toBe('fr');
  });
});
