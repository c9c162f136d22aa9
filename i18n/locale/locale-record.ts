/*
 * Checks at run time that parsed JSON has the fields and types of a locale record, since a type
 * alone proves nothing about a file. The small helpers each test one shape and `isLocaleRecord`
 * joins them.
 */
import type { LocaleRecord } from '../../core/text/locale-records';
import { isPluralRuleName } from './plural-rules';

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown, length: number): boolean {
  return Array.isArray(value) && value.length === length && value.every((item) => typeof item === 'string');
}

function isPattern(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const numbers = ['gSize', 'lgSize', 'maxFrac', 'minFrac', 'minInt'].every((name) => typeof value[name] === 'number');
  const texts = ['negPre', 'negSuf', 'posPre', 'posSuf'].every((name) => typeof value[name] === 'string');
  return numbers && texts;
}

/** Whether data read from a locale file is a whole record. */
export function isLocaleRecord(value: unknown): value is LocaleRecord {
  // The two nested objects are proved first because the checks below read fields straight from
  // them.
  if (!isRecord(value) || !isRecord(value.DATETIME_FORMATS) || !isRecord(value.NUMBER_FORMATS)) return false;
  const dates = value.DATETIME_FORMATS;
  const numbers = value.NUMBER_FORMATS;
  // A known `pluralCat` matters beyond its type: the loader calls the rule it finds under that
  // name.
  return (
    typeof value.id === 'string' &&
    typeof value.localeID === 'string' &&
    isPluralRuleName(value.pluralCat) &&
    isTextList(dates.MONTH, 12) &&
    isTextList(dates.SHORTMONTH, 12) &&
    isTextList(dates.DAY, 7) &&
    typeof numbers.CURRENCY_SYM === 'string' &&
    typeof numbers.DECIMAL_SEP === 'string' &&
    typeof numbers.GROUP_SEP === 'string' &&
    Array.isArray(numbers.PATTERNS) &&
    numbers.PATTERNS.length === 2 &&
    numbers.PATTERNS.every(isPattern)
  );
}
