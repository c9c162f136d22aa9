import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { Registry } from '../core/registry/registry';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { STORAGE_KEY } from '../core/storage/storage-tree';
import { preparePage } from '../core/config/testing/page';
import { LANGUAGE_CHOICE_FLAG } from '../i18n/langs/language-choice-flag';
import { LOCALE_STORAGE_KEY } from '../i18n/locale/locale-loader';
import { TRANSLATE_STORAGE_KEY } from '../i18n/translate/translator';

const WEB_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** A full start with a salon country in the storage tree and raw entries in the web view's storage. */
function start(options: { country?: string; raw?: Record<string, string> } = {}) {
  const store = new MemoryKeyValueStore(options.country ? { [STORAGE_KEY]: JSON.stringify({ app: { server: { country: options.country } } }) } : {});
  preparePage({ store });
  for (const [key, value] of Object.entries(options.raw ?? {})) window.localStorage.setItem(key, value);
  const fetch = vi.spyOn(window, 'fetch').mockImplementation(async (input) => {
    const text = await readFile(path.join(WEB_ROOT, String(input)), 'utf8');
    return new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  return { injector, fetch };
}

describe('translation at start', () => {
  afterEach(() => {
    window.localStorage.clear();
    vi.restoreAllMocks();
  });

  it('registers the four offered tables, not the Spanish one, and starts in Italian', async () => {
    const { injector } = start();
    const translate = injector.get('$translate');
    expect(translate.languages()).toEqual(['it', 'en', 'de', 'fr']);
    expect(translate.current()).toBe('it');
    expect(translate.instant('COMMON.STATES.SALON.LABEL')).toBe('COMMON.STATES.SALON.LABEL');
    expect(window.localStorage.getItem(TRANSLATE_STORAGE_KEY)).toBe('it');
    await translate.use('en');
    expect(translate.instant('PAGES.SETTINGS.TEXTS.SECTION.GENERAL')).toBe('General');
    expect(translate.instant('COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC', { section: 'Home' })).toBe('Home loading');
    await expect(translate.use('es')).rejects.toBeDefined();
  });

  it.each([
    ['the remembered language', { [TRANSLATE_STORAGE_KEY]: 'en' }, 'en'],
    ['Italian for a remembered language that is not offered', { [TRANSLATE_STORAGE_KEY]: 'es' }, 'it'],
  ])('starts with %s', async (_case, raw, expected) => {
    const { injector } = start({ raw });
    expect(injector.get('$translate').current()).toBe(expected);
    expect(injector.get('$translate').preferredLanguage()).toBe(expected);
    expect(injector.get('$$Langs').get().language).toBe(expected);
    await vi.waitFor(() => expect(injector.get('$localeLoader').id()).toBe(`${expected}-it`));
  });

  it.each([
    ['the default language and country', {}, undefined, 'it-it', false],
    ['the remembered language and the stored salon country', { [TRANSLATE_STORAGE_KEY]: 'fr' }, 'ch', 'fr-ch', true],
  ])('loads the locale of %s', async (_case, raw, country, expected, fetched) => {
    const { injector, fetch } = start({ raw, country });
    expect(injector.get('$localeLoader').defaultId()).toBe(expected);
    await vi.waitFor(() => expect(injector.get('$localeLoader').id()).toBe(expected));
    expect(window.localStorage.getItem(LOCALE_STORAGE_KEY)).toBe(expected);
    expect(fetch.mock.calls.map(([input]) => String(input))).toEqual(fetched ? [`l10n/${expected}.json`] : []);
  });

  it('keeps a language chosen by the user for the next start', async () => {
    const first = start();
    await first.injector.get('$$Langs').set({ language: 'de', isUserChoice: true });
    expect(first.injector.get('$translate').current()).toBe('de');
    // A development build's first start stores the salon country "it" (ServerConfiguration).
    await vi.waitFor(() => expect(first.injector.get('$localeLoader').id()).toBe('de-it'));
    expect(window.localStorage.getItem(LANGUAGE_CHOICE_FLAG)).toBe('true');

    const second = start();
    expect(second.injector.get('$translate').current()).toBe('de');
    await vi.waitFor(() => expect(second.injector.get('$localeLoader').id()).toBe('de-it'));
  });
});

describe('the page language', () => {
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
