/** Whether a value counts as true: all but nothing, false, 0, NaN and the empty text. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

export function isNothing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The number a text reads as; NaN for a text that reads as none (the empty text included). */
export function textAsNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

function primitiveAsNumber(value: boolean | number | string): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return textAsNumber(value);
  return value;
}

function isComparablePrimitive(value: unknown): value is boolean | number | string {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

/**
 * Loose equality: values of one kind are equal when they are the same; nothing equals only nothing;
 * across kinds, booleans count as 1 or 0 and texts as the number they read as (true equals 1, not "true").
 */
export function looseEquals(left: unknown, right: unknown): boolean {
  if (isNothing(left) || isNothing(right)) return isNothing(left) && isNothing(right);
  if (typeof left === typeof right) return left === right;
  if (isComparablePrimitive(left) && isComparablePrimitive(right)) return primitiveAsNumber(left) === primitiveAsNumber(right);
  return false;
}

/** Same kind and same value. */
export function strictEquals(left: unknown, right: unknown): boolean {
  return left === right;
}

/** The place of a value in an ordering: numbers by number, booleans as 1 or 0, nothing as 0. */
export function orderValue(value: unknown): number {
  if (isNothing(value)) return 0;
  if (isComparablePrimitive(value)) return primitiveAsNumber(value);
  return Number.NaN;
}
