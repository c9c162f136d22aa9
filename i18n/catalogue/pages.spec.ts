/*
 * Checks the PAGES texts of five languages against the catalogue of that section. Each tree is
 * imported directly and flattened inside the test that needs it, then its keys, placeholders and
 * markup are compared with the entries. The last two tests pin single nodes: the empty RECEPTION
 * node and one filter expression.
 */
import { describe, expect, it } from 'vitest';
import type { TableName } from '../text-types';
import type { TextTree } from '../../core/text/text-records';
import { PAGES_CATALOGUE } from './pages';
import { PAGES as IT } from '../texts/it/pages';
import { PAGES as EN } from '../texts/en/pages';
import { PAGES as DE } from '../texts/de/pages';
import { PAGES as FR } from '../texts/fr/pages';
import { PAGES as ES } from '../texts/es/pages';
import { flattenTree } from '../../core/text/text-tree';

/**
 * ES stays last: the filter test takes the first four rows and so leaves Spanish out.
 */
const TABLES: ReadonlyArray<[TableName, TextTree]> = [
  ['IT', IT],
  ['EN', EN],
  ['DE', DE],
  ['FR', FR],
  ['ES', ES],
];
const DEFAULT_TABLES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR'];

function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([A-Za-z_$][\w$]*)/g)].map((match) => match[1]))].sort();
}

function expectedKeys(table: TableName): string[] {
  return Object.entries(PAGES_CATALOGUE)
    .filter(([, entry]) => (entry.tables ?? DEFAULT_TABLES).includes(table))
    .map(([key]) => key)
    .sort();
}

/**
 * There is no g flag: with it, test() would carry its position from one text to the next and could
 * miss tags.
 */
const TAG = /<\/?(br|b|span)\b[^>]*>/i;

describe('section PAGES of the text tables', () => {
  it.each(TABLES)('%s holds exactly the keys the catalogue gives it', (table, tree) => {
    expect([...flattenTree(tree, 'PAGES').keys()].sort()).toEqual(expectedKeys(table));
  });

  it.each(TABLES)('%s has the placeholders of the catalogue in every text', (table, tree) => {
    for (const [key, text] of flattenTree(tree, 'PAGES')) {
      const expected = [...(PAGES_CATALOGUE[key]?.placeholders ?? [])].sort();
      expect({ key, placeholders: placeholdersOf(text) }).toEqual({ key, placeholders: expected });
    }
  });

  it.each(TABLES)('%s holds markup in the markup keys only, and no empty text', (table, tree) => {
    for (const [key, text] of flattenTree(tree, 'PAGES')) {
      expect({ key, markup: TAG.test(text) }).toEqual({ key, markup: PAGES_CATALOGUE[key]?.markup === true });
      expect(text.trim()).not.toBe('');
    }
  });

  it('keeps the owner without texts as an empty node of the four offered tables', () => {
    // Looks at the trees themselves, since a node without texts has no text to find by key.
    for (const tree of [IT, EN, DE, FR]) expect(tree.RECEPTION).toEqual({});
    expect(ES.RECEPTION).toBeUndefined();
  });

  it('writes the time-left filter of the next-appointment dialog the same in every table', () => {
    // toContain compares literally, so a change of spacing or quotes inside the expression fails
    // as well.
    const filter = "{{date | timeRemaining : { 'translate': true} }}";
    for (const [, tree] of TABLES.slice(0, 4)) {
      expect(flattenTree(tree, 'PAGES').get('PAGES.HOME.COMPONENTS.MODALS.NEXT_APPOINTMENT.DESCRIPTION')).toContain(filter);
    }
  });
});
