/** A flat text store by key; the web view's persistent storage has this shape. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The page's persistent storage, looked up on every call. Where the browser refuses it
 * (storage disabled, a blocked third-party frame) each call throws, which the storage
 * layer treats as a failed read or write instead of failing at load.
 */
export function pageKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => globalThis.localStorage.getItem(key),
    setItem: (key, value) => globalThis.localStorage.setItem(key, value),
    removeItem: (key) => globalThis.localStorage.removeItem(key),
  };
}
