import { DAILY_PROVIDERS } from './daily-providers';
import type { DataTableProvider } from './datatable-provider';
import { SERVICES_PROVIDER, WORKERS_PROVIDER } from './salon-providers';
import { SOCIAL_PROVIDERS } from './social-providers';
import { WORKING_TIME_PROVIDER } from './working-time-provider';
import { FISCAL_PRINTS_PROVIDER, NEWS_PROVIDER } from '../monitoring-providers';
import { CUSTOMER_RECENT_ITEMS_PROVIDER } from '../customer-xray-providers';

/** Every server class that "/datatable.query.do" answers; a feature adds its own providers here. */
export const DATATABLE_PROVIDERS: readonly DataTableProvider[] = [WORKERS_PROVIDER, SERVICES_PROVIDER, WORKING_TIME_PROVIDER, ...SOCIAL_PROVIDERS, ...DAILY_PROVIDERS, CUSTOMER_RECENT_ITEMS_PROVIDER, FISCAL_PRINTS_PROVIDER, NEWS_PROVIDER];
