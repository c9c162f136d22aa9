/*
 * Runs the duration filter over amounts in several units, checking its words and its markup, and
 * then checks that a failure is logged. The log needs its own test because a failing call just
 * returns the empty text.
 */
import { createTimeDuration, type TimeDurationOptions } from './time-duration';
import { fixedFilterContext } from './testing/fixed-filter-context';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('timeDuration', () => {
  // Amounts are milliseconds unless a row names a unit. In the Italian words only 1 is singular:
  // zero gives '0 ore' and '0 minuti'. A fraction is scaled before it is split, so 0.7 hours
  // become 42 minutes.
  it.each<[string, unknown, TimeDurationOptions | undefined, string]>([
    ['forty-five minutes', 45 * MINUTE, undefined, '0 ore 45 minuti'],
    ['one hour and one minute', HOUR + MINUTE, undefined, '1 ora 1 minuto'],
    ['25 hours, the day dropped', 25 * HOUR, undefined, '1 ora 0 minuti'],
    ['a text amount', String(2 * HOUR + 5 * MINUTE), undefined, '2 ore 5 minuti'],
    ['an amount in minutes', 90, { unit: 'minutes' }, '1 ora 30 minuti'],
    ['a fraction of hours', 0.7, { unit: 'hours' }, '0 ore 42 minuti'],
    ['a negative amount', -5 * MINUTE, undefined, '0 ore 0 minuti'],
    ['no amount', undefined, undefined, ''],
    ['an unknown unit', 10, { unit: 'weeks' }, ''],
    [
      'hours and minutes as markup',
      2 * HOUR + 5 * MINUTE,
      { format: true },
      '<span class="time-duration with-hours with-minutes"><span class="hours"><span class="value">2</span><span class="label">H</span></span>' +
        '<span class="minutes"><span class="value">5</span><span class="label">m</span></span></span>',
    ],
    [
      'whole hours as markup',
      3 * HOUR,
      { format: true },
      '<span class="time-duration with-hours"><span class="hours"><span class="value">3</span><span class="label">H</span></span></span>',
    ],
    [
      'nothing as markup',
      0,
      { format: true },
      '<span class="time-duration empty"><span class="minutes"><span class="value">0</span><span class="label">m</span></span></span>',
    ],
  ])('%s', (_case, input, options, expected) => {
    // The markup rows are compared by toBe with plain strings, so the trusted markup has to be a
    // primitive string at run time.
    expect(createTimeDuration(fixedFilterContext())(input, options)).toBe(expected);
  });

  it('logs a failure', () => {
    const context = fixedFilterContext();
    // 'soon' converts to NaN, for which the filter throws and catches its own RangeError, so the
    // call returns normally.
    createTimeDuration(context)('soon');
    expect(context.lines.error).toHaveBeenCalledWith('TIMEDURATION: An error occuring during time duration formatting', expect.any(Error));
  });
});
