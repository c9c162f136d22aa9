import { buildTable } from '../table-builder';
import { COMMON } from '../texts/fr/common';
import { COMPONENTS } from '../texts/fr/components';
import { PAGES } from '../texts/fr/pages';
import { PROVIDERS } from '../texts/fr/providers';
import { SERVICES } from '../texts/fr/services';
import { NEUTRAL_TEXTS } from '../texts/neutral';

/** The FR text table, loaded on its own when its language is in use. */
export const FR = buildTable('FR', { COMMON, PAGES, COMPONENTS, SERVICES, PROVIDERS }, NEUTRAL_TEXTS);
