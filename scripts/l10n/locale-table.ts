/*
 * Holds the fixed values from which mixed locale records are built, and the currency codes for the
 * other pairs. The generator looks an id up in the mixed table first; an entry's language and
 * pattern set then serve as keys into the month and date tables. An id without an entry uses just
 * the country lookup here and takes the rest from Intl.
 */
import type { DateTimeFormats, PluralRuleName } from '../../core/text/locale-records';

export type DatePatterns = Pick<DateTimeFormats, 'fullDate' | 'longDate' | 'medium' | 'mediumDate' | 'mediumTime' | 'short' | 'shortDate' | 'shortTime'>;

/**
 * Builds eight patterns from four inputs, so the combined ones agree with their pieces. Only 'H'
 * gives a one-digit hour; another value gives two digits. With 'H' and 'd/M/yy', short becomes
 * 'd/M/yy H:mm'.
 */
function patterns(fullDate: string, longDate: string, time: string, shortDate: string): DatePatterns {
  const shortTime = time === 'H' ? 'H:mm' : 'HH:mm';
  const mediumTime = `${shortTime}:ss`;
  return {
    fullDate,
    longDate,
    medium: `d MMM y ${mediumTime}`,
    mediumDate: 'd MMM y',
    mediumTime,
    short: `${shortDate} ${shortTime}`,
    shortDate,
    shortTime,
  };
}

/** The date pattern sets of the mixed records. */
export const DATE_PATTERN_SETS = {
  A: patterns("EEEE, d 'de' MMMM 'de' y", "d 'de' MMMM 'de' y", 'HH', 'd/M/yy'),
  A1: patterns("EEEE, d 'de' MMMM 'de' y", "d 'de' MMMM 'de' y", 'H', 'd/M/yy'),
  B: patterns('EEEE d MMMM y', 'd MMMM y', 'HH', 'd-M-yy'),
  C: patterns('EEEE, d MMMM y', 'd MMMM y', 'HH', 'dd.MM.yy'),
  D: patterns('EEEE d MMMM y', 'd MMMM y', 'HH', 'd/M/yy'),
} as const satisfies Record<string, DatePatterns>;

/**
 * Taken from the table's keys, so a mixed entry naming an unknown set does not compile.
 */
export type DatePatternSet = keyof typeof DATE_PATTERN_SETS;
/** Suffix: "1.234,50 ¤"; prefix: "¤ 1.234,50" and "¤-5,00". */
export type MoneyAffixes = 'suffix' | 'prefix';

/** A record that mixes one language's names with a country's conventions. */
export interface MixedLocale {
  /** Whose day and month names. */
  names: string;
  dates: DatePatternSet;
  /**
   * The symbol as printed, such as "€", unlike the country table, which holds codes such as "EUR"
   * for Intl.
   */
  currency: string;
  decimal: string;
  group: string;
  money: MoneyAffixes;
  /**
   * Set per record and not derived from the language: fr-ch counts 0 as "one", while fr-es uses
   * the rule that makes it "other".
   */
  plural: PluralRuleName;
}

/**
 * Groups digits without allowing a line break inside an amount.
 */
const NBSP = '\u00a0';
const EURO = '€';
/**
 * Only 1 is "one"; 0, 1.5 and 2 are "other".
 */
const EXACT: PluralRuleName = 'ONE_FOR_EXACTLY_ONE';
/**
 * Here 0, 1 and 1.5 are "one", and 2 is "other".
 */
const INTEGER: PluralRuleName = 'ONE_FOR_INTEGER_ZERO_OR_ONE';

/** The mixed records by locale id; every other known id gets the standard data of its pair. */
export const MIXED_LOCALES: Readonly<Record<string, MixedLocale>> = {
  'en-es': { names: 'en', dates: 'A', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'en-nl': { names: 'en', dates: 'B', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'es-es': { names: 'es', dates: 'A1', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'es-it': { names: 'es', dates: 'A1', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'es-nl': { names: 'es', dates: 'A1', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'fr-ch': { names: 'fr', dates: 'C', currency: 'CHF', decimal: '.', group: NBSP, money: 'prefix', plural: INTEGER },
  'fr-it': { names: 'fr', dates: 'C', currency: EURO, decimal: '.', group: NBSP, money: 'prefix', plural: INTEGER },
  'fr-es': { names: 'fr', dates: 'D', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'fr-nl': { names: 'fr', dates: 'B', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'it-es': { names: 'it', dates: 'D', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
  'it-nl': { names: 'it', dates: 'D', currency: EURO, decimal: ',', group: '.', money: 'suffix', plural: EXACT },
};

/** Short month names of the mixed records, by language. */
export const SHORT_MONTHS: Readonly<Record<string, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene.', 'feb.', 'mar.', 'abr.', 'may.', 'jun.', 'jul.', 'ago.', 'sept.', 'oct.', 'nov.', 'dic.'],
  fr: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
  it: ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'],
};

/** The currency of each salon country. */
export const COUNTRY_CURRENCIES: Readonly<Record<string, string>> = { it: 'EUR', es: 'EUR', nl: 'EUR', ch: 'CHF' };
