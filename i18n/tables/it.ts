import { buildTable } from '../table-builder';
import { COMMON } from '../texts/it/common';
import { COMPONENTS } from '../texts/it/components';
import { PAGES } from '../texts/it/pages';
import { PROVIDERS } from '../texts/it/providers';
import { SERVICES } from '../texts/it/services';
import { NEUTRAL_TEXTS } from '../texts/neutral';

/** The IT text table, loaded on its own when its language is in use. */
export const IT = buildTable('IT', { COMMON, PAGES, COMPONENTS, SERVICES, PROVIDERS }, NEUTRAL_TEXTS);
