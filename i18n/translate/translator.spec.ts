/*
 * Checks text lookup and language switching, both by direct calls on a Translator and through Vue
 * apps whose templates call `t`. A helper pairs a translator with an in-memory store, so tests see
 * the answer and what was remembered. Rendering cases install `t` before mounting, switch the
 * language, then wait for Vue's next tick, because the redraw follows the change asynchronously.
 */
import { createApp, h, nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import type { Injector } from '../../core/registry/registry';
import { LangStore } from '../lang-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import type { TextTree } from '../../core/text/text-records';
import { installTemplateTranslation, type TemplateTranslate } from './template-globals';
import { TRANSLATE_STORAGE_KEY, Translator } from './translator';
import { TranslateProvider } from './translate-provider';
import { capitalizeM } from '../../core/filters/capitalize';
import { createHtml } from '../../core/filters/html';

/** What a template's render function reads of the app: its `t`. */
type Translating = { t: TemplateTranslate };

/**
 * Both languages hold the same key paths, so a switch changes the text and not the key. `it` comes
 * first, which fixes the order `languages()` must give. Tests share these trees, so none may
 * change them.
 */
const TABLES = new Map<string, TextTree>([
  ['it', { COMMON: { MESSAGES: { SYSTEM: { TRANSITION: { GENERIC: '{{section}} in caricamento' } } } }, PAGES: { HOME: { TEXTS: { TITLE: 'Home' } } } }],
  ['en', { COMMON: { MESSAGES: { SYSTEM: { TRANSITION: { GENERIC: '{{section}} loading' } } } }, PAGES: { HOME: { TEXTS: { TITLE: 'Home page' } } } }],
]);

/**
 * Constructing the service already writes the starting language to the store, so the store is
 * returned for tests to read.
 */
function translator(stored: Record<string, string> = {}, preferredLanguage = 'it') {
  const store = new MemoryKeyValueStore(stored);
  const service = new Translator({ tables: TABLES, preferredLanguage, storage: new LangStore(store), storageKey: TRANSLATE_STORAGE_KEY });
  return { service, store };
}

describe('Translator', () => {
  // A missing parameter fills in as nothing, which leaves the leading space of ' in caricamento'.
  // The flattened table holds texts by full path, so an inner node is as absent as an unknown key,
  // and the key comes back.
  it.each([
    ['a key with its parameter', 'COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC', { section: 'Home' }, 'Home in caricamento'],
    ['a key without its parameter', 'COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC', undefined, ' in caricamento'],
    ['a key no table holds', 'COMMON.STATES.SALON.LABEL', undefined, 'COMMON.STATES.SALON.LABEL'],
    ['a key that names an inner node', 'PAGES.HOME.TEXTS', undefined, 'PAGES.HOME.TEXTS'],
  ])('looks up %s', (_case, key, params, expected) => {
    expect(translator().service.instant(key, params)).toBe(expected);
  });

  // The constructor takes the first of remembered and preferred language that has a table. With
  // 'es' stored and 'it' preferred, 'es' is passed over and 'it' overwrites it in the store.
  it.each([
    ['the remembered language', { [TRANSLATE_STORAGE_KEY]: 'en' }, 'it', 'en'],
    ['the preferred language when none is remembered', {}, 'en', 'en'],
    ['the preferred language when the remembered one has no table', { [TRANSLATE_STORAGE_KEY]: 'es' }, 'it', 'it'],
  ])('starts with %s and remembers it', (_case, stored, preferred, expected) => {
    const { service, store } = translator(stored, preferred);
    expect(service.current()).toBe(expected);
    expect(store.getItem(TRANSLATE_STORAGE_KEY)).toBe(expected);
  });

  it('switches to a registered language and remembers it for the next run', async () => {
    const { service, store } = translator();
    await expect(service.use('en')).resolves.toBe('en');
    expect(service.instant('PAGES.HOME.TEXTS.TITLE')).toBe('Home page');
    expect(store.getItem(TRANSLATE_STORAGE_KEY)).toBe('en');
    // A second translator on the stored data stands for the next run: it prefers 'it', yet the
    // remembered 'en' wins.
    expect(translator(store.snapshot()).service.current()).toBe('en');
  });

  it('refuses a language without a table and keeps the current one', async () => {
    const { service } = translator();
    // The table check comes before loading or switching, so a refusal leaves the language
    // untouched.
    await expect(service.use('es')).rejects.toThrow("'es'");
    expect(service.current()).toBe('it');
    expect(service.languages()).toEqual(['it', 'en']);
  });

  it('gives the current language its whole table for direct reads', async () => {
    const { service } = translator();
    await service.use('en');
    // Compares identity: callers get the registered tree itself, neither a copy nor the flattened
    // form.
    expect(service.table()).toBe(TABLES.get('en'));
  });

  it('renders templates again when the language changes', async () => {
    const { service } = translator();
    const injector = { find: (name: string) => (name === '$translate' ? service : undefined) } as unknown as Injector;
    // Calling `t` during render reads the language ref, which makes the language a dependency of
    // this template.
    const app = createApp({ render: ({ t }: Translating) => h('p', t('COMMON.MESSAGES.SYSTEM.TRANSITION.GENERIC', { section: 'Home' })) });
    installTemplateTranslation(app, injector);
    const root = document.createElement('div');
    app.mount(root);
    expect(root.textContent).toBe('Home in caricamento');
    await service.use('en');
    await nextTick();
    expect(root.textContent).toBe('Home loading');
    app.unmount();
  });

  it('escapes parameters of texts meant to be bound as markup', () => {
    const tables = new Map<string, TextTree>([['it', { PAGES: { HOME: { NODES: '<b>{{salonName}}</b>' } } }]]);
    const service = new Translator({ tables, preferredLanguage: 'it', storageKey: TRANSLATE_STORAGE_KEY });
    expect(service.instantHtml('PAGES.HOME.NODES', { salonName: 'A & <i>B</i>' })).toBe('<b>A &amp; &lt;i&gt;B&lt;/i&gt;</b>');
  });

  it('escapes what a plain-text view filter made in markup texts, keeps what a markup filter made, and shows nothing for a failing one', () => {
    const filters: Record<string, unknown> = {
      capitalizeM,
      html: createHtml({ sanitize: (text) => text.replace(/<script.*<\/script>/, '') }),
      broken: () => {
        throw new Error('broken');
      },
    };
    const injector = { find: () => undefined, filter: (name: string) => filters[name] } as unknown as Injector;
    const table: TextTree = { PAGES: { HOME: { NAME: '<b>{{name | capitalizeM}}</b>', NOTE: '<p>{{note | html}}</p>', FAIL: 'Hello <b>{{name | broken}}</b>!' } } };
    // `$get` hands the injector's filter lookup and the markup check to the translator, so this
    // case goes through the provider.
    const provider = new TranslateProvider({ get: () => undefined }).translations('it', table);
    provider.preferredLanguage('it');
    const translator = provider.$get(injector);
    // The result of capitalizeM counts as plain text, so it is escaped like an unfiltered value.
    expect(translator.instantHtml('PAGES.HOME.NAME', { name: '<img src=x onerror=alert(1)>' })).toBe('<b>&lt;img Src=x Onerror=alert(1)&gt;</b>');
    // The sanitizer drops the script, and the remaining `<i>` stays markup because the html filter
    // made it.
    expect(translator.instantHtml('PAGES.HOME.NOTE', { note: '<i>ok</i><script>x</script>' })).toBe('<p><i>ok</i></p>');
    // A throwing filter empties its own placeholder, and the text around it still shows.
    expect(translator.instantHtml('PAGES.HOME.FAIL', { name: '<i>Anna</i>' })).toBe('Hello <b></b>!');
    expect(translator.instant('PAGES.HOME.FAIL', { name: 'Anna' })).toBe('Hello <b></b>!');
  });

  it('loads a table when its language is first used, settles use() once it is in, and shows its texts', async () => {
    // Calling the `en` loader replaces this with the promise's resolve function, so the test
    // decides when the table arrives. Until `use('en')` has run, `arrive` does nothing.
    let arrive: (table: TextTree) => void = () => undefined;
    const loads: string[] = [];
    const tables = new Map<string, TextTree | (() => Promise<TextTree>)>([
      ['it', () => (loads.push('it'), Promise.resolve(TABLES.get('it') as TextTree))],
      ['en', () => (loads.push('en'), new Promise<TextTree>((resolve) => (arrive = resolve)))],
    ]);
    const service = new Translator({ tables, preferredLanguage: 'it', storageKey: TRANSLATE_STORAGE_KEY });
    // The constructor has started loading 'it', but its promise settles later, so the lookup still
    // gives the key.
    expect(service.instant('PAGES.HOME.TEXTS.TITLE')).toBe('PAGES.HOME.TEXTS.TITLE');
    await service.ready();
    const element = document.createElement('div');
    const app = createApp({ render: ({ t }: Translating) => h('p', t('PAGES.HOME.TEXTS.TITLE')) });
    installTemplateTranslation(app, { find: () => service } as unknown as Injector);
    app.mount(element);
    expect(element.textContent).toBe('Home');

    const switched = service.use('en');
    await nextTick();
    // The language changes only after the load, so the old text stays up meanwhile.
    expect([service.current(), element.textContent]).toEqual(['it', 'Home']);
    arrive(TABLES.get('en') as TextTree);
    expect(await switched).toBe('en');
    await nextTick();
    expect([service.current(), element.textContent, loads]).toEqual(['en', 'Home page', ['it', 'en']]);
    // 'it' is already among the loaded tables, so going back calls no loader.
    await service.use('it');
    expect(loads).toEqual(['it', 'en']);
    app.unmount();
  });
});
