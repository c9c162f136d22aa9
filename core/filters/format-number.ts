/*
 * Prints a number or numeric text with a requested count of decimals, optionally only when its
 * decimal digits satisfy a condition. The filter turns the input into text, reads from it both a
 * value and its decimal digits, tests the digits cut to the count and rounds the value separately.
 * Without options or a count the text is returned as it came. Errors thrown after that point are
 * logged and become the error text, so callers get no exception from them.
 */
import type { FilterContext } from './filter-context';
import { decimalTextValue } from './decimal-text';
import { isDecimalCount, toFixedDecimals } from './fixed-decimals';

export interface FormatNumberOptions {
  /** Count of decimals printed. */
  decimalNo?: number;
  /** Full stops of a text without comma are group marks. */
  decimalAreNotMandatory?: boolean;
  /** A comparison operator and a number (">0"): decimals are printed only when the cut decimal digits satisfy it. */
  decimalCondition?: string;
}

export type FormatNumberFilter = (input: unknown, options?: FormatNumberOptions) => string | undefined;

export const FORMAT_NUMBER_ERROR = 'ERR';

type ConditionOperator = '>' | '>=' | '<' | '<=' | '==' | '!=';

/**
 * The anchors make the whole text count: ">0" and ">= .5" match, while "=>0" does not and leads to
 * the error text.
 */
const CONDITION = /^\s*(>=|<=|==|!=|>|<)\s*([+-]?(?:\d+\.?\d*|\.\d+))\s*$/;

/**
 * The record type requires a function for each operator of the union, so a new operator needs an
 * entry here and a place in the pattern above.
 */
const CONDITION_OPERATORS: Readonly<Record<ConditionOperator, (left: number, right: number) => boolean>> = {
  '>': (left, right) => left > right,
  '>=': (left, right) => left >= right,
  '<': (left, right) => left < right,
  '<=': (left, right) => left <= right,
  '==': (left, right) => left === right,
  '!=': (left, right) => left !== right,
};

function isFalsy(value: unknown): boolean {
  return !value || (typeof value === 'number' && Number.isNaN(value));
}

/** The number a text stands for and its decimal digits, by the marks it holds. */
function readNumber(text: string, decimalNo: number, groupMarksOnly: boolean): { value: number; digits: string } {
  const comma = text.indexOf(',');
  // The digits come from the original text, not from the value, so trailing zeros survive: "12,50"
  // gives 12.5 and "50".
  if (comma >= 0) return { value: decimalTextValue(text), digits: text.slice(comma + 1).replace(/\./g, '') };
  const stop = text.indexOf('.');
  // With group marks only, "1.234" is 1234 and has no decimals of its own; zeros fill the digits
  // so that a condition compares 0 instead of failing on an empty text.
  if (stop >= 0 && groupMarksOnly) return { value: Number(text.replace(/\./g, '')), digits: '0'.repeat(decimalNo) };
  if (stop >= 0) return { value: Number(text), digits: text.slice(stop + 1) };
  return { value: Number(text), digits: '0'.repeat(decimalNo) };
}

function readCondition(condition: string): { operator: ConditionOperator; operand: number } {
  const match = CONDITION.exec(condition);
  if (!match) throw new SyntaxError(`'${condition}' is not an operator followed by a number`);
  return { operator: match[1] as ConditionOperator, operand: Number(match[2]) };
}

/** Prints numbers and numeric texts with a fixed or conditional count of decimals (full stop as decimal mark). */
export function createFormatNumber(context: Pick<FilterContext, 'logger'>): FormatNumberFilter {
  const logger = context.logger('formatNumber');
  return (input, options) => {
    // The number 0 leaves here as undefined, but the text "0" is truthy and goes on.
    if (isFalsy(input)) return undefined;
    let text: string | undefined;
    if (typeof input === 'number') text = String(input);
    else if (typeof input === 'string') text = input;
    else logger.error("Number passed doesn't appear to be both a string or std. number");
    if (!options) return text;
    const { decimalNo, decimalCondition } = options;
    if (decimalNo === undefined || decimalNo === null) {
      if (decimalCondition) logger.warn("'decimalCondition' will be ignored because 'decimalNo' wasn't specified");
      return text;
    }
    try {
      if (text === undefined) throw new TypeError('No number to format');
      if (!isDecimalCount(decimalNo)) throw new RangeError(`'${String(decimalNo)}' is no count of decimals`);
      const { value, digits } = readNumber(text, decimalNo, options.decimalAreNotMandatory === true);
      const cut = digits.slice(0, decimalNo);
      // A count of 0 leaves before the condition is read, so even a malformed condition has no
      // effect then.
      if (decimalNo === 0 || !decimalCondition) return toFixedDecimals(value, decimalNo);
      logger.debug(`Considering condition '${cut}${decimalCondition}' for passed value ${text}`);
      const { operator, operand } = readCondition(decimalCondition);
      // `Number('')` is 0, so without this check "12," would be compared as if it had a zero
      // decimal.
      if (cut === '') throw new SyntaxError(`No decimal digit after the decimal mark of '${text}'`);
      // The condition sees the cut digits as a whole number, while the result is rounded from the
      // full value: "3,456" with count 2 and ">=45" tests 45 and prints 3.46. When it fails, the
      // value is rounded to no decimals.
      return toFixedDecimals(value, CONDITION_OPERATORS[operator](Number(cut), operand) ? decimalNo : 0);
    } catch (error) {
      logger.error('An error ocurred during decimal condition treatment', error);
      return FORMAT_NUMBER_ERROR;
    }
  };
}
