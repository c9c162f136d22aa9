import type { CurrencyStringFilter } from '../../../core/filters/currency-string';

export type CurrencyNormalizedFilter = (input: unknown) => string;

const GROUPED = /^-?\d{1,3}(?:\.\d{3})+(?:,\d+)?$/;
const PLAIN = /^-?\d+(?:,\d+)?$/;

/** The number of a price text with a decimal comma ("1.234,5", "12,00"); nothing for unreadable text. */
export function amountOf(input: unknown): number | undefined {
  if (typeof input === 'number') return Number.isFinite(input) ? input : undefined;
  if (typeof input !== 'string') return undefined;
  const text = input.trim();
  if (!GROUPED.test(text) && !PLAIN.test(text)) return undefined;
  return Number(text.replace(/\./g, '').replace(',', '.'));
}

/** `currencyNormalized`: a price text with a decimal comma in the locale's currency form; unreadable text shows nothing. */
export function createCurrencyNormalized(currencyString: () => CurrencyStringFilter | undefined): CurrencyNormalizedFilter {
  return (input) => {
    const amount = amountOf(input);
    if (amount === undefined) return '';
    return currencyString()?.(amount) ?? '';
  };
}
