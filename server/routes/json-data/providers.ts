import type { JsonDataProvider } from './json-data-provider';
import { SOCIAL_ACTIVITY_CHART_PROVIDER } from './social-activity-chart-provider';

/** Every server class that "/json.data.do" answers; a feature adds its own providers here. */
export const JSON_DATA_PROVIDERS: readonly JsonDataProvider[] = [SOCIAL_ACTIVITY_CHART_PROVIDER];
