/*
 * Compares the committed locale files with what the generator builds now, then checks the
 * generated records themselves. The records are built once, while the module loads, and the tests
 * share them without changing them. Just the first test reads the disk, so a failure in a later
 * one points to the generator, its table or the runtime's Intl data and not to a stale file.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { KNOWN_LOCALE_IDS } from '../../i18n/locale/locale-ids';
import { isLocaleRecord } from '../../i18n/locale/locale-record';
import type { LocaleRecord } from '../../core/text/locale-records';
import { PLURAL_RULES } from '../../i18n/locale/plural-rules';
import { generateLocaleRecords, LOCALE_FOLDER, renderLocaleFile } from './generate-locales';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const FOLDER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', LOCALE_FOLDER);
const NBSP = '\u00a0';
const records = generateLocaleRecords();
/**
 * The cast drops the undefined that a Map gives for an unknown id, so a mistyped id fails once a
 * test reads a member of it.
 */
const record = (id: string) => records.get(id) as LocaleRecord;

/** An amount written with a record's money pattern, as the currency view filter writes it. */
function amount(locale: LocaleRecord, value: number): string {
  const { CURRENCY_SYM, DECIMAL_SEP, GROUP_SEP, PATTERNS } = locale.NUMBER_FORMATS;
  const money = PATTERNS[1];
  // The sign is dropped because the negative affixes carry it. With maxFrac 2, 1234.5 becomes
  // "1234" and "50"; a maxFrac of 0 would leave no fraction to join.
  const [whole, fraction] = Math.abs(value).toFixed(money.maxFrac).split('.');
  // Matches each spot followed by whole groups of three digits, so "1234" becomes "1.234"; \B
  // keeps a separator from landing before the first digit.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEP);
  const [prefix, suffix] = value < 0 ? [money.negPre, money.negSuf] : [money.posPre, money.posSuf];
  // For fr-ch, -5 is joined as "¤-5.00" and the symbol then makes it "CHF-5.00".
  return `${prefix}${grouped}${DECIMAL_SEP}${fraction}${suffix}`.replaceAll('¤', CURRENCY_SYM);
}

describe('locale records', () => {
  it('are committed exactly as the generator writes them, one file per known locale', async () => {
    const files = (await readdir(FOLDER)).filter((name) => name.endsWith('.json')).sort();
    // Both lists are sorted, so only a missing or a surplus file fails here.
    expect(files).toEqual(KNOWN_LOCALE_IDS.map((id) => `${id}.json`).sort());
    for (const [id, generated] of records) {
      const text = await readFile(path.join(FOLDER, `${id}.json`), 'utf8');
      // Comparing text also pins member order, line breaks and the escaped spaces.
      expect(text, `${id}: run npx tsx scripts/l10n/generate-locales.ts`).toBe(renderLocaleFile(generated));
      expect(JSON.parse(text)).toEqual(generated);
    }
  });

  it.each(KNOWN_LOCALE_IDS)('%s is a whole record of its own id', (id) => {
    const locale = record(id);
    expect(isLocaleRecord(locale)).toBe(true);
    expect(locale.id).toBe(id);
    expect(locale.localeID).toBe(`${id.slice(0, 2)}_${id.slice(3).toUpperCase()}`);
    expect(locale.DATETIME_FORMATS.STANDALONEMONTH).toHaveLength(12);
    expect(locale.DATETIME_FORMATS.SHORTDAY).toHaveLength(7);
  });

  it.each([
    ['en-es', `1.234,50${NBSP}€`, `-5,00${NBSP}€`],
    ['fr-ch', `CHF${NBSP}1${NBSP}234.50`, 'CHF-5.00'],
    ['fr-it', `€${NBSP}1${NBSP}234.50`, '€-5.00'],
    ['it-nl', `1.234,50${NBSP}€`, `-5,00${NBSP}€`],
  ])('%s writes amounts with its marks and currency', (id, positive, negative) => {
    expect(amount(record(id), 1234.5)).toBe(positive);
    expect(amount(record(id), -5)).toBe(negative);
  });

  it.each([
    ['it-nl', 'MAR'],
    ['fr-es', 'MARS'],
    ['en-nl', 'MAR'],
    ['es-es', 'MAR.'],
  ])('%s names March for the month selector', (id, expected) => {
    expect(record(id).DATETIME_FORMATS.SHORTMONTH[2].toUpperCase()).toBe(expected);
  });

  it('gives the mixed records the names of their language and the patterns of their set', () => {
    // toMatchObject ignores members not listed here, and one day name is enough to show the
    // language.
    expect(record('en-es').DATETIME_FORMATS).toMatchObject({ DAY: expect.arrayContaining(['Sunday']), fullDate: "EEEE, d 'de' MMMM 'de' y", short: 'd/M/yy HH:mm' });
    expect(record('es-it').DATETIME_FORMATS).toMatchObject({ MONTH: expect.arrayContaining(['enero']), medium: 'd MMM y H:mm:ss', shortTime: 'H:mm' });
    expect(record('en-nl').DATETIME_FORMATS).toMatchObject({ fullDate: 'EEEE d MMMM y', shortDate: 'd-M-yy' });
    expect(record('fr-ch').DATETIME_FORMATS).toMatchObject({ DAY: expect.arrayContaining(['dimanche']), short: 'dd.MM.yy HH:mm' });
    expect(record('it-es').DATETIME_FORMATS).toMatchObject({ MONTH: expect.arrayContaining(['marzo']), longDate: 'd MMMM y', shortDate: 'd/M/yy' });
  });

  it('gives German salons in Spain and the Netherlands a record of their own', () => {
    for (const id of ['de-es', 'de-nl']) {
      const locale = record(id);
      expect(locale.DATETIME_FORMATS.MONTH[2]).toBe('März');
      expect(locale.NUMBER_FORMATS.CURRENCY_SYM).toBe('€');
      expect(amount(locale, 1234.5)).toBe(`1.234,50${NBSP}€`);
    }
  });

  it.each([
    ['fr-ch', [0, 1, 1.5, 2], ['one', 'one', 'one', 'other']],
    ['it-es', [0, 1, 1.5, 2], ['other', 'one', 'other', 'other']],
    ['de-ch', [0, 1, 2], ['other', 'one', 'other']],
  ])('%s names its plural rule', (id, values, categories) => {
    // The value 1.5 separates the two rules: French in Switzerland counts it as "one", Italian in
    // Spain as "other".
    expect(values.map((value) => PLURAL_RULES[record(id).pluralCat](value))).toEqual(categories);
  });
});
