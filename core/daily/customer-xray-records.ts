import type { ServerId } from './daily-records';

/** How recently, how often and how much a customer buys; scores from 0 to 5. */
export interface CustomerXrayProfile {
  /** The last visit first ("12/03/2025 …"): the dialog shows the first blank-separated word. */
  rfmRecency?: string;
  rfmRecencyScore?: number;
  rfmFrequency?: string;
  rfmFrequencyScore?: number;
  /** An amount. */
  rfmMonetary?: number | string;
  rfmMonetaryScore?: number;
}

/** The customer's coming appointments. */
export interface CustomerXrayAppointments {
  numOfFutureAppointments?: number;
  nextAppointmentDate?: string;
  nextAppointmentServices?: string;
}

/** The customer's spending habits. */
export interface CustomerXrayExpenses {
  /** The salon's average ticket, an amount. */
  overallFiche?: number | string;
  /** The customer's average ticket, an amount. */
  customerFiche?: number | string;
  /** The customer's ticket as a share of the salon's, 0 to 100. */
  fichePercentage?: number;
  averageDiscount?: number | string;
  modeDiscount?: number | string;
  moreFreqDays?: string[];
  moreFreqProducts?: string[];
  moreFreqServices?: string[];
  moreFreqWorkerName?: string;
  moreFreqWorkerPicture?: { uid?: string | null } | null;
}

/** "Serv" for a service, "Prod" for a product. */
export type RecentItemType = 'Serv' | 'Prod';

/** A row of the customer's purchase history. */
export interface CustomerRecentItem {
  /** "DD/MM/YYYY". */
  date: string;
  type: RecentItemType | string;
  descrizione: string;
  DT_RowId?: string;
}

/** What the three figure calls are given. */
export interface CustomerXrayRequest {
  clientId?: ServerId | null;
}

/** The server classes and call names of the customer X-ray. */
export const CUSTOMER_XRAY_ADDRESSES = {
  FIGURES_IMPL: 'com.kvt.ulmo.manager.services.QuillmateJsonProvider',
  /** The call names of the query `_`; the expenses call is spelt so on the server. */
  PROFILE_CALL: 'CustomerXRayJsonProvider.getCustomerProfile',
  APPOINTMENTS_CALL: 'CustomerXRayJsonProvider.getCustomerAppointments',
  EXPENSES_CALL: 'CustomerXRayJsonProvider.getCustomerExpences',
  PROFILE_METHOD: 'getCustomerProfile',
  APPOINTMENTS_METHOD: 'getCustomerAppointments',
  EXPENSES_METHOD: 'getCustomerExpenses',
  RECENT_ITEMS_PROVIDER: 'com.kvt.ulmo.manager.services.RecentItemsQuillmateForCustomerXrayDataTableProviderWrapper',
} as const;

/** Rows of one page of the purchase history. */
export const RECENT_ITEMS_PAGE_SIZE = 20;
