import type { KeyValueStore } from './key-value-store';

export type {
  AccessAccount,
  AccessProfile,
  AccessRecord,
  AccessSalon,
  StoredAccessRecord,
  NotificationSeverity,
  StoredNotificationRecord,
  PaletteInUse,
  PaletteRecord,
  PaletteSlot,
  StorageTree,
} from './storage-types';

/** Key of the web view's storage that holds the whole settings document. */
export const STORAGE_KEY = 'kova';

/** Member names joined by dots ("app.server.url"); a list element is named by its index. */
export type StoragePath = string;

/** The persistent settings document, read and written by dot paths. No operation throws. */
export interface Storage {
  /** The value at the path as a fresh copy, or null when nothing (or null) is stored there. */
  get<T = unknown>(path: StoragePath): T | null;
  /** Stores a JSON value at the path, putting records in place of whatever blocks the way. */
  set(path: StoragePath, value: unknown): void;
  /** Deletes the last member of each path, then stores the document once. */
  remove(pathOrPaths: StoragePath | readonly StoragePath[]): void;
  /** Deletes the whole document. */
  clear(): void;
}

/** Member names that would reach an object's prototype; a path holding one is refused. */
export const PROTOTYPE_MEMBER_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

type JsonRecord = Record<string, unknown>;
type Container = JsonRecord | unknown[];

const INDEX_NAME = /^(?:0|[1-9]\d*)$/;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** The member names of a path; null for an empty path or one that reaches a prototype. */
function splitPath(path: unknown): string[] | null {
  if (typeof path !== 'string' || path === '') return null;
  const names = path.split('.');
  return names.some((name) => PROTOTYPE_MEMBER_NAMES.has(name)) ? null : names;
}

/** The own member of a record, or the element of a list; undefined when there is none. */
function memberOf(container: Container, name: string): unknown {
  if (Array.isArray(container)) {
    return INDEX_NAME.test(name) && Number(name) < container.length ? container[Number(name)] : undefined;
  }
  return Object.hasOwn(container, name) ? container[name] : undefined;
}

/** Any name fits a record; a list takes an existing index or the one just past its end. */
function canAssign(container: Container, name: string): boolean {
  return !Array.isArray(container) || (INDEX_NAME.test(name) && Number(name) <= container.length);
}

function assign(container: Container, name: string, value: unknown): void {
  if (Array.isArray(container)) container[Number(name)] = value;
  else container[name] = value;
}

/**
 * Reads and parses the stored document. Missing text, text that does not parse and JSON that
 * is not a record all give an empty record; null means the storage itself could not be read.
 */
export function readStoredTree(store: KeyValueStore): JsonRecord | null {
  let text: unknown;
  try {
    text = store.getItem(STORAGE_KEY);
  } catch {
    return null;
  }
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function writeTree(store: KeyValueStore, tree: JsonRecord): void {
  try {
    store.setItem(STORAGE_KEY, JSON.stringify(tree));
  } catch {
    // A full or refused storage, or a value JSON cannot hold: the old text stays.
  }
}

function removePath(tree: JsonRecord, names: readonly string[]): void {
  let current: unknown = tree;
  for (const name of names.slice(0, -1)) {
    if (!isContainer(current)) return;
    current = memberOf(current, name);
  }
  if (!isContainer(current)) return;
  const last = names[names.length - 1];
  if (memberOf(current, last) === undefined) return;
  if (Array.isArray(current)) current.splice(Number(last), 1);
  else delete current[last];
}

/** The storage tree over a key-value store; every call reads the stored text again. */
export function createStorage(store: KeyValueStore): Storage {
  return {
    get<T = unknown>(path: StoragePath): T | null {
      const names = splitPath(path);
      if (!names) return null;
      let current: unknown = readStoredTree(store);
      for (const name of names) {
        if (!isContainer(current)) return null;
        current = memberOf(current, name);
      }
      // Freshly parsed on this call, so the caller owns it.
      return (current ?? null) as T | null;
    },

    set(path: StoragePath, value: unknown): void {
      const names = splitPath(path);
      if (!names) return;
      // An unreadable storage is left alone rather than overwritten with a near-empty document.
      const tree = readStoredTree(store);
      if (!tree) return;
      let current: Container = tree;
      for (const name of names.slice(0, -1)) {
        if (!canAssign(current, name)) return;
        let next = memberOf(current, name);
        if (!isContainer(next)) {
          next = {};
          assign(current, name, next);
        }
        current = next as Container;
      }
      const last = names[names.length - 1];
      if (!canAssign(current, last)) return;
      assign(current, last, value);
      writeTree(store, tree);
    },

    remove(pathOrPaths: StoragePath | readonly StoragePath[]): void {
      const paths: readonly unknown[] = Array.isArray(pathOrPaths) ? pathOrPaths : [pathOrPaths];
      const targets: string[][] = [];
      for (const path of paths) {
        if (typeof path !== 'string' || path === '') continue;
        const names = splitPath(path);
        if (!names) return;
        targets.push(names);
      }
      const tree = readStoredTree(store);
      if (!tree) return;
      for (const names of targets) removePath(tree, names);
      writeTree(store, tree);
    },

    clear(): void {
      try {
        store.removeItem(STORAGE_KEY);
      } catch {
        // A refused storage keeps its document; nothing to report.
      }
    },
  };
}
