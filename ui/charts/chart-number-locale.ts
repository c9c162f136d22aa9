import { formatLocale, type FormatLocaleObject } from 'd3-format';

/** Number conventions of chart labels. */
export type ChartNumberLocale = {
  decimalMark: string;
  groupMark: string;
  currencySymbol: string;
  currencyPosition: 'prefix' | 'suffix';
  /** Between the currency symbol and the number. */
  currencyGap: string;
};

/** "1.234,50 €" */
export const ITALIAN_CHART_NUMBERS: ChartNumberLocale = {
  decimalMark: ',',
  groupMark: '.',
  currencySymbol: '€',
  currencyPosition: 'suffix',
  currencyGap: ' ',
};

/** "CHF 1 234.50", with no-break spaces. */
export const SWISS_CHART_NUMBERS: ChartNumberLocale = {
  decimalMark: '.',
  groupMark: '\u00a0',
  currencySymbol: 'CHF',
  currencyPosition: 'prefix',
  currencyGap: '\u00a0',
};

const formatters = new Map<string, FormatLocaleObject>();

/**
 * The number formatter of chart labels: the locale's marks, groups of 3 digits,
 * and `currencySymbol` (else the locale's own) where the pattern asks for the currency.
 */
export function chartNumberFormat(locale: ChartNumberLocale, currencySymbol?: string): FormatLocaleObject {
  const symbol = currencySymbol ?? locale.currencySymbol;
  const key = [locale.decimalMark, locale.groupMark, symbol, locale.currencyPosition, locale.currencyGap].join('\u0000');
  let formatter = formatters.get(key);
  if (!formatter) {
    const affix = locale.currencyPosition === 'prefix' ? symbol + locale.currencyGap : locale.currencyGap + symbol;
    formatter = formatLocale({
      decimal: locale.decimalMark,
      thousands: locale.groupMark,
      grouping: [3],
      currency: locale.currencyPosition === 'prefix' ? [affix, ''] : ['', affix],
      minus: '-',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}
