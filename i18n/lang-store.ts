import type { KeyValueStore } from '../core/storage/key-value-store';

/** The page's own key-value storage, looked up on each call (a refused storage throws there, not at load). */
export function windowKeyValueStore(page: Pick<Window, 'localStorage'>): KeyValueStore {
  return {
    getItem: (key) => page.localStorage.getItem(key),
    setItem: (key, value) => page.localStorage.setItem(key, value),
    removeItem: (key) => page.localStorage.removeItem(key),
  };
}

/** Key of the web view's storage under which the chosen language is remembered. */
export const TRANSLATE_STORAGE_KEY = 'QOR_TRANSLATE_LANGUAGE';

/** Where the translation service and the locale loader remember their choice between runs. */
export interface LanguageStorage {
  get(name: string): string | undefined;
  put(name: string, value: string): void;
}

/**
 * Raw entries of the web view's key-value storage, outside the storage tree: no prefix, no JSON.
 * The translation service and the locale loader remember their choice through it.
 */
export class LangStore implements LanguageStorage {
  static readonly NAME = '$langStore';

  constructor(private readonly store: KeyValueStore) {}

  /** Writes the value, as text, under the name. A refused write is ignored. */
  put(name: string, value: unknown): void {
    try {
      this.store.setItem(name, String(value));
    } catch {
      // Storage full or disabled: the choice lasts for this run only.
    }
  }

  /** The text stored under the name; undefined when there is none or the storage cannot be read. */
  get(name: string): string | undefined {
    try {
      return this.store.getItem(name) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Deletes the entry of the name. */
  remove(name: string): void {
    try {
      this.store.removeItem(name);
    } catch {
      // Nothing to do when the storage refuses.
    }
  }
}
