/*
 * Checks the texts of three sections, in each language table, against their catalogues. The built
 * tables are regrouped by table and section, and the first four tests run once for each such pair,
 * flattening the subtree into dotted keys and texts before comparing keys, names, placeholders and
 * markup. The later tests compare neutral leaves across tables, check the shape of the store links
 * and pin the number of texts in each section.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_NAMES, type Catalogue, type TableName } from '../text-types';
import type { TextTree } from '../../core/text/text-records';
import { COMPONENTS_CATALOGUE } from './components';
import { PROVIDERS_CATALOGUE } from './providers';
import { TEXT_TABLES } from '../tables';
import { SERVICES_CATALOGUE } from './services';
import { flattenTree } from '../../core/text/text-tree';

type Section = 'COMPONENTS' | 'SERVICES' | 'PROVIDERS';

// The built tables: each language's texts with the data leaves every table shares.
const TREES = Object.fromEntries(
  TABLE_NAMES.map((name) => [name, { COMPONENTS: TEXT_TABLES[name].COMPONENTS, SERVICES: TEXT_TABLES[name].SERVICES, PROVIDERS: TEXT_TABLES[name].PROVIDERS }]),
) as Record<TableName, Record<Section, TextTree>>;

/**
 * The order of these properties sets the order of SECTION_NAMES, and with it which of the three
 * expected counts in the last test belongs to which section.
 */
const CATALOGUES: Record<Section, Catalogue> = {
  COMPONENTS: COMPONENTS_CATALOGUE,
  SERVICES: SERVICES_CATALOGUE,
  PROVIDERS: PROVIDERS_CATALOGUE,
};

const SECTION_NAMES = Object.keys(CATALOGUES) as Section[];
const DEFAULT_TABLES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR'];
const NODE_NAME = /^[A-Z0-9_]+$/;

function placeholdersOf(text: string): string[] {
  // Repeats are kept: a text that uses appName twice yields it twice, and its catalogue entry must
  // then list it twice to match.
  return [...text.matchAll(/\{\{\s*([A-Za-z_$][\w$]*)/g)].map((match) => match[1]).sort();
}

function keysOf(catalogue: Catalogue, table: TableName): string[] {
  return Object.entries(catalogue)
    .filter(([, entry]) => (entry.tables ?? DEFAULT_TABLES).includes(table))
    .map(([key]) => key)
    .sort();
}

const cases = TABLE_NAMES.flatMap((table) => SECTION_NAMES.map((section) => ({ table, section })));

describe('texts of COMPONENTS, SERVICES and PROVIDERS', () => {
  it.each(cases)('$table $section holds exactly the catalogue keys', ({ table, section }) => {
    const texts = flattenTree(TREES[table][section], section);
    expect([...texts.keys()].sort()).toEqual(keysOf(CATALOGUES[section], table));
  });

  it.each(cases)('$table $section names every node in upper snake case', ({ table, section }) => {
    for (const key of flattenTree(TREES[table][section], section).keys()) {
      expect(key.split('.').every((segment) => NODE_NAME.test(segment)), key).toBe(true);
    }
  });

  it.each(cases)('$table $section has the catalogue placeholders in every text', ({ table, section }) => {
    for (const [key, text] of flattenTree(TREES[table][section], section)) {
      const expected = [...(CATALOGUES[section][key]?.placeholders ?? [])].sort();
      expect(placeholdersOf(text), key).toEqual(expected);
    }
  });

  it.each(cases)('$table $section keeps markup to the markup keys and no text empty', ({ table, section }) => {
    for (const [key, text] of flattenTree(TREES[table][section], section)) {
      expect(text.trim(), key).not.toBe('');
      // The pattern accepts any tag name made of letters but no attributes, so an element with
      // attributes is noticed through its plain closing tag.
      expect(/<\/?[a-z]+>/i.test(text), key).toBe(CATALOGUES[section][key]?.markup === true);
    }
  });

  it.each(SECTION_NAMES)('%s neutral leaves are the same in every table', (section) => {
    const neutral = Object.entries(CATALOGUES[section]).filter(([, entry]) => entry.neutral);
    for (const [key, entry] of neutral) {
      // Only the tables that should hold the leaf are read. One that lacks it contributes
      // undefined, which makes the set larger than one.
      const values = (entry.tables ?? DEFAULT_TABLES).map((table) => flattenTree(TREES[table][section], section).get(key));
      expect(new Set(values).size, key).toBe(1);
    }
  });

  it('store links are secure addresses that take the store id', () => {
    for (const [key, text] of flattenTree(TREES.IT.SERVICES, 'SERVICES')) {
      if (!key.startsWith('SERVICES.STORE.LINK.')) continue;
      // The host may hold lower-case letters and dots, a path must follow, and the appId
      // placeholder, written without inner spaces, must end the text.
      expect(text, key).toMatch(/^https:\/\/[a-z.]+\/.*\{\{appId\}\}$/);
    }
  });

  // The size of each table, plus the list title that services look up and no given table held, the empty
  // purchase history that only the Italian table held, and the name of the bar's menu button.
  it.each([
    ['IT', 35, 26, 4],
    ['EN', 35, 26, 4],
    ['DE', 35, 26, 4],
    ['FR', 35, 26, 4],
    ['ES', 3, 25, 4],
  ] as const)('%s counts %i, %i and %i texts', (table, components, services, providers) => {
    expect(SECTION_NAMES.map((section) => flattenTree(TREES[table][section], section).size)).toEqual([
      components,
      services,
      providers,
    ]);
  });
});
