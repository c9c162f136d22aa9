import type { TableName } from './text-types';
import type { TextTree } from '../core/text/text-records';
import { DE } from './tables/de';
import { EN } from './tables/en';
import { ES } from './tables/es';
import { FR } from './tables/fr';
import { IT } from './tables/it';

export { buildTable, buildTables, LANG_STRUCTURE, type TableSources } from './table-builder';

/** The five text tables, by name (the app loads each on its own, through `TABLE_LOADERS`). */
export const TEXT_TABLES: Readonly<Record<TableName, TextTree>> = { IT, EN, DE, FR, ES };

export { IT, EN, DE, FR, ES };
