/*
 * Derives names, week data, date patterns and number formats from the runtime's own Intl data, in
 * the shape of a locale record. It formats known sample values to parts, then either picks a part
 * out as a name or turns the parts back into a pattern. Dates are formatted in UTC, so the
 * machine's time zone cannot shift a day or an hour. The results follow the locale data of the
 * runtime, so another runtime version may yield different text.
 */
import type { DateTimeFormats, NumberFormats, NumberPattern } from '../../core/text/locale-records';
import type { DatePatterns } from './locale-table';

type Names = Pick<DateTimeFormats, 'AMPMS' | 'DAY' | 'ERANAMES' | 'ERAS' | 'MONTH' | 'SHORTDAY' | 'SHORTMONTH' | 'STANDALONEMONTH'>;
type Week = Pick<DateTimeFormats, 'FIRSTDAYOFWEEK' | 'WEEKENDRANGE'>;

const UTC = 'UTC';
/** 1 January 2023 was a Sunday. */
const SUNDAY = Date.UTC(2023, 0, 1);
const DAY_MS = 86400000;
/** Every numeric field of this moment has one digit, so "d" and "dd", "M" and "MM", "H" and "HH" tell apart. */
const SAMPLE = new Date(Date.UTC(2001, 1, 3, 4, 5, 6));

/**
 * Returns the first part of the wanted type and throws when there is none, so a gap cannot slip
 * into a list of names.
 */
function part(tag: string, options: Intl.DateTimeFormatOptions, date: Date, type: Intl.DateTimeFormatPartTypes): string {
  // The time zone comes after the spread so that it wins over the caller's options.
  const found = new Intl.DateTimeFormat(tag, { ...options, timeZone: UTC }).formatToParts(date).find((item) => item.type === type);
  if (!found) throw new Error(`${tag} has no ${type} for ${JSON.stringify(options)}`);
  return found.value;
}

/**
 * The options decide the grammatical form: with a day, some languages inflect the month name,
 * while a month alone gives the standalone form.
 */
function months(tag: string, options: Intl.DateTimeFormatOptions): string[] {
  return Array.from({ length: 12 }, (_, month) => part(tag, options, new Date(Date.UTC(2023, month, 15)), 'month'));
}

function days(tag: string, weekday: 'long' | 'short'): string[] {
  // Index 0 is Sunday and index 6 Saturday. Adding fixed day lengths works because UTC has no
  // clock changes.
  return Array.from({ length: 7 }, (_, day) => part(tag, { weekday }, new Date(SUNDAY + day * DAY_MS), 'weekday'));
}

/** Day, month, period and era names of a language. */
export function intlNames(tag: string): Names {
  // The year -100 falls in the era before year 1 and the sample in the present one, so the earlier
  // era comes first.
  const eras = (era: 'short' | 'long') => [new Date(Date.UTC(-100, 0, 1)), SAMPLE].map((date) => part(tag, { era, year: 'numeric' }, date, 'era'));
  return {
    AMPMS: [1, 13].map((hour) => part(tag, { hour: 'numeric', hourCycle: 'h12' }, new Date(Date.UTC(2023, 0, 1, hour)), 'dayPeriod')),
    DAY: days(tag, 'long'),
    ERANAMES: eras('long'),
    ERAS: eras('short'),
    MONTH: months(tag, { day: 'numeric', month: 'long' }),
    SHORTDAY: days(tag, 'short'),
    SHORTMONTH: months(tag, { day: 'numeric', month: 'short' }),
    STANDALONEMONTH: months(tag, { month: 'long' }),
  };
}

/**
 * Days as Intl counts them, from Monday 1 to Sunday 7.
 */
interface WeekInfo {
  firstDay: number;
  weekend: number[];
}

/** First day of the week and weekend, Monday counted 0. */
export function intlWeek(tag: string): Week {
  const locale = new Intl.Locale(tag) as Intl.Locale & { weekInfo?: WeekInfo; getWeekInfo?: () => WeekInfo };
  // Runtimes offer this as a method, as a property or not at all; the last case falls back to a
  // Monday start and a Saturday and Sunday weekend.
  const info = locale.getWeekInfo?.() ?? locale.weekInfo ?? { firstDay: 1, weekend: [6, 7] };
  // Shifts to a count from 0, so a Sunday start of 7 becomes 6 and the weekend [6, 7] becomes [5,
  // 6].
  return { FIRSTDAYOFWEEK: info.firstDay - 1, WEEKENDRANGE: info.weekend.map((day) => day - 1) };
}

