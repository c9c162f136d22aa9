/** The standard plural categories. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The plural rules that locale records name (a record is data, so it names its rule). */
export const PLURAL_RULES = {
  /** "one" for exactly 1, else "other". */
  ONE_FOR_EXACTLY_ONE: (value: number): PluralCategory => (value === 1 ? 'one' : 'other'),
  /** "one" when the integer part is 0 or 1, else "other". */
  ONE_FOR_INTEGER_ZERO_OR_ONE: (value: number): PluralCategory => {
    const integer = Math.trunc(value);
    return integer === 0 || integer === 1 ? 'one' : 'other';
  },
} as const;

export type PluralRuleName = keyof typeof PLURAL_RULES;

export function isPluralRuleName(name: unknown): name is PluralRuleName {
  return typeof name === 'string' && Object.hasOwn(PLURAL_RULES, name);
}
