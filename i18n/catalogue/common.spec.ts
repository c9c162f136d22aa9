/*
 * Checks the COMMON texts of each language table against the catalogue that describes them. The
 * trees are flattened once into maps from dotted key to text; the per-table tests compare keys,
 * placeholders and markup with the entries, while node names are read from the unflattened trees.
 * The remaining tests compare tables with each other or look at single languages: icons, French
 * spacing and the Italian accent.
 */
import { COMMON_CATALOGUE } from './common';
import { TEXT_TABLES } from '../tables';
import { TABLE_NAMES, type CatalogueEntry, type TableName } from '../text-types';
import type { TextTree } from '../../core/text/text-records';
import { flattenTree } from '../../core/text/text-tree';

// The built tables: each language's texts with the data leaves every table shares.
const TABLES = Object.fromEntries(TABLE_NAMES.map((name) => [name, TEXT_TABLES[name].COMMON as TextTree])) as Record<TableName, TextTree>;
const DEFAULT_TABLES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR'];

/** Node names along every path, leaves included. */
function nodeNames(tree: TextTree): string[] {
  return Object.entries(tree).flatMap(([name, node]) => (typeof node === 'string' ? [name] : [name, ...nodeNames(node)]));
}

function placeholdersOf(text: string): string[] {
  // Takes the first name after each opening brace pair, so "{{ date | short }}" yields date and
  // the filter is ignored. Duplicates collapse, and sorting makes the result comparable.
  return [...new Set([...text.matchAll(/\{\{\s*([A-Za-z_$][\w$]*)/g)].map((match) => match[1]))].sort();
}

const holdsMarkup = (text: string): boolean => /<\/?(br|b|span)\b[^>]*>/i.test(text);
const tablesOf = (entry: CatalogueEntry): readonly TableName[] => entry.tables ?? DEFAULT_TABLES;
const catalogueKeysOf = (table: TableName): string[] =>
  Object.entries(COMMON_CATALOGUE)
    .filter(([, entry]) => tablesOf(entry).includes(table))
    .map(([key]) => key)
    .sort();

const flat = Object.fromEntries(TABLE_NAMES.map((table) => [table, flattenTree(TABLES[table], 'COMMON')])) as Record<
  TableName,
  Map<string, string>
>;

describe('section COMMON of the text tables', () => {
  describe.each(TABLE_NAMES)('table %s', (table) => {
    const texts = flat[table];

    it('holds exactly the catalogue keys of the table', () => {
      expect([...texts.keys()].sort()).toEqual(catalogueKeysOf(table));
    });

    it('gives every key the placeholders of the catalogue', () => {
      for (const [key, text] of texts) {
        // The key sits in both compared objects so that a failure shows which text broke the rule.
        expect({ key, placeholders: placeholdersOf(text) }).toEqual({
          key,
          placeholders: [...(COMMON_CATALOGUE[key]?.placeholders ?? [])].sort(),
        });
      }
    });

    it('holds markup only in the markup keys', () => {
      for (const [key, text] of texts) {
        expect({ key, markup: holdsMarkup(text) }).toEqual({ key, markup: COMMON_CATALOGUE[key]?.markup === true });
      }
    });

    it('names every node in upper snake case', () => {
      expect(nodeNames(TABLES[table]).filter((name) => !/^[A-Z0-9_]+$/.test(name))).toEqual([]);
    });
  });

  it('gives each neutral leaf the same text in every table that holds it', () => {
    const neutralKeys = Object.keys(COMMON_CATALOGUE).filter((key) => COMMON_CATALOGUE[key].neutral);
    // Without this check the loop below would pass without testing anything once no entry is
    // neutral.
    expect(neutralKeys.length).toBeGreaterThan(0);
    for (const key of neutralKeys) {
      const texts = new Set(tablesOf(COMMON_CATALOGUE[key]).map((table) => flat[table].get(key)));
      // A table that lacks the key adds undefined as a second value and fails the comparison; the
      // Italian text is the reference.
      expect({ key, texts: [...texts] }).toEqual({ key, texts: [flat.IT.get(key)] });
    }
  });

  it.each([
    ['COMMON.STATES.HOME.ICON', 'home'],
    ['COMMON.STATES.CHANGE_PASSWORD.ICON', ''],
    ['COMMON.STATES.SOCIAL_ACTIVITY_OVERVIEW.ICON', 'fas fa-users'],
  ])('gives %s the icon "%s"', (key, icon) => {
    expect(flat.FR.get(key)).toBe(icon);
  });

  it('writes French punctuation after a no-break space', () => {
    // The first pattern finds a plain space before a mark or after «. The second finds a mark
    // glued to the end of a word: "Nom:" is reported, "10:30" is not.
    const faults = [...flat.FR].filter(([, text]) => / [:;?!»]|« /.test(text) || /[^\s\u00a0][:;?!](\s|$)/.test(text));
    expect(faults).toEqual([]);
  });

  it('writes the Italian capital E with its accent', () => {
    expect([...flat.IT].filter(([, text]) => /\bE'/.test(text))).toEqual([]);
  });
});
