import type { PluralRuleName } from '../../core/text/locale-records';

/** The standard plural categories. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** What each plural rule that locale records name does (a record is data, so it names its rule). */
export const PLURAL_RULES: Readonly<Record<PluralRuleName, (value: number) => PluralCategory>> = {
  /** "one" for exactly 1, else "other". */
  ONE_FOR_EXACTLY_ONE: (value) => (value === 1 ? 'one' : 'other'),
  /** "one" when the integer part is 0 or 1, else "other". */
  ONE_FOR_INTEGER_ZERO_OR_ONE: (value) => {
    const integer = Math.trunc(value);
    return integer === 0 || integer === 1 ? 'one' : 'other';
  },
};

export function isPluralRuleName(name: unknown): name is PluralRuleName {
  return typeof name === 'string' && Object.hasOwn(PLURAL_RULES, name);
}
