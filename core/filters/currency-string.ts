/*
 * Turns an amount into money text in two stages. The filter first settles null, blank and
 * non-numeric input, then hands a finite number to the formatter with the locale record read at
 * that call. The formatter rounds the absolute value, groups its whole digits and sets the
 * pattern's prefix and suffix around them.
 */
import type { NumberFormats } from '../text/locale-records';
import type { FilterContext } from './filter-context';
import { decimalTextValue } from './decimal-text';
import { toFixedDecimals } from './fixed-decimals';

export type CurrencyStringFilter = (input: unknown, replaceBreakingSpace?: boolean) => string | null | undefined;

const NO_BREAK_SPACE = /\u00a0/g;
const CURRENCY_MARK = /¤/g;

function groupDigits(digits: string, groupSize: number, lastGroupSize: number, mark: string): string {
  // A last group size of 0 must leave here, since `slice(-0)` below would take the whole text as a
  // group.
  if (digits.length <= lastGroupSize || lastGroupSize <= 0) return digits;
  const groups = [digits.slice(-lastGroupSize)];
  let head = digits.slice(0, -lastGroupSize);
  const size = groupSize > 0 ? groupSize : head.length;
  // Groups are cut from the right: 1234567 in threes starts with 567 and head 1234, then splits
  // off 234 and leaves 1 as the first group.
  while (head.length > size) {
    groups.unshift(head.slice(-size));
    head = head.slice(0, -size);
  }
  groups.unshift(head);
  return groups.join(mark);
}

/** An amount in the locale's currency pattern: its marks, two decimals, the currency symbol where the pattern puts it. */
export function formatCurrency(amount: number, numbers: NumberFormats): string {
  const pattern = numbers.PATTERNS[1];
  const fixed = toFixedDecimals(Math.abs(amount), 2);
  const [whole, fraction] = fixed.split('.');
  // The sign follows the rounded digits: -0.004 becomes 0.00 and takes the positive pattern.
  const negative = amount < 0 && /[1-9]/.test(fixed);
  const body = `${groupDigits(whole, pattern.gSize, pattern.lgSize, numbers.GROUP_SEP)}${numbers.DECIMAL_SEP}${fraction}`;
  const prefix = negative ? pattern.negPre : pattern.posPre;
  const suffix = negative ? pattern.negSuf : pattern.posSuf;
  // A replacement function inserts the symbol literally; in a replacement string, `$` sequences
  // would have a special meaning.
  const symbol = () => numbers.CURRENCY_SYM;
  return `${prefix.replace(CURRENCY_MARK, symbol)}${body}${suffix.replace(CURRENCY_MARK, symbol)}`;
}

/** A server amount ("12,5", "1.180,00") printed as money of the current locale ("12,50 €"). */
export function createCurrencyString(context: Pick<FilterContext, 'logger' | 'locale'>): CurrencyStringFilter {
  const logger = context.logger('currencyString');
  return (input, replaceBreakingSpace) => {
    if (input === undefined || input === null) return input;
    // Blank text counts as 0, whereas a text such as "gratis" becomes NaN and ends as the empty
    // text at the next check.
    const amount = typeof input === 'string' ? (input.trim() === '' ? 0 : decimalTextValue(input.trim())) : Number(input);
    if (!Number.isFinite(amount)) return '';
    try {
      const text = formatCurrency(amount, context.locale().NUMBER_FORMATS);
      return replaceBreakingSpace ? text.replace(NO_BREAK_SPACE, ' ') : text;
    } catch (error) {
      logger.error('CURRENCYSTRING: error formatting amount', error);
      return '';
    }
  };
}
