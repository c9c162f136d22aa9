import type { TableSource } from '../../../i18n/table-loaders';
import { TEXT_TABLES } from '../../../i18n/tables';
import type { TableName } from '../../../i18n/text-types';

/** Unit tests start, as a started app is once its table is in, with every text table at hand. */
export const TABLE_LOADERS: Readonly<Record<TableName, TableSource>> = TEXT_TABLES;
