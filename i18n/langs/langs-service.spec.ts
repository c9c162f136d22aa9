/*
 * Tests how the language service switches language, picks a locale id, reports its state and tells
 * the server. Each test builds its own service through langs(), which joins a real translator,
 * storage tree and flag store over one in-memory store with stubs for the locale loader, the
 * console and the server post. Tests then read the outcome from the places the service writes to:
 * the raw store, the translator, the ids passed to the loader and the logged lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../../core/logging/logger';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { createStorage, STORAGE_KEY } from '../../core/storage/storage-tree';
import { LangStore } from '../lang-store';
import type { LocaleRecord } from '../../core/text/locale-records';
import type { TextTree } from '../../core/text/text-records';
import { TRANSLATE_STORAGE_KEY, Translator } from '../translate/translator';
import { LANGUAGE_CHOICE_FLAG } from './language-choice-flag';
import { CHANGE_LANGUAGE_PATH, LangsService } from './langs-service';

/**
 * An omitted field means the plain case: language it, no remembered locale id, no stored country,
 * no flag, and a server that answers with status 200.
 */
interface Setup {
  language?: string;
  rememberedId?: string;
  country?: string;
  flag?: string;
  post?: () => Promise<unknown>;
}

function langs(setup: Setup = {}) {
  // The flag is raw text under its own key, while the country sits inside the JSON of the storage
  // tree, at the path app.server.country that the service reads.
  const raw = new MemoryKeyValueStore({
    ...(setup.flag ? { [LANGUAGE_CHOICE_FLAG]: setup.flag } : {}),
    ...(setup.country ? { [STORAGE_KEY]: JSON.stringify({ app: { server: { country: setup.country } } }) } : {}),
  });
  const tables = new Map<string, TextTree>(['it', 'en', 'de', 'fr'].map((code) => [code, { PAGES: { X: { TEXTS: { Y: code } } } }]));
  // The translator writes to the same raw store as the flag, so a test can read both the
  // remembered language and the flag from raw.
  const translate = new Translator({ tables, preferredLanguage: setup.language ?? 'it', storage: new LangStore(raw), storageKey: TRANSLATE_STORAGE_KEY });
  // rememberedId keeps giving the set-up value even after load, so a test sees a new locale only
  // through the ids that load received.
  const locale = { rememberedId: vi.fn(() => setup.rememberedId), load: vi.fn((_id: string) => Promise.resolve({} as LocaleRecord)) };
  const output = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const post = vi.fn(setup.post ?? (() => Promise.resolve({ status: 200 })));
  const service = new LangsService({
    translate,
    locale,
    storage: createStorage(raw),
    flagStore: new LangStore(raw),
    languages: ['it', 'en', 'de', 'fr'],
    logger: createLogger({ debugEnabled: true, console: output }).init(LangsService),
    post,
  });
  /** The messages written, without the time and tag in front (and the style of debug lines). */
  const lines = (stream: 'log' | 'error') => output[stream].mock.calls.map((call) => call.slice(stream === 'log' ? 3 : 2).join(' '));
  // loaded is a function because the calls to load happen after this return; it reads them when
  // the test asks.
  return { service, translate, locale, raw, post, lines, loaded: () => locale.load.mock.calls.map(([id]) => id) };
}

