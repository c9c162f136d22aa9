/*
 * Turns a target date-time into markup for the time left until it. Missing, invalid or failing
 * input ends as NO_MARKUP, so a caller gets either a finished time-remaining element or the empty
 * text. Valid input is read by target, compared once with the clock, and then takes the expired
 * path or the path of the chosen format. Values and labels go through Markup, which escapes them.
 */
import { dayjs, type Dayjs } from './date-library';
import type { FilterContext } from './filter-context';
import { isDecimalCount, toFixedDecimals } from './fixed-decimals';
import { Markup, NO_MARKUP, type TrustedMarkup } from './trusted-markup';

export type RemainingFormat = 'hm' | 'hours' | 'minutes' | 'decimalHours';

export interface TimeRemainingOptions {
  format?: RemainingFormat | string;
  /** Decimals of "decimalHours"; 1 by default. */
  decimals?: number;
  /** Labels from the text table instead of "H" and "m". */
  translate?: boolean;
}

export type TimeRemainingFilter = (input: unknown, options?: TimeRemainingOptions) => TrustedMarkup;

export const TARGET_PATTERN = 'DD/MM/YYYY HH:mm';
export const TIME_REMAINING_KEYS = { HOURS: 'COMMON.ENTITIES.TIME.ABB_H', MINUTES: 'COMMON.ENTITIES.TIME.ABB_MIN' } as const;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function target(input: unknown): Dayjs {
  // Strict parsing: a text that departs from the pattern, such as "1/2/2030 9:00" without the
  // padding zeros, gives an invalid date and so no markup.
  if (typeof input === 'string') return dayjs(input, TARGET_PATTERN, true);
  return dayjs(input as Parameters<typeof dayjs>[0]);
}

function item(name: 'hours' | 'minutes', value: number | string, label: string): Markup {
  return Markup.element([name], Markup.element(['value'], value), Markup.element(['label'], label));
}

/** The time left until a date-time ("DD/MM/YYYY HH:mm" when a text), as markup. */
export function createTimeRemaining(context: Pick<FilterContext, 'logger' | 'translate'>): TimeRemainingFilter {
  const logger = context.logger('timeRemaining');
  return (input, options = {}) => {
    // This has to come before target, because dayjs(undefined) means the current moment and would
    // be shown as expired. The number 0 also counts as missing here, not as the epoch.
    if (!input || (typeof input === 'number' && Number.isNaN(input))) return NO_MARKUP;
    try {
      const date = target(input);
      if (!date.isValid()) return NO_MARKUP;
      const format = options.format ?? 'hm';
      const hoursLabel = options.translate ? context.translate(TIME_REMAINING_KEYS.HOURS) : 'H';
      const minutesLabel = options.translate ? context.translate(TIME_REMAINING_KEYS.MINUTES) : 'm';
      // Milliseconds, measured once per call: the markup does not count down until the filter runs
      // again.
      const remaining = date.valueOf() - Date.now();
      if (remaining <= 0) {
        return Markup.element(
          ['time-remaining', 'expired', `format-${format}`],
          Markup.element(['value'], 0),
          Markup.element(['label'], format === 'decimalHours' ? 'h' : 'm'),
        ).trusted();
      }
      if (format === 'decimalHours') {
        // With 90 minutes left the division gives 1.5 hours; a decimals option that isDecimalCount
        // rejects is replaced by 1.
        const decimals = isDecimalCount(options.decimals) ? options.decimals : 1;
        return Markup.element(
          ['time-remaining', 'format-decimal-hours'],
          Markup.element(['value'], toFixedDecimals(remaining / HOUR, decimals)),
          Markup.element(['label'], hoursLabel),
        ).trusted();
      }
      const items: Markup[] = [];
      if (format === 'hm') {
        // Both parts round down: 125.5 minutes give 2 hours and 125 % 60 = 5 minutes. Under one
        // hour the hours item is left out, and under one minute the result is 0 minutes without
        // the expired class.
        const hours = Math.floor(remaining / HOUR);
        if (hours > 0) items.push(item('hours', hours, hoursLabel));
        items.push(item('minutes', Math.floor(remaining / MINUTE) % 60, minutesLabel));
      } else if (format === 'hours') {
        // Rounds up, unlike "hm": 61 minutes left count as 2 hours.
        items.push(item('hours', Math.ceil(remaining / HOUR), hoursLabel));
      } else if (format === 'minutes') {
        items.push(item('minutes', Math.ceil(remaining / MINUTE), minutesLabel));
      }
      // A format that matches no branch leaves items empty, so the result is a wrapper without
      // children.
      return Markup.element(['time-remaining', `format-${format}`], ...items).trusted();
    } catch (error) {
      logger.error('TIMEREMAINING: error calculating remaining time', error);
      return NO_MARKUP;
    }
  };
}
