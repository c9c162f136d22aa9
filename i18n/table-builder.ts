import { copyTree, mergeTree } from '../core/text/text-tree';
import { SECTIONS, TABLE_NAMES, type SectionName, type TableName } from './text-types';
import type { TextTree } from '../core/text/text-records';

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
  names: readonly TableName[] = TABLE_NAMES,
): Record<TableName, TextTree> {
  const tables = Object.fromEntries(names.map((name) => [name, copyTree(LANG_STRUCTURE)])) as Record<TableName, TextTree>;
  for (const name of names) {
    for (const section of SECTIONS) {
      const target = tables[name][section] as TextTree;
      for (const [owner, subtree] of Object.entries(sources[name][section] ?? {})) mergeTree(target, { [owner]: subtree });
      const shared = neutral[name]?.[section];
      if (shared) mergeTree(target, shared);
    }
  }
  return tables;
}

/** One language's table, built as `buildTables` builds each. */
export function buildTable(name: TableName, sources: TableSources, neutral: Readonly<Partial<Record<TableName, TableSources>>> = {}): TextTree {
  return buildTables({ [name]: sources } as Record<TableName, TableSources>, neutral, [name])[name];
}
