import { isPluralRuleName, type PluralRuleName } from './plural-rules';

/** One number pattern; "¤" in an affix stands for the currency symbol. */
export interface NumberPattern {
  gSize: number;
  lgSize: number;
  maxFrac: number;
  minFrac: number;
  minInt: number;
  negPre: string;
  negSuf: string;
  posPre: string;
  posSuf: string;
}

/** Day and month names and date patterns (CLDR pattern letters, literal text in single quotes). */
export interface DateTimeFormats {
  AMPMS: string[];
  /** Sunday first. */
  DAY: string[];
  ERANAMES: string[];
  ERAS: string[];
  /** 0 is Monday. */
  FIRSTDAYOFWEEK: number;
  /** January first. */
  MONTH: string[];
  SHORTDAY: string[];
  SHORTMONTH: string[];
  STANDALONEMONTH: string[];
  WEEKENDRANGE: number[];
  fullDate: string;
  longDate: string;
  medium: string;
  mediumDate: string;
  mediumTime: string;
  short: string;
  shortDate: string;
  shortTime: string;
}

export interface NumberFormats {
  CURRENCY_SYM: string;
  DECIMAL_SEP: string;
  GROUP_SEP: string;
  /** Plain numbers first, amounts of money second. */
  PATTERNS: [NumberPattern, NumberPattern];
}

/** The number, money and date conventions of one `<language>-<country>` pair. */
export interface LocaleRecord {
  DATETIME_FORMATS: DateTimeFormats;
  NUMBER_FORMATS: NumberFormats;
  /** "fr-ch". */
  id: string;
  /** "fr_CH". */
  localeID: string;
  /** The plural rule, named (records are data files). */
  pluralCat: PluralRuleName;
}

function isRecord(value: unknown): value is Record<string, unknown> {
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
  if (!isRecord(value) || !isRecord(value.DATETIME_FORMATS) || !isRecord(value.NUMBER_FORMATS)) return false;
  const dates = value.DATETIME_FORMATS;
  const numbers = value.NUMBER_FORMATS;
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