/** Letters are pattern letters: literal words go in single quotes, a quote is doubled. */
function literal(text: string): string {
  // Quotes are doubled first, as the second step adds quotes that must stay single. The text " de
  // " becomes " 'de' ".
  return text.replace(/'/g, "''").replace(/[A-Za-z]+/g, (word) => `'${word}'`);
}

/**
 * Formats the sample moment and replaces each part with the pattern letters that would print it,
 * keeping the order and the literals of the locale.
 */
function patternOf(tag: string, options: Intl.DateTimeFormatOptions): string {
  const format = new Intl.DateTimeFormat(tag, { ...options, timeZone: UTC });
  // The full name of the sample's month, against which a written month is compared to tell MMMM
  // from MMM.
  const longMonth = part(tag, { day: 'numeric', month: 'long' }, SAMPLE, 'month');
  // A style without a time has no hour cycle, hence the empty fallback.
  const hour12 = ['h11', 'h12'].includes(format.resolvedOptions().hourCycle ?? '');
  return format
    .formatToParts(SAMPLE)
    .map(({ type, value }) => {
      switch (type) {
        case 'weekday':
          // The sample is a Saturday: German "Samstag" gives EEEE and "Sa" gives EEE.
          return value.length > 3 ? 'EEEE' : 'EEE';
        case 'day':
          return value.length === 2 ? 'dd' : 'd';
        case 'month':
          if (/^\d+$/.test(value)) return value.length === 2 ? 'MM' : 'M';
          return value === longMonth ? 'MMMM' : 'MMM';
        case 'year':
          return value.length === 2 ? 'yy' : 'y';
        case 'hour':
          // The sample hour is 4, so "4" gives one letter and "04" gives two.
          return (hour12 ? 'h' : 'H').repeat(value.length);
        case 'minute':
          return 'mm';
        case 'second':
          return 'ss';
        case 'dayPeriod':
          return 'a';
        case 'literal':
          return literal(value);
        default:
          // An unknown part stops the run, since dropping it would leave a wrong pattern.
          throw new Error(`${tag}: no pattern letter for ${type}`);
      }
    })
    .join('');
}

/** The eight date patterns of a pair, from its standard date and time styles. */
export function intlDatePatterns(tag: string): DatePatterns {
  return {
    fullDate: patternOf(tag, { dateStyle: 'full' }),
    longDate: patternOf(tag, { dateStyle: 'long' }),
    medium: patternOf(tag, { dateStyle: 'medium', timeStyle: 'medium' }),
    mediumDate: patternOf(tag, { dateStyle: 'medium' }),
    mediumTime: patternOf(tag, { timeStyle: 'medium' }),
    short: patternOf(tag, { dateStyle: 'short', timeStyle: 'short' }),
    shortDate: patternOf(tag, { dateStyle: 'short' }),
    shortTime: patternOf(tag, { timeStyle: 'short' }),
  };
}

/** Affixes around the number, "¤" standing for the currency. */
function affixes(parts: Intl.NumberFormatPart[]): { prefix: string; suffix: string } {
  // The minus sign is not listed, so it ends up in an affix.
  const isNumber = (type: string) => ['integer', 'group', 'decimal', 'fraction'].includes(type);
  const first = parts.findIndex((item) => isNumber(item.type));
  // Turns an index in the reversed list into one in the original. With ten parts ending in
  // fraction, space and currency, the reversed index is 2 and the last number part is 9 - 2 = 7.
  const last = parts.length - 1 - [...parts].reverse().findIndex((item) => isNumber(item.type));
  const text = (items: Intl.NumberFormatPart[]) => items.map((item) => (item.type === 'currency' ? '¤' : item.value)).join('');
  return { prefix: text(parts.slice(0, first)), suffix: text(parts.slice(last + 1)) };
}

function pattern(format: Intl.NumberFormat): NumberPattern {
  const options = format.resolvedOptions();
  const positive = affixes(format.formatToParts(1234567.5));
  // Formatted separately because the sign's place relative to the currency differs between
  // locales.
  const negative = affixes(format.formatToParts(-1234567.5));
  return {
    gSize: 3,
    lgSize: 3,
    maxFrac: options.maximumFractionDigits ?? 3,
    minFrac: options.minimumFractionDigits ?? 0,
    minInt: options.minimumIntegerDigits ?? 1,
    negPre: negative.prefix,
    negSuf: negative.suffix,
    posPre: positive.prefix,
    posSuf: positive.suffix,
  };
}

/** Separators, currency symbol and the number and money patterns of a pair. */
export function intlNumberFormats(tag: string, currency: string): NumberFormats {
  const decimal = new Intl.NumberFormat(tag);
  const money = new Intl.NumberFormat(tag, { style: 'currency', currency });
  // The sample is large because some locales, Spanish among them, leave four-digit numbers
  // ungrouped; its half makes the decimal mark appear. A part that is absent gives an empty
  // string.
  const find = (format: Intl.NumberFormat, type: string) => format.formatToParts(1234567.5).find((item) => item.type === type)?.value ?? '';
  return {
    CURRENCY_SYM: find(money, 'currency'),
    DECIMAL_SEP: find(decimal, 'decimal'),
    GROUP_SEP: find(decimal, 'group'),
    PATTERNS: [pattern(decimal), pattern(money)],
  };
}
