import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { KNOWN_LOCALE_IDS } from '../../i18n/locale/locale-ids';
import type { DateTimeFormats, LocaleRecord, NumberFormats, NumberPattern, PluralRuleName } from '../../core/text/locale-records';
import { intlDatePatterns, intlNames, intlNumberFormats, intlWeek } from './intl-locale-data';
import { COUNTRY_CURRENCIES, DATE_PATTERN_SETS, MIXED_LOCALES, SHORT_MONTHS, type DatePatterns, type MixedLocale } from './locale-table';

/** Where the records are written, relative to the repository root. */
export const LOCALE_FOLDER = 'assets/l10n';
const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const NBSP = '\u00a0';

const PLAIN_NUMBERS: NumberPattern = { gSize: 3, lgSize: 3, maxFrac: 3, minFrac: 0, minInt: 1, negPre: '-', negSuf: '', posPre: '', posSuf: '' };
const MONEY = { gSize: 3, lgSize: 3, maxFrac: 2, minFrac: 2, minInt: 1 };
const MONEY_AFFIXES = {
  suffix: { negPre: '-', negSuf: `${NBSP}¤`, posPre: '', posSuf: `${NBSP}¤` },
  prefix: { negPre: '¤-', negSuf: '', posPre: `¤${NBSP}`, posSuf: '' },
} as const;

function mixedNumbers(mixed: MixedLocale): NumberFormats {
  return {
    CURRENCY_SYM: mixed.currency,
    DECIMAL_SEP: mixed.decimal,
    GROUP_SEP: mixed.group,
    PATTERNS: [{ ...PLAIN_NUMBERS }, { ...MONEY, ...MONEY_AFFIXES[mixed.money] }],
  };
}

/** The standard plural rule of a language, as one of the named rules. */
function standardPlural(language: string): PluralRuleName {
  const rules = new Intl.PluralRules(language);
  const [zero, one, half, two] = [0, 1, 1.5, 2].map((value) => rules.select(value));
  if (one === 'one' && zero === 'other' && half === 'other' && two === 'other') return 'ONE_FOR_EXACTLY_ONE';
  if (zero === 'one' && one === 'one' && half === 'one' && two === 'other') return 'ONE_FOR_INTEGER_ZERO_OR_ONE';
  throw new Error(`No named plural rule fits ${language}`);
}

/** The members in the order of a record file. */
function dateTimeFormats(names: ReturnType<typeof intlNames>, week: ReturnType<typeof intlWeek>, patterns: DatePatterns): DateTimeFormats {
  return {
    AMPMS: names.AMPMS,
    DAY: names.DAY,
    ERANAMES: names.ERANAMES,
    ERAS: names.ERAS,
    FIRSTDAYOFWEEK: week.FIRSTDAYOFWEEK,
    MONTH: names.MONTH,
    SHORTDAY: names.SHORTDAY,
    SHORTMONTH: names.SHORTMONTH,
    STANDALONEMONTH: names.STANDALONEMONTH,
    WEEKENDRANGE: week.WEEKENDRANGE,
    fullDate: patterns.fullDate,
    longDate: patterns.longDate,
    medium: patterns.medium,
    mediumDate: patterns.mediumDate,
    mediumTime: patterns.mediumTime,
    short: patterns.short,
    shortDate: patterns.shortDate,
    shortTime: patterns.shortTime,
  };
}

/**
 * The record of a locale id: a mixed record takes its names from its language and every value the
 * table gives from the table; any other pair is the standard data of its language and country.
 */
export function localeRecord(id: string): LocaleRecord {
  const [language, country] = id.split('-');
  const tag = `${language}-${country.toUpperCase()}`;
  const week = intlWeek(tag);
  const mixed = MIXED_LOCALES[id];
  const base = { id, localeID: `${language}_${country.toUpperCase()}` };
  if (mixed) {
    const names = { ...intlNames(mixed.names), SHORTMONTH: [...SHORT_MONTHS[mixed.names]] };
    return {
      DATETIME_FORMATS: dateTimeFormats(names, week, DATE_PATTERN_SETS[mixed.dates]),
      NUMBER_FORMATS: mixedNumbers(mixed),
      ...base,
      pluralCat: mixed.plural,
    };
  }
  const currency = COUNTRY_CURRENCIES[country];
  if (!currency) throw new Error(`No currency is known for the country of ${id}`);
  return {
    DATETIME_FORMATS: dateTimeFormats(intlNames(tag), week, intlDatePatterns(tag)),
    NUMBER_FORMATS: intlNumberFormats(tag, currency),
    ...base,
    pluralCat: standardPlural(language),
  };
}

/** Every known locale's record, by id. */
export function generateLocaleRecords(): Map<string, LocaleRecord> {
  return new Map(KNOWN_LOCALE_IDS.map((id) => [id, localeRecord(id)]));
}

function isPlain(value: unknown): boolean {
  return typeof value !== 'object' || value === null;
}

/** A list of plain values, or a record of plain values inside a list, on one line. */
function inline(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => JSON.stringify(item)).join(', ')}]`;
  const members = Object.entries(value as object).map(([name, item]) => `${JSON.stringify(name)}: ${JSON.stringify(item)}`);
  return `{ ${members.join(', ')} }`;
}

/** Pretty JSON with short plain lists and number patterns on one line, to keep the files small. */
function render(value: unknown, indent: string): string {
  if (Array.isArray(value)) {
    if (value.every(isPlain)) return inline(value);
    const inner = `${indent}  `;
    const items = value.map((item) => (typeof item === 'object' && item !== null && Object.values(item).every(isPlain) ? inline(item) : render(item, inner)));
    return `[\n${items.map((item) => inner + item).join(',\n')}\n${indent}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const inner = `${indent}  `;
    const members = Object.entries(value).map(([name, item]) => `${inner}${JSON.stringify(name)}: ${render(item, inner)}`);
    return `{\n${members.join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

/** The text of a record's file; invisible spaces are written as escapes so a reader can tell them apart. */
export function renderLocaleFile(record: LocaleRecord): string {
  const text = render(record, '').replace(/[\u00a0\u2009\u202f]/g, (space) => `\\u${space.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${text}\n`;
}

/** Writes every record into the web root's locale folder. */
export async function writeLocaleFiles(root = REPO_ROOT): Promise<string[]> {
  const folder = path.join(root, LOCALE_FOLDER);
  await mkdir(folder, { recursive: true });
  const written: string[] = [];
  for (const [id, record] of generateLocaleRecords()) {
    const file = path.join(folder, `${id}.json`);
    await writeFile(file, renderLocaleFile(record));
    written.push(path.relative(root, file));
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await writeLocaleFiles();
  console.log(`Wrote ${written.length} locale records into ${LOCALE_FOLDER}/`);
}
