import { CHECK_DUPLICATES_PROVIDER } from './check-duplicates-provider';
import type { JsonDataProvider } from './json-data-provider';
import { KIT_CHECK_CHART_PROVIDER } from './kit-check-chart-provider';
import { SALON_CHART_PROVIDER } from './salon-chart-provider';
import { SOCIAL_ACTIVITY_CHART_PROVIDER } from './social-activity-chart-provider';
import { FISCAL_PRINT_DETAILS_PROVIDER, NEWS_DETAILS_PROVIDER } from '../monitoring-providers';
import { CUSTOMER_XRAY_FIGURES_PROVIDER } from '../customer-xray-providers';

/** Every server class that "/json.data.do" answers; a feature adds its own providers here. */
export const JSON_DATA_PROVIDERS: readonly JsonDataProvider[] = [SOCIAL_ACTIVITY_CHART_PROVIDER, SALON_CHART_PROVIDER, CHECK_DUPLICATES_PROVIDER, CUSTOMER_XRAY_FIGURES_PROVIDER, FISCAL_PRINT_DETAILS_PROVIDER, NEWS_DETAILS_PROVIDER];

/** Classes answered only by a server made for tests (the development check page's charts). */
export const TEST_MODE_PROVIDERS: readonly JsonDataProvider[] = [KIT_CHECK_CHART_PROVIDER];
