import { buildTable } from '../table-builder';
import { COMMON } from '../texts/de/common';
import { COMPONENTS } from '../texts/de/components';
import { PAGES } from '../texts/de/pages';
import { PROVIDERS } from '../texts/de/providers';
import { SERVICES } from '../texts/de/services';
import { NEUTRAL_TEXTS } from '../texts/neutral';

/** The DE text table, loaded on its own when its language is in use. */
export const DE = buildTable('DE', { COMMON, PAGES, COMPONENTS, SERVICES, PROVIDERS }, NEUTRAL_TEXTS);
