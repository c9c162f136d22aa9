import { ref } from 'vue';
import { Registry } from '../../core/registry/registry';
import { MODULES } from '../../core/registry/modules';
import { registerApp } from '../../app/main-registrations';
import { preparePage } from '../../tests/unit/support/page';
import { followDocumentLanguage } from './document-language';

describe('followDocumentLanguage', () => {
  it('puts the current language on the page at once and on every change, until stopped', () => {
    const language = ref<string | undefined>('it');
    const root = { lang: '' };
    const stop = followDocumentLanguage(language, root);
    expect(root.lang).toBe('it');
    language.value = 'fr';
    expect(root.lang).toBe('fr');
    language.value = undefined;
    expect(root.lang).toBe('fr');
    stop();
    language.value = 'de';
    expect(root.lang).toBe('fr');
  });

  it('follows the translation service of the started app', async () => {
    preparePage();
    localStorage.clear();
    document.documentElement.lang = '';
    const registry = new Registry();
    registerApp(registry, window);
    const injector = registry.bootstrap(MODULES.MAIN);
    expect(document.documentElement.lang).toBe('it');
    await injector.get('$translate').use('de');
    expect(document.documentElement.lang).toBe('de');
  });
});
