/*
 * Lists the keys of the update dialog's texts with their tables, placeholders and markup.
 */
import type { Catalogue, TableName } from '../text-types';

/**
 * An entry that names no tables counts for the default four, without ES, so each entry here names
 * this list.
 */
const ALL_TABLES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR', 'ES'];

/** Every key of the section PROVIDERS. */
export const PROVIDERS_CATALOGUE: Catalogue = {
  'PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.TITLE': { tables: ALL_TABLES },
  'PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.BODY': {
    tables: ALL_TABLES,
    placeholders: ['appName'],
    markup: true,
  },
  'PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.COMPONENTS.BUTTON.SEE': { tables: ALL_TABLES },
  'PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.COMPONENTS.BUTTON.SKIP': { tables: ALL_TABLES },
};
