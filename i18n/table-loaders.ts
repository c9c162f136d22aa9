import type { TableName } from './text-types';
import type { TextTree } from '../core/text/text-records';

/** A text table, or how to load it when its language is first used. */
export type TableSource = TextTree | (() => Promise<TextTree>);

/** Each table is a chunk of its own, built as data: the start loads the current language's only. */
export const TABLE_LOADERS: Readonly<Record<TableName, TableSource>> = {
  IT: () => import('virtual:quillmate-text-table/it').then((table) => table.default),
  EN: () => import('virtual:quillmate-text-table/en').then((table) => table.default),
  DE: () => import('virtual:quillmate-text-table/de').then((table) => table.default),
  FR: () => import('virtual:quillmate-text-table/fr').then((table) => table.default),
  ES: () => import('virtual:quillmate-text-table/es').then((table) => table.default),
};
