import type { Catalogue, CatalogueEntry, TableName } from '../text-types';
import { COMMON_CATALOGUE } from './common';
import { COMPONENTS_CATALOGUE } from './components';
import { PAGES_CATALOGUE } from './pages';
import { PROVIDERS_CATALOGUE } from './providers';
import { SERVICES_CATALOGUE } from './services';

/** Every key of every table, with what it holds. */
export const CATALOGUE: Catalogue = Object.freeze({
  ...COMMON_CATALOGUE,
  ...PAGES_CATALOGUE,
  ...COMPONENTS_CATALOGUE,
  ...SERVICES_CATALOGUE,
  ...PROVIDERS_CATALOGUE,
});

/** Tables that hold a key when its entry names none. */
export const DEFAULT_TABLES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR'];

export function tablesOf(entry: CatalogueEntry): readonly TableName[] {
  return entry.tables ?? DEFAULT_TABLES;
}
