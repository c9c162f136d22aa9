import { dayjs } from './date-library';
import type { FilterContext } from './filter-context';
import { Markup, NO_MARKUP, type TrustedMarkup } from './trusted-markup';

export interface TimeFormatOptions {
  /** "vertical" (the default) stacks hours over minutes; any other value puts them in a row. */
  format?: string;
  /** In a row, the colon gets an element of its own. */
  showSeparator?: boolean;
}

export type TimeFormatFilter = (input: unknown, options?: TimeFormatOptions) => TrustedMarkup;

/** Hours and minutes of a clock time ("08:30:00") or of a date-time, as markup. */
export function createTimeFormat(context: Pick<FilterContext, 'logger'>): TimeFormatFilter {
  const logger = context.logger('timeFormat');
  return (input, options = {}) => {
    if (!input || (typeof input === 'number' && Number.isNaN(input))) return NO_MARKUP;
    try {
      let hours: string;
      let minutes: string;
      if (typeof input === 'string' && input.includes(':')) {
        [hours, minutes = ''] = input.split(':');
      } else {
        const date = dayjs(input as Parameters<typeof dayjs>[0]);
        if (!date.isValid()) throw new RangeError(`'${String(input)}' is no date-time`);
        hours = date.format('HH');
        minutes = date.format('mm');
      }
      const format = options.format ?? 'vertical';
      if (format === 'vertical') {
        return Markup.element(
          ['time-format', 'vertical'],
          Markup.element(['hours'], Markup.element(['value'], hours)),
          Markup.element(['minutes'], Markup.element(['value'], minutes)),
        ).trusted();
      }
      return Markup.element(
        ['time-format', 'horizontal'],
        Markup.element(['hours'], hours),
        options.showSeparator ? Markup.element(['separator'], ':') : ':',
        Markup.element(['minutes'], minutes),
      ).trusted();
    } catch (error) {
      logger.error('TIMEFORMATFILTER: error formatting time', error);
      return NO_MARKUP;
    }
  };
}
