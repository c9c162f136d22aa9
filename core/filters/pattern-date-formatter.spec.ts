/*
 * Runs the pattern date formatter over a table of inputs, then over a language that changes
 * between two calls of one filter.
 */
import { createPatternDateFormatter } from './pattern-date-formatter';
import { fixedFilterContext } from './testing/fixed-filter-context';

describe('patternDateFormatter', () => {
  it.each<[string, unknown, string, string | undefined, unknown]>([
    ['a purchase day', '2024-03-05T10:30:00', 'DD', undefined, '05'],
    ['its month in the current language', '2024-03-05T10:30:00', 'MMM', undefined, 'mar'],
    ['a month in a given language', '05/08/2024', 'MMM', 'de', 'Aug.'],
    ['a day-first date without leading zeros', '5/8/2024', 'D MMMM', 'fr', '5 août'],
    ['a language of a locale id', '2024-08-05', 'MMMM', 'fr-ch', 'août'],
    ['a date value', new Date(2024, 11, 24), 'DD/MM/YYYY', undefined, '24/12/2024'],
    ['no such day', '31/02/2024', 'DD', undefined, '31/02/2024'],
    ['a text that is no date', 'soon', 'DD', undefined, 'soon'],
    ['nothing', null, 'DD', undefined, null],
    ['the empty text', '', 'DD', undefined, ''],
  ])('%s', (_case, input, format, locale, expected) => {
    // Unreadable and empty inputs must come back as they went in, null included. Without a locale
    // the fixed context's 'it' applies, so March prints as 'mar'.
    expect(createPatternDateFormatter(fixedFilterContext())(input, format, locale)).toBe(expected);
  });

  it('follows the current language', () => {
    let language = 'it';
    // The language is passed as a function over the variable, so the filter has to read it at each
    // call, not once when it is created.
    const filter = createPatternDateFormatter(fixedFilterContext({ language: () => language }));
    expect(filter('2024-06-01', 'MMMM')).toBe('giugno');
    language = 'en';
    expect(filter('2024-06-01', 'MMMM')).toBe('June');
  });
});
