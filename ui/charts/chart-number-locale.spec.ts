import { chartNumberFormat, ITALIAN_CHART_NUMBERS, SWISS_CHART_NUMBERS } from './chart-number-locale';

describe('chartNumberFormat', () => {
  it.each([
    ['Italian', ITALIAN_CHART_NUMBERS, undefined, '$,.2f', 1234.5, '1.234,50 €'],
    ['Italian', ITALIAN_CHART_NUMBERS, 'CHF', '$,.2f', 1234.5, '1.234,50 CHF'],
    ['Swiss', SWISS_CHART_NUMBERS, undefined, '$,.2f', 1234.5, 'CHF\u00a01\u00a0234.50'],
    ['Italian', ITALIAN_CHART_NUMBERS, undefined, ',.0f', 1234567, '1.234.567'],
    ['Italian', ITALIAN_CHART_NUMBERS, undefined, '.1%', 0.256, '25,6%'],
    ['Italian', ITALIAN_CHART_NUMBERS, undefined, ',.2f', -5, '-5,00'],
  ])('%s numbers with symbol %s: %s of %d', (_name, locale, symbol, pattern, value, text) => {
    expect(chartNumberFormat(locale, symbol).format(pattern)(value)).toBe(text);
  });
});
