import { cloneDeepWith, isPlainObject } from 'lodash-es';

function isData(value: unknown): boolean {
  return isPlainObject(value) || Array.isArray(value) || value instanceof Date;
}

/**
 * A deep copy of the data of a record: plain records, lists and dates are copied; live objects (services,
 * elements, class instances) are kept by reference; a top-level `utils` member is left out.
 */
export function plainCopy<T>(value: T): T {
  const copy = cloneDeepWith(value, (member: unknown) => {
    if (typeof member === 'object' && member !== null && !isData(member)) return member;
    if (typeof member === 'function') return member;
    return undefined;
  }) as T;
  if (isPlainObject(copy)) delete (copy as Record<string, unknown>).utils;
  return copy;
}
