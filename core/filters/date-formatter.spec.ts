/*
 * Checks the filter with and without input and output patterns, and with inputs that hold no date.
 * An unreadable text is expected as "Invalid Date" because dayjs prints that for an invalid date
 * instead of throwing.
 */
import { createDateFormatter, type DateFormatterOptions } from './date-formatter';
import { fixedFilterContext } from './testing/fixed-filter-context';

describe('dateFormatter', () => {
  it.each<[string, unknown, DateFormatterOptions | undefined, unknown]>([
    ['an ISO date printed day first', '2024-03-05', { format: { out: 'DD/MM/YYYY' } }, '05/03/2024'],
    ['a day-first text read and printed', '05/03/2024 09:15', { format: { in: 'DD/MM/YYYY HH:mm', out: 'YYYY-MM-DD HH:mm' } }, '2024-03-05 09:15'],
    ['an unreadable date', 'soon', { format: { out: 'DD/MM/YYYY' } }, 'Invalid Date'],
    ['nothing', undefined, { format: { out: 'DD/MM/YYYY' } }, ''],
    ['the empty text', '', undefined, ''],
  ])('%s', (_case, input, options, expected) => {
    expect(createDateFormatter(fixedFilterContext())(input, options)).toBe(expected);
  });

  it('gives the date itself without an output pattern', () => {
    // `Date` counts months from 0, so 2 is March; both sides stand for local midnight.
    expect(createDateFormatter(fixedFilterContext())('05/03/2024', { format: { in: 'DD/MM/YYYY' } })).toEqual(new Date(2024, 2, 5));
  });
});
