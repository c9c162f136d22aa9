import { buildTable } from '../table-builder';
import { COMMON } from '../texts/en/common';
import { COMPONENTS } from '../texts/en/components';
import { PAGES } from '../texts/en/pages';
import { PROVIDERS } from '../texts/en/providers';
import { SERVICES } from '../texts/en/services';
import { NEUTRAL_TEXTS } from '../texts/neutral';

/** The EN text table, loaded on its own when its language is in use. */
export const EN = buildTable('EN', { COMMON, PAGES, COMPONENTS, SERVICES, PROVIDERS }, NEUTRAL_TEXTS);
