/*
 * Checks how price texts with a decimal comma are read and how they come out in currency form. The
 * filter under test sits on a currency filter built from the bundled locale, so its output is
 * compared both with that filter and with a fixed pattern.
 */
import { describe, expect, it } from 'vitest';
import { createCurrencyString } from '../../../core/filters/currency-string';
import type { LocaleRecord } from '../../../core/text/locale-records';
import BUNDLED_LOCALE from '../../../assets/l10n/it-it.json';
import { amountOf, createCurrencyNormalized } from './currency-normalized';

const logger = () => ({ entity: 'test', log: () => undefined, warn: () => undefined, error: () => undefined, debug: () => undefined });
const currencyString = createCurrencyString({ logger, locale: () => BUNDLED_LOCALE as LocaleRecord });
const currencyNormalized = createCurrencyNormalized(() => currencyString);

describe('currencyNormalized', () => {
  it.each([
    ['12,5', 12.5],
    ['1.234,50', 1234.5],
    ['0,00', 0],
    ['35', 35],
    [' 7,25 ', 7.25],
    [9.9, 9.9],
  ])('reads %j as %s', (input, amount) => {
    expect(amountOf(input)).toBe(amount);
  });

  // "12.5" is refused because a dot counts as a thousands separator and needs three digits after
  // it.
  it.each([['12.5'], ['1,2,3'], ['abc'], [''], [null], [undefined], [{}], ['12,5 €']])('shows nothing for %j', (input) => {
    expect(currencyNormalized(input)).toBe('');
  });

  it('writes the amount in the locale currency form', () => {
    expect(currencyNormalized('1.234,5')).toBe(currencyString(1234.5));
    expect(currencyNormalized('1.234,5')).toMatch(/^1\.234,50\s€$/);
  });
});
