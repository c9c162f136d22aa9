import { describe, expect, it } from 'vitest';
import { TABLE_NAMES, type Catalogue, type TableName, type TextTree } from '../text-types';
import { COMPONENTS_CATALOGUE } from './components';
import { PROVIDERS_CATALOGUE } from './providers';
import { SERVICES_CATALOGUE } from './services';
import { COMPONENTS as IT_COMPONENTS } from '../texts/it/components';
import { SERVICES as IT_SERVICES } from '../texts/it/services';
import { PROVIDERS as IT_PROVIDERS } from '../texts/it/providers';
import { COMPONENTS as EN_COMPONENTS } from '../texts/en/components';
import { SERVICES as EN_SERVICES } from '../texts/en/services';
import { PROVIDERS as EN_PROVIDERS } from '../texts/en/providers';
import { COMPONENTS as DE_COMPONENTS } from '../texts/de/components';
import { SERVICES as DE_SERVICES } from '../texts/de/services';
import { PROVIDERS as DE_PROVIDERS } from '../texts/de/providers';
import { COMPONENTS as FR_COMPONENTS } from '../texts/fr/components';
import { SERVICES as FR_SERVICES } from '../texts/fr/services';
import { PROVIDERS as FR_PROVIDERS } from '../texts/fr/providers';
import { COMPONENTS as ES_COMPONENTS } from '../texts/es/components';
import { SERVICES as ES_SERVICES } from '../texts/es/services';
import { PROVIDERS as ES_PROVIDERS } from '../texts/es/providers';

type Section = 'COMPONENTS' | 'SERVICES' | 'PROVIDERS';

const TREES: Record<TableName, Record<Section, TextTree>> = {
  IT: { COMPONENTS: IT_COMPONENTS, SERVICES: IT_SERVICES, PROVIDERS: IT_PROVIDERS },
  EN: { COMPONENTS: EN_COMPONENTS, SERVICES: EN_SERVICES, PROVIDERS: EN_PROVIDERS },
  DE: { COMPONENTS: DE_COMPONENTS, SERVICES: DE_SERVICES, PROVIDERS: DE_PROVIDERS },
  FR: { COMPONENTS: FR_COMPONENTS, SERVICES: FR_SERVICES, PROVIDERS: FR_PROVIDERS },
  ES: { COMPONENTS: ES_COMPONENTS, SERVICES: ES_SERVICES, PROVIDERS: ES_PROVIDERS },
};

const CATALOGUES: Record<Section, Catalogue> = {
  COMPONENTS: COMPONENTS_CATALOGUE,
  SERVICES: SERVICES_CATALOGUE,
  PROVIDERS: PROVIDERS_CATALOGUE,
};

const SECTION_NAMES = Object.keys(CATALOGUES) as Section[];
const DEFAULT_TABLES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR'];
const NODE_NAME = /^[A-Z0-9_]+$/;

/** Full dotted key of every leaf below `prefix`. */
function flatten(tree: TextTree, prefix: string, into: Map<string, string> = new Map()): Map<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const key = `${prefix}.${name}`;
    if (typeof value === 'string') into.set(key, value);
    else flatten(value, key, into);
  }
  return into;
}

function placeholdersOf(text: string): string[] {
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
    const texts = flatten(TREES[table][section], section);
    expect([...texts.keys()].sort()).toEqual(keysOf(CATALOGUES[section], table));
  });

  it.each(cases)('$table $section names every node in upper snake case', ({ table, section }) => {
    for (const key of flatten(TREES[table][section], section).keys()) {
      expect(key.split('.').every((segment) => NODE_NAME.test(segment)), key).toBe(true);
    }
  });

  it.each(cases)('$table $section has the catalogue placeholders in every text', ({ table, section }) => {
    for (const [key, text] of flatten(TREES[table][section], section)) {
      const expected = [...(CATALOGUES[section][key]?.placeholders ?? [])].sort();
      expect(placeholdersOf(text), key).toEqual(expected);
    }
  });

  it.each(cases)('$table $section keeps markup to the markup keys and no text empty', ({ table, section }) => {
    for (const [key, text] of flatten(TREES[table][section], section)) {
      expect(text.trim(), key).not.toBe('');
      expect(/<\/?[a-z]+>/i.test(text), key).toBe(CATALOGUES[section][key]?.markup === true);
    }
  });

  it.each(SECTION_NAMES)('%s neutral leaves are the same in every table', (section) => {
    const neutral = Object.entries(CATALOGUES[section]).filter(([, entry]) => entry.neutral);
    for (const [key, entry] of neutral) {
      const values = (entry.tables ?? DEFAULT_TABLES).map((table) => flatten(TREES[table][section], section).get(key));
      expect(new Set(values).size, key).toBe(1);
    }
  });

  it('store links are secure addresses that take the store id', () => {
    for (const [key, text] of flatten(IT_SERVICES, 'SERVICES')) {
      if (!key.startsWith('SERVICES.STORE.LINK.')) continue;
      expect(text, key).toMatch(/^https:\/\/[a-z.]+\/.*\{\{appId\}\}$/);
    }
  });

  // The size of each table, plus the list title that services look up and no given table held.
  it.each([
    ['IT', 32, 26, 4],
    ['EN', 31, 26, 4],
    ['DE', 31, 26, 4],
    ['FR', 31, 26, 4],
    ['ES', 3, 25, 4],
  ] as const)('%s counts %i, %i and %i texts', (table, components, services, providers) => {
    expect(SECTION_NAMES.map((section) => flatten(TREES[table][section], section).size)).toEqual([
      components,
      services,
      providers,
    ]);
  });
});
