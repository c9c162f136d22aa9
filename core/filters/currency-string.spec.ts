/*
 * Checks the exact text of the currency filter against three locale records, each table row
 * building its own filter on a fixed context. The rows keep two kinds of empty input apart: the
 * empty text prints as zero money, while null and undefined come back unchanged. The last test
 * swaps the record behind a single filter to show that it is not kept from creation.
 */
import type { LocaleRecord } from '../text/locale-records';
import { createCurrencyString } from './currency-string';
import { fixedFilterContext, ITALIAN_LOCALE } from './testing/fixed-filter-context';
import SWISS_FRENCH from '../../assets/l10n/fr-ch.json';
import ENGLISH_ITALY from '../../assets/l10n/en-it.json';

/**
 * Written as an escape because in an editor it looks the same as the ordinary blank that other
 * rows expect.
 */
const NBSP = '\u00a0';

const LOCALES: Record<string, LocaleRecord> = {
  'it-it': ITALIAN_LOCALE,
  'fr-ch': SWISS_FRENCH as LocaleRecord,
  'en-it': ENGLISH_ITALY as LocaleRecord,
};

describe('currencyString', () => {
  // The fourth column is `replaceBreakingSpace`; left undefined, the no-break spaces stay, both
  // beside the symbol and between the digit groups of the Swiss 1 234.50.
  it.each<[string, string, unknown, boolean | undefined, string | null | undefined]>([
    ['a server amount', 'it-it', '12,5', undefined, `12,50${NBSP}€`],
    ['thousands marked with points', 'it-it', '1.180,00', undefined, `1.180,00${NBSP}€`],
    ['a point without a comma as decimal mark', 'it-it', '35.5', undefined, `35,50${NBSP}€`],
    ['a large amount', 'it-it', '1234567,891', undefined, `1.234.567,89${NBSP}€`],
    ['a number', 'it-it', 1000, undefined, `1.000,00${NBSP}€`],
    ['a negative amount', 'it-it', '-3,456', undefined, `-3,46${NBSP}€`],
    ['ordinary blanks', 'it-it', '12,5', true, '12,50 €'],
    ['the Swiss pattern', 'fr-ch', '1234,5', undefined, `CHF${NBSP}1${NBSP}234.50`],
    ['the Swiss pattern with ordinary blanks', 'fr-ch', '1234,5', true, 'CHF 1 234.50'],
    ['a negative Swiss amount', 'fr-ch', -2, undefined, 'CHF-2.00'],
    ['a symbol before the number', 'en-it', '0,5', undefined, '€0,50'],
    ['the empty text', 'it-it', '', undefined, `0,00${NBSP}€`],
    ['a text that is no number', 'it-it', 'gratis', undefined, ''],
    ['nothing', 'it-it', null, undefined, null],
    ['no value', 'it-it', undefined, undefined, undefined],
  ])('%s', (_case, locale, input, replaceBreakingSpace, expected) => {
    const filter = createCurrencyString(fixedFilterContext({ locale: () => LOCALES[locale] }));
    expect(filter(input, replaceBreakingSpace)).toBe(expected);
  });

  it('follows the locale record in force at each call', () => {
    // The context's closure reads this variable at each call, so assigning it again below changes
    // the locale without a second filter.
    let record = ITALIAN_LOCALE;
    const filter = createCurrencyString(fixedFilterContext({ locale: () => record }));
    expect(filter('5', true)).toBe('5,00 €');
    record = LOCALES['fr-ch'];
    expect(filter('5', true)).toBe('CHF 5.00');
  });
});
