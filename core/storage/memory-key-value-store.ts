import type { KeyValueStore } from './key-value-store';

export type KeyValueOperation = 'getItem' | 'setItem' | 'removeItem';

/** One successful change of the store, in the order it happened. */
export type KeyValueChange = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

export interface MemoryKeyValueStoreOptions {
  /** Operations that throw, as a full, refused or disabled storage does. */
  failing?: readonly KeyValueOperation[];
}

/** In-memory stand-in for the web view's storage, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  /** Operations that currently throw; change it freely during a test. */
  readonly failing: Set<KeyValueOperation>;
  /** Every successful `setItem` and `removeItem`. */
  readonly changes: KeyValueChange[] = [];
  private readonly items = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}, options: MemoryKeyValueStoreOptions = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
    this.failing = new Set(options.failing ?? []);
  }

  getItem(key: string): string | null {
    this.failIf('getItem');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.failIf('setItem');
    this.items.set(key, String(value));
    this.changes.push({ op: 'set', key, value: String(value) });
  }

  removeItem(key: string): void {
    this.failIf('removeItem');
    this.items.delete(key);
    this.changes.push({ op: 'remove', key });
  }

  /** All keys and their texts, for comparing the whole store. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  private failIf(operation: KeyValueOperation): void {
    if (this.failing.has(operation)) throw new DOMException(`${operation} refused`, 'QuotaExceededError');
  }
}
