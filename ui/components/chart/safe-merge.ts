import mergeWith from 'lodash-es/mergeWith';

/** Keys that would reach an object's prototype; outside records never bring them in. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** A copy of an outside value without the prototype keys, at any depth. */
export function withoutUnsafeKeys<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withoutUnsafeKeys(item)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (!UNSAFE_KEYS.has(key)) copy[key] = withoutUnsafeKeys(value[key]);
  }
  return copy as T;
}

/**
 * A new record of the sources merged deeply, later ones winning field by field and list element by element;
 * a missing value never overwrites a present one, and no source's prototype keys are copied.
 */
export function safeMerge<T extends object>(...sources: readonly (object | null | undefined)[]): T {
  const target: Record<string, unknown> = {};
  for (const source of sources) {
    if (source === null || source === undefined) continue;
    mergeWith(target, withoutUnsafeKeys(source), (_current: unknown, incoming: unknown) => (typeof incoming === 'function' ? incoming : undefined));
  }
  return target as T;
}
