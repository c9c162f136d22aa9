/** How a worker's attendance is recorded; any other value offers no clock-in. */
export type WorkerPresenceRecordMode = 'STATIC_CARD' | 'DYNAMIC_CARD' | 'SIMPLE';

/**
 * The current salon's flags, one flat record exactly as the server sends it. A missing flag reads as
 * off. After the SALON phase the page data's copy also holds the nine derived flags.
 */
export interface SalonConfiguration {
  enableOnlyToday?: boolean;
  enableAppointmentsChart?: boolean;
  enableAppointmentsReport?: boolean;
  enableCustomersChart?: boolean;
  enableRevenuesChart?: boolean;
  enableWorkersChart?: boolean;
  enableRevenuesReport?: boolean;
  enableCustomersReport?: boolean;
  enableWorkersReport?: boolean;
  enablePresenceReport?: boolean;
  enableCompanyWorkersResumeReport?: boolean;
  enableXray?: boolean;
  enableCustomersReception?: boolean;
  enableReceptionActions?: boolean;
  enableCustomersXRay?: boolean;
  enableSalons?: boolean;
  enableWorkersSurveyPresences?: boolean;
  enableWorkersSurveyPresencesDetails?: boolean;
  enableAllWorkersSurveyPresencesDetails?: boolean;
  workerPresenceRecordMode?: WorkerPresenceRecordMode | string;
  isGPSRequired?: boolean;
  enableCompanyNews?: boolean;
  enableFiscalSecuritySection?: boolean;
  enableSocialActivityManager?: boolean;
  enableSocialActivityOperative?: boolean;
  enableSocialActivityOperativeResult?: boolean;
  /** Two-letter country code of the salon's locale. */
  locale?: string;
  enableProductAdvisor?: boolean;
  enableProductPrice?: boolean;
  enableServicePrice?: boolean;
  // Passed through without being read by this app.
  customPaletteDARK?: unknown;
  customPaletteLIGHT?: unknown;
  customPalettePRIMARY?: unknown;
  defaultPalette?: unknown;
  defaultServiceDuration?: number;
  enableCartToPickUp?: boolean;
  enableCartToShip?: boolean;
  enablePayInSalon?: boolean;
  enablePayToCarrier?: boolean;
  enablePayViacardInSalon?: boolean;
  enableProducts?: boolean;
  enableRevenues?: boolean;
  enableUserChangePalette?: boolean;
  enableVirtualFidelityCard?: boolean;
  enableWorkerServiceConstraint?: boolean;
  enableXpNodiChange?: boolean;
  minDaysBeforeBooking?: number;
  slotMinutes?: number;
  /** "DISABLED" means off. */
  lotteryEnabled?: string;
  // The parts of the derived flags.
  enableCart?: boolean;
  enableCartViacard?: boolean;
  enablePayments?: boolean;
  enableStripe?: boolean;
  enableProductCart?: boolean;
  enableServiceCart?: boolean;
  // Written by the SALON phase (the response may carry its own `enableCartCards`).
  enableCartCards?: unknown;
  enableSectionCart?: unknown;
  enablePayNow?: unknown;
  enableServicePurchase?: unknown;
  enableServiceReserve?: unknown;
  enableServiceLike?: unknown;
  enableProductPurchase?: unknown;
  enableProductReserve?: unknown;
  enableProductLike?: unknown;
  [member: string]: unknown;
}

/** The flags derived from the salon flags, each answered by the accessor of its name. */
export interface SalonComposedFlags {
  enableCartCards: boolean;
  enableProductReserve: boolean;
  enableServiceReserve: boolean;
  enableProductPurchase: boolean;
  enableServicePurchase: boolean;
  enableProductLike: boolean;
  enableServiceLike: boolean;
  enablePayNow: boolean;
  enableSectionCart: boolean;
  enableLike: boolean;
  lotteryEnabled: boolean;
}

/** The flags with a plain accessor of their own name. */
export const PLAIN_FLAGS = [
  'customPaletteDARK',
  'customPaletteLIGHT',
  'customPalettePRIMARY',
  'defaultPalette',
  'defaultServiceDuration',
  'enableAllWorkersSurveyPresencesDetails',
  'enableAppointmentsChart',
  'enableAppointmentsReport',
  'enableCart',
  'enableCartToPickUp',
  'enableCartToShip',
  'enableCartViacard',
  'enableCompanyNews',
  'enableCompanyWorkersResumeReport',
  'enableCustomersChart',
  'enableCustomersReception',
  'enableCustomersReport',
  'enableFiscalSecuritySection',
  'enableOnlyToday',
  'enablePayInSalon',
  'enablePayments',
  'enablePayToCarrier',
  'enablePayViacardInSalon',
  'enablePresenceReport',
  'enableProductAdvisor',
  'enableProductCart',
  'enableProductPrice',
  'enableProducts',
  'enableRevenues',
  'enableRevenuesReport',
  'enableSalons',
  'enableServiceCart',
  'enableServicePrice',
  'enableSocialActivityManager',
  'enableSocialActivityOperative',
  'enableSocialActivityOperativeResult',
  'enableStripe',
  'enableUserChangePalette',
  'enableVirtualFidelityCard',
  'enableWorkersChart',
  'enableWorkerServiceConstraint',
  'enableWorkersReport',
  'enableWorkersSurveyPresences',
  'enableWorkersSurveyPresencesDetails',
  'enableXpNodiChange',
  'enableXray',
  'isGPSRequired',
  'minDaysBeforeBooking',
  'slotMinutes',
  'workerPresenceRecordMode',
] as const satisfies readonly (keyof SalonConfiguration)[];

export type PlainFlag = (typeof PLAIN_FLAGS)[number];

/** The derived flags that have an accessor. */
export const COMPOSED_FLAGS = [
  'enableCartCards',
  'enableProductReserve',
  'enableServiceReserve',
  'enableProductPurchase',
  'enableServicePurchase',
  'enableProductLike',
  'enableServiceLike',
  'enablePayNow',
  'enableSectionCart',
  'enableLike',
  'lotteryEnabled',
] as const satisfies readonly (keyof SalonComposedFlags)[];

/** The lottery value that means off. */
export const LOTTERY_DISABLED = 'DISABLED';

