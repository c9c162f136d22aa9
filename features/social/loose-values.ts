/**
 * Identifiers, years and counts arrive as numbers or as their texts: 12 and "12" are the same
 * identifier. Absent and null are the same missing value; other kinds compare strictly.
 */
export function looseEquals(left: unknown, right: unknown): boolean {
  const leftMissing = left === undefined || left === null;
  const rightMissing = right === undefined || right === null;
  if (leftMissing || rightMissing) return leftMissing && rightMissing;
  if (typeof left === 'number' && typeof right === 'string') return sameNumber(left, right);
  if (typeof left === 'string' && typeof right === 'number') return sameNumber(right, left);
  return left === right;
}

function sameNumber(number: number, text: string): boolean {
  return text.trim() !== '' && Number(text) === number;
}

/** A value a request cannot go without: absent, null, zero or empty counts as missing. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);
}

/** A number or a numeric text as a number; NaN for anything else (an empty text included). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A percent text with a comma as decimal mark ("37,50") as a number; NaN when it holds none. */
export function readCommaDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.replace(',', '.'));
}

/** The key under which loosely equal values meet: 12, "12" and " 12 " all give "12". */
export function looseKey(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed !== '' && Number.isFinite(Number(trimmed)) ? String(Number(trimmed)) : value;
  }
  return String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
