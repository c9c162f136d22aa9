/*
 * Prints a date, a Dayjs or a text with a pattern: readDate finds the date, then the filter
 * applies the given or the current language. Input that is falsy, unreadable or makes a step throw
 * is returned as it came.
 */
import { dayjs, readIsoDate, type Dayjs } from './date-library';
import type { FilterContext } from './filter-context';

export type PatternDateFormatterFilter = (input: unknown, format?: string, locale?: string) => unknown;

/** Day-first patterns tried, in order, after ISO 8601. */
export const DATE_INPUT_PATTERNS = ['DD/MM/YYYY', 'D/M/YYYY', 'YYYY-MM-DD'] as const;

function readDate(input: unknown): Dayjs | undefined {
  if (input instanceof Date) return dayjs(input);
  if (dayjs.isDayjs(input)) return input;
  const text = String(input);
  const iso = readIsoDate(text);
  if (iso) return iso;
  for (const pattern of DATE_INPUT_PATTERNS) {
    // Strict parsing refuses days that do not exist: '31/02/2024' has the shape of the first
    // pattern but fails.
    const date = dayjs(text, pattern, true);
    if (date.isValid()) return date;
  }
  return undefined;
}

/** A date printed with a pattern in a language ("MMM" gives the language's short month name). */
export function createPatternDateFormatter(context: Pick<FilterContext, 'logger' | 'language'>): PatternDateFormatterFilter {
  const logger = context.logger('patternDateFormatter');
  return (input, format, locale) => {
    if (!input || (typeof input === 'number' && Number.isNaN(input))) return input;
    try {
      const date = readDate(input);
      // An invalid Date or Dayjs passes readDate unchecked and is caught here.
      if (!date?.isValid()) return input;
      return date.locale((locale || context.language()).toLowerCase()).format(format);
    } catch (error) {
      logger.error('PATTERNDATEFORMATTER: error formatting date', error);
      return input;
    }
  };
}
