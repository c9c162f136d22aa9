/*
 * Turns an amount in a given unit into hours and minutes, after scaling it to whole milliseconds.
 * Both output forms share that split: the words come from the context's translate, the markup from
 * nested elements with fixed labels. A bad unit or amount throws inside the filter, which logs it
 * and returns the empty text.
 */
import type { FilterContext } from './filter-context';
import { Markup, type TrustedMarkup } from './trusted-markup';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Milliseconds in one unit of the amount. */
const UNITS: Readonly<Record<string, number>> = {
  milliseconds: 1,
  millisecond: 1,
  ms: 1,
  seconds: 1000,
  second: 1000,
  s: 1000,
  minutes: MINUTE,
  minute: MINUTE,
  m: MINUTE,
  hours: HOUR,
  hour: HOUR,
  h: HOUR,
  days: 24 * HOUR,
  day: 24 * HOUR,
  d: 24 * HOUR,
};

/**
 * UNITS is typed as a record over string, so this type admits any text; unknown units are turned
 * away only when the filter runs.
 */
export type DurationUnit = keyof typeof UNITS;

export interface TimeDurationOptions {
  /** Markup instead of a sentence. */
  format?: boolean;
  /** Unit of the amount; milliseconds by default. */
  unit?: DurationUnit;
}

export type TimeDurationFilter = (input: unknown, options?: TimeDurationOptions) => string | TrustedMarkup;

export const TIME_DURATION_KEYS = {
  HOUR: 'COMMON.DATETIME.TIME.HOUR',
  HOURS: 'COMMON.DATETIME.TIME.HOURS',
  MINUTE: 'COMMON.DATETIME.TIME.MINUTE',
  MINUTES: 'COMMON.DATETIME.TIME.MINUTES',
} as const;

/** Hours (whole days left out) and minutes of an amount of time, as words or as markup. */
export function createTimeDuration(context: Pick<FilterContext, 'logger' | 'translate'>): TimeDurationFilter {
  const logger = context.logger('timeDuration');
  return (input, options = {}) => {
    try {
      const unit = options.unit ?? 'milliseconds';
      // An own-property check, so that an inherited name such as 'toString' does not pass as a
      // unit.
      if (!Object.hasOwn(UNITS, unit)) throw new RangeError(`Unknown duration unit '${String(unit)}'`);
      // Undefined and 'soon' become NaN and fail the next check, while null and the empty text
      // become 0 and count as no time.
      const amount = Number(input) * UNITS[unit];
      if (!Number.isFinite(amount)) throw new RangeError(`'${String(input)}' is no amount of time`);
      // A span below zero shows as no time at all.
      const total = Math.max(0, Math.round(amount));
      // The remainder drops whole days, so 25 hours give 1.
      const hours = Math.floor(total / HOUR) % 24;
      // Part minutes are cut, not rounded: 119,999 ms give 1.
      const minutes = Math.floor(total / MINUTE) % 60;
      if (options.format) {
        const classes = ['time-duration', hours !== 0 && 'with-hours', minutes !== 0 && 'with-minutes', hours === 0 && minutes === 0 && 'empty'];
        const items: Markup[] = [];
        if (hours > 0) items.push(Markup.element(['hours'], Markup.element(['value'], hours), Markup.element(['label'], 'H')));
        // Minutes are left out only beside whole hours: 3 hours show hours alone, while a zero
        // span still shows a 0 for minutes.
        if (minutes > 0 || hours === 0) items.push(Markup.element(['minutes'], Markup.element(['value'], minutes), Markup.element(['label'], 'm')));
        return Markup.element(classes, ...items).trusted();
      }
      const hoursWord = context.translate(hours === 1 ? TIME_DURATION_KEYS.HOUR : TIME_DURATION_KEYS.HOURS);
      const minutesWord = context.translate(minutes === 1 ? TIME_DURATION_KEYS.MINUTE : TIME_DURATION_KEYS.MINUTES);
      return `${hours} ${hoursWord} ${minutes} ${minutesWord}`;
    } catch (error) {
      logger.error('TIMEDURATION: An error occuring during time duration formatting', error);
      return '';
    }
  };
}
