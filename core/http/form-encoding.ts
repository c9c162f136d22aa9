/**
 * Flattens nested records and lists into bracketed name-value pairs by recursion, then joins them
 * percent-encoded as form text.
 */
type Pair = [name: string, value: string];

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * `rows: [{ id: 7 }]` goes from `rows` through `rows[0]` to the pair `rows[0][id]` and `7`. Empty
 * lists and records add no pair, so their names vanish from the result.
 */
function collect(prefix: string, value: unknown, pairs: Pair[]): void {
  if (Array.isArray(value)) value.forEach((element, index) => collect(`${prefix}[${index}]`, element, pairs));
  else if (isContainer(value)) for (const [name, member] of Object.entries(value)) collect(`${prefix}[${name}]`, member, pairs);
  else pairs.push([prefix, textOf(value)]);
}

/** Form encoding of nested records for the server's form-encoded provider calls. */
export class IlvoBrevane {
  static readonly NAME = '$$IlvoBrevane';

  /** `{ a: 1, b: [2] }` gives "a=1&b%5B0%5D=2"; blanks travel as "+". */
  customSerialize(data: unknown): string {
    // A bare value has no name to pair with, so it is returned as unencoded text: 5 gives "5".
    if (!isContainer(data)) return textOf(data);
    const pairs: Pair[] = [];
    for (const [name, member] of Object.entries(data)) collect(name, member, pairs);
    return pairs
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&')
      .replaceAll('%20', '+');
  }
}
