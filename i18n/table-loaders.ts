import type { TableName, TextTree } from './text-types';

/** A text table, or how to load it when its language is first used. */
export type TableSource = TextTree | (() => Promise<TextTree>);

/** Each table is a chunk of its own: the start loads the current language's only. */
export const TABLE_LOADERS: Readonly<Record<TableName, TableSource>> = {
  IT: () => import('./tables/it').then((table) => table.IT),
  EN: () => import('./tables/en').then((table) => table.EN),
  DE: () => import('./tables/de').then((table) => table.DE),
  FR: () => import('./tables/fr').then((table) => table.FR),
  ES: () => import('./tables/es').then((table) => table.ES),
};
