/*
 * Checks `DateService` against the real locale data: which language is chosen, and that the
 * returned lists are copies.
 */
import { describe, expect, it } from 'vitest';
import { DateService } from './date-service';

const service = (language = 'it') => new DateService(() => ({ get: () => ({ language }) }));

describe('$$Date', () => {
  it('follows the current language when no locale is given', () => {
    expect(service('it').getMonths()[0]).toBe('gennaio');
    expect(service('fr').getWeekdays()[0]).toBe('dimanche');
  });

  // "fr-ch" has no entry and falls back to "fr"; "xx" has none either way and ends at English.
  it.each([
    ['de', 'getMonthsShort', 12, 'Jan.'],
    ['fr-ch', 'getMonths', 12, 'janvier'],
    ['en', 'getMonthsShort', 12, 'Jan'],
    ['en', 'getWeekdaysShort', 7, 'Sun'],
    ['en', 'getWeekdaysAbbrev', 7, 'Su'],
    ['it', 'getWeekdaysAbbrev', 7, 'do'],
    ['xx', 'getWeekdays', 7, 'Sunday'],
  ] as const)('gives the names of %s through %s', (locale, operation, length, first) => {
    const names = service()[operation](locale);
    expect(names).toHaveLength(length);
    expect(names[0]).toBe(first);
  });

  it('hands out copies the caller may change', () => {
    const date = service();
    // Without a copy, this would shorten the shared locale data for later calls.
    date.getMonths().pop();
    expect(date.getMonths()).toHaveLength(12);
  });
});
