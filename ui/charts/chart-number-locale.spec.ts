/*
 * Checks the text that number patterns give under the Italian and Swiss conventions, covering
 * currency, grouping, percentages and negative numbers.
 */
import { chartNumberFormat, ITALIAN_CHART_NUMBERS, SWISS_CHART_NUMBERS } from './chart-number-locale';

describe('chartNumberFormat', () => {
  // The locale record last, so the title's placeholders take the readable columns.
  it.each([
    ['Italian', undefined, '$,.2f', 1234.5, '1.234,50 €', ITALIAN_CHART_NUMBERS],
    ['Italian', 'CHF', '$,.2f', 1234.5, '1.234,50 CHF', ITALIAN_CHART_NUMBERS],
    ['Swiss', undefined, '$,.2f', 1234.5, 'CHF\u00a01\u00a0234.50', SWISS_CHART_NUMBERS],
    ['Italian', undefined, ',.0f', 1234567, '1.234.567', ITALIAN_CHART_NUMBERS],
    ['Italian', undefined, '.1%', 0.256, '25,6%', ITALIAN_CHART_NUMBERS],
    ['Italian', undefined, ',.2f', -5, '-5,00', ITALIAN_CHART_NUMBERS],
  ])('%s numbers with symbol %s: %s of %d is %s', (_name, symbol, pattern, value, text, locale) => {
    // A given symbol replaces just the currency text; marks and side stay the locale's, so Italian
    // with 'CHF' gives 1.234,50 CHF.
    expect(chartNumberFormat(locale, symbol).format(pattern)(value)).toBe(text);
  });
});
