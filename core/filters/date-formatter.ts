import { dayjs } from './date-library';
import type { FilterContext } from './filter-context';

export interface DateFormatterOptions {
  format?: {
    /** Pattern the text is written in; the library's free reading (ISO 8601 first) without it. */
    in?: string;
    /** Pattern of the result; the date itself without it. */
    out?: string;
  };
}

export type DateFormatterFilter = (input: unknown, options?: DateFormatterOptions) => unknown;

/** Reads a date text with one pattern and prints it with another. */
export function createDateFormatter(context: Pick<FilterContext, 'logger'>): DateFormatterFilter {
  const logger = context.logger('dateFormatter');
  return (input, options = {}) => {
    if (!input || (typeof input === 'number' && Number.isNaN(input))) return '';
    try {
      const source = input as Parameters<typeof dayjs>[0];
      const pattern = options.format?.in;
      const date = pattern ? dayjs(source, pattern) : dayjs(source);
      const out = options.format?.out;
      return out ? date.format(out) : date.toDate();
    } catch (error) {
      logger.error('DATEFORMATTER: error formatting date', error);
      return input;
    }
  };
}