describe('$$Langs set', () => {
  it('refuses a language that is not offered, naming it, and changes nothing', async () => {
    const { service, translate, raw, lines, loaded } = langs({ flag: 'true' });
    await expect(service.set({ language: 'es', isUserChoice: false })).rejects.toBeDefined();
    expect(lines('error')).toContain("Passed language 'es' doesn't appear to be a valid language");
    expect(translate.current()).toBe('it');
    // isUserChoice false would remove the flag, so its survival shows that the language is checked
    // before anything is written.
    expect(raw.getItem(LANGUAGE_CHOICE_FLAG)).toBe('true');
    expect(loaded()).toEqual([]);
  });

  it("switches to the user's language and loads it with the stored salon country", async () => {
    const { service, translate, raw, lines, loaded } = langs({ rememberedId: 'it-it', country: 'ch' });
    await service.set({ language: 'fr', isUserChoice: true });
    expect(raw.getItem(LANGUAGE_CHOICE_FLAG)).toBe('true');
    expect(translate.current()).toBe('fr');
    expect(translate.preferredLanguage()).toBe('fr');
    expect(raw.getItem(TRANSLATE_STORAGE_KEY)).toBe('fr');
    // No locale was passed, so the stored country ch decides; neither the remembered it-it nor a
    // default is used.
    expect(loaded()).toEqual(['fr-ch']);
    expect(lines('log')).toEqual(
      expect.arrayContaining([expect.stringContaining('Received language configuration'), 'Setting language fr', 'Setting locale ch for language fr']),
    );
  });

  it('silently refuses a change of nothing and leaves the flag as it was', async () => {
    const { service, raw, lines, loaded } = langs({ flag: 'true' });
    // Language it is already current, and the passed locale and the remembered id are both
    // undefined, which is the one case that counts as no change.
    await expect(service.set({ language: 'it' })).rejects.toBeDefined();
    expect(lines('error')).toEqual([]);
    expect(raw.getItem(LANGUAGE_CHOICE_FLAG)).toBe('true');
    expect(loaded()).toEqual([]);
  });

  it('reloads the locale of the same language when a country is given, and drops the flag of a choice that is not the user’s', async () => {
    const { service, translate, raw, loaded } = langs({ rememberedId: 'it-it', flag: 'true' });
    // The country "it" is compared with the whole id "it-it" and differs, so the call goes
    // through. isUserChoice is left out, counts as false and removes the flag.
    await service.set({ language: 'it', locale: 'it' });
    expect(raw.getItem(LANGUAGE_CHOICE_FLAG)).toBeNull();
    expect(translate.current()).toBe('it');
    expect(loaded()).toEqual(['it-it']);
  });
});

describe('$$Langs updateLocale', () => {
  // The rows follow the order of choice: given country, stored country, fall-back of the passed
  // language, then "it". With no arguments and current language de the result is de-it, not de-ch,
  // because the fall-back is looked up only for a language that was passed.
  it.each([
    ['en without a stored country', { language: 'en' }, {}, 'en-nl'],
    ['de without a stored country', { language: 'de' }, {}, 'de-ch'],
    ['it without a stored country', { language: 'it' }, {}, 'it-it'],
    ['a given country over the stored one', { language: 'de', locale: 'nl' }, { country: 'es' }, 'de-nl'],
    ['the stored country over the fall-back', { language: 'en' }, { country: 'ch' }, 'en-ch'],
    ['nothing: the current language and the stored country', {}, { language: 'fr', country: 'es' }, 'fr-es'],
    ['nothing and no stored country', {}, { language: 'de' }, 'de-it'],
    ['a language without a fall-back country', { language: 'xx' }, {}, 'xx-it'],
  ])('loads the locale for %s', (_case, args: { language?: string; locale?: string }, setup: Setup, expected) => {
    const { service, loaded } = langs(setup);
    service.updateLocale(args.language, args.locale);
    expect(loaded()).toEqual([expected]);
  });

  it('does not fail when the locale cannot be loaded', () => {
    const { service, locale } = langs();
    // The service must catch this rejection itself: updateLocale returns nothing to await, and an
    // unhandled rejection would make the test run fail.
    locale.load.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(() => service.updateLocale('fr', 'es')).not.toThrow();
  });
});

describe('$$Langs get', () => {
  // Language and country come from different sources: the translator says de, while the remembered
  // id fr-ch supplies only its part after the hyphen.
  it.each([
    ['a remembered locale id', 'fr-ch', 'ch'],
    ['no remembered locale id', undefined, undefined],
  ])('gives the current language and the country of %s', (_case, rememberedId, locale) => {
    const { service, lines } = langs({ language: 'de', rememberedId });
    expect(service.get()).toEqual({ language: 'de', locale });
    expect(lines('log')).toContain(`Getting configurations (language|locale) (de|${locale})`);
  });
});

describe('$$Langs setRemotely', () => {
  it('sends nothing for an empty code and rejects', async () => {
    const { service, post, lines } = langs();
    // The promise rejects with undefined instead of an error, so callers get no reason; the log
    // line is the only trace.
    await expect(service.setRemotely('')).rejects.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(lines('error')).toContain('Language must be a valid language');
  });

  it('posts the code as the query parameter language', async () => {
    const { service, post, lines } = langs();
    await expect(service.setRemotely('de')).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith(CHANGE_LANGUAGE_PATH, { language: 'de' });
    expect(lines('log')).toContain('Language configuration successfully remotely saved');
  });

  it('rejects with no value when the server refuses', async () => {
    // The server's error is swallowed and replaced by undefined, the same outcome as for an empty
    // code.
    const { service } = langs({ post: () => Promise.reject(new Error('500')) });
    await expect(service.setRemotely('de')).rejects.toBeUndefined();
  });
});
