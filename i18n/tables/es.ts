import { buildTable } from '../table-builder';
import { COMMON } from '../texts/es/common';
import { COMPONENTS } from '../texts/es/components';
import { PAGES } from '../texts/es/pages';
import { PROVIDERS } from '../texts/es/providers';
import { SERVICES } from '../texts/es/services';
import { NEUTRAL_TEXTS } from '../texts/neutral';

/** The ES text table, loaded on its own when its language is in use. */
export const ES = buildTable('ES', { COMMON, PAGES, COMPONENTS, SERVICES, PROVIDERS }, NEUTRAL_TEXTS);
