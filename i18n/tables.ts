import { copyTree, mergeTree } from '../core/text/text-tree';
import { SECTIONS, TABLE_NAMES, type SectionName, type TableName, type TextTree } from './text-types';
import { COMMON as IT_COMMON } from './texts/it/common';
import { PAGES as IT_PAGES } from './texts/it/pages';
import { COMPONENTS as IT_COMPONENTS } from './texts/it/components';
import { SERVICES as IT_SERVICES } from './texts/it/services';
import { PROVIDERS as IT_PROVIDERS } from './texts/it/providers';
import { COMMON as EN_COMMON } from './texts/en/common';
import { PAGES as EN_PAGES } from './texts/en/pages';
import { COMPONENTS as EN_COMPONENTS } from './texts/en/components';
import { SERVICES as EN_SERVICES } from './texts/en/services';
import { PROVIDERS as EN_PROVIDERS } from './texts/en/providers';
import { COMMON as DE_COMMON } from './texts/de/common';
import { PAGES as DE_PAGES } from './texts/de/pages';
import { COMPONENTS as DE_COMPONENTS } from './texts/de/components';
import { SERVICES as DE_SERVICES } from './texts/de/services';
import { PROVIDERS as DE_PROVIDERS } from './texts/de/providers';
import { COMMON as FR_COMMON } from './texts/fr/common';
import { PAGES as FR_PAGES } from './texts/fr/pages';
import { COMPONENTS as FR_COMPONENTS } from './texts/fr/components';
import { SERVICES as FR_SERVICES } from './texts/fr/services';
import { PROVIDERS as FR_PROVIDERS } from './texts/fr/providers';
import { COMMON as ES_COMMON } from './texts/es/common';
import { PAGES as ES_PAGES } from './texts/es/pages';
import { COMPONENTS as ES_COMPONENTS } from './texts/es/components';
import { SERVICES as ES_SERVICES } from './texts/es/services';
import { PROVIDERS as ES_PROVIDERS } from './texts/es/providers';
import { NEUTRAL_TEXTS } from './texts/neutral';

/** The seven empty sections every table starts from, in this order. */
export const LANG_STRUCTURE: Readonly<Record<SectionName, TextTree>> = Object.freeze(
  Object.fromEntries(SECTIONS.map((section) => [section, Object.freeze({})])) as Record<SectionName, TextTree>,
);

/** The owners of one table, section by section (each member of a section tree is one owner). */
export type TableSources = Partial<Record<SectionName, TextTree>>;

/**
 * Each table starts as its own copy of the skeleton; then every owner is merged into its section
 * on its own. Merges only add or overwrite, so their order does not change the result.
 */
export function buildTables(
  sources: Readonly<Record<TableName, TableSources>>,
  /** Data leaves shared by the tables that hold them, merged after each table's own texts. */
  neutral: Readonly<Partial<Record<TableName, TableSources>>> = {},
): Record<TableName, TextTree> {
  const tables = Object.fromEntries(TABLE_NAMES.map((name) => [name, copyTree(LANG_STRUCTURE)])) as Record<TableName, TextTree>;
  for (const name of TABLE_NAMES) {
    for (const section of SECTIONS) {
      const target = tables[name][section] as TextTree;
      for (const [owner, subtree] of Object.entries(sources[name][section] ?? {})) mergeTree(target, { [owner]: subtree });
      const shared = neutral[name]?.[section];
      if (shared) mergeTree(target, shared);
    }
  }
  return tables;
}

/** The five text tables, by name. */
export const TEXT_TABLES: Readonly<Record<TableName, TextTree>> = buildTables({
  IT: { COMMON: IT_COMMON, PAGES: IT_PAGES, COMPONENTS: IT_COMPONENTS, SERVICES: IT_SERVICES, PROVIDERS: IT_PROVIDERS },
  EN: { COMMON: EN_COMMON, PAGES: EN_PAGES, COMPONENTS: EN_COMPONENTS, SERVICES: EN_SERVICES, PROVIDERS: EN_PROVIDERS },
  DE: { COMMON: DE_COMMON, PAGES: DE_PAGES, COMPONENTS: DE_COMPONENTS, SERVICES: DE_SERVICES, PROVIDERS: DE_PROVIDERS },
  FR: { COMMON: FR_COMMON, PAGES: FR_PAGES, COMPONENTS: FR_COMPONENTS, SERVICES: FR_SERVICES, PROVIDERS: FR_PROVIDERS },
  ES: { COMMON: ES_COMMON, PAGES: ES_PAGES, COMPONENTS: ES_COMPONENTS, SERVICES: ES_SERVICES, PROVIDERS: ES_PROVIDERS },
}, NEUTRAL_TEXTS);

export const IT = TEXT_TABLES.IT;
export const EN = TEXT_TABLES.EN;
export const DE = TEXT_TABLES.DE;
export const FR = TEXT_TABLES.FR;
export const ES = TEXT_TABLES.ES;
