/** A salon node's feature flags, one flat record as the server sends it. */
export type SalonConfigurationRecord = Record<string, boolean | number | string | null>;

/**
 * Spread first into the central record, and through it into the station's, so the seeded nodes
 * share one palette; a key of the same name listed after the spread would win.
 */
const PALETTE = { customPaletteDARK: '#1A237E', customPaletteLIGHT: '#C5CAE9', customPalettePRIMARY: '#3F51B5', defaultPalette: 'INDIGO' };

/** The central branch: every area on, attendance with enter and exit buttons. */
function centre(): SalonConfigurationRecord {
  // A new object is built on each call, so nodes 101 and 201 hold separate records, and changing a
  // flag of one leaves the other as it was. The station starts from this record too: a flag added
  // here reaches it unless overridden there. Not every switch is a boolean: lotteryEnabled is
  // text, and 'DISABLED' is truthy, so it has to be compared by value.
  return {
    ...PALETTE,
    defaultServiceDuration: 30,
    slotMinutes: 15,
    minDaysBeforeBooking: 0,
    locale: 'it',
    lotteryEnabled: 'DISABLED',
    enableOnlyToday: false,
    enableAppointmentsChart: true,
    enableAppointmentsReport: true,
    enableCustomersChart: true,
    enableRevenuesChart: true,
    enableWorkersChart: true,
    enableRevenuesReport: true,
    enableCustomersReport: true,
    enableWorkersReport: true,
    enablePresenceReport: true,
    enableCompanyWorkersResumeReport: true,
    enableXray: true,
    enableCustomersReception: true,
    enableReceptionActions: true,
    enableCustomersXRay: true,
    enableSalons: true,
    enableWorkersSurveyPresences: true,
    enableWorkersSurveyPresencesDetails: true,
    enableAllWorkersSurveyPresencesDetails: true,
    workerPresenceRecordMode: 'SIMPLE',
    isGPSRequired: false,
    enableCompanyNews: true,
    enableFiscalSecuritySection: true,
    enableSocialActivityManager: true,
    enableSocialActivityOperative: true,
    enableSocialActivityOperativeResult: true,
    enableProductAdvisor: true,
    enableProductPrice: true,
    enableServicePrice: true,
    enableCart: true,
    enableCartViacard: false,
    enableCartToPickUp: true,
    enableCartToShip: false,
    enablePayments: true,
    enableStripe: true,
    enablePayInSalon: true,
    enablePayToCarrier: false,
    enablePayViacardInSalon: false,
    enableProductCart: true,
    enableServiceCart: false,
    enableProducts: true,
    enableRevenues: true,
    enableUserChangePalette: true,
    enableVirtualFidelityCard: false,
    enableWorkerServiceConstraint: true,
    enableXpNodiChange: true,
  };
}

/** The station branch: today only, a badge card, fewer areas, no cart. */
function station(): SalonConfigurationRecord {
  // The spread has to stay first, since later keys replace earlier ones: enableCart arrives as
  // true and ends as false. Below the overrides it would undo them. Flags not listed keep the
  // central value, such as slotMinutes 15.
  return {
    ...centre(),
    locale: 'it',
    lotteryEnabled: 'ACTIVE',
    enableOnlyToday: true,
    enableCustomersChart: false,
    enableRevenuesChart: false,
    enableRevenuesReport: false,
    enableCompanyWorkersResumeReport: false,
    enableXray: false,
    enableCustomersReception: false,
    enableReceptionActions: false,
    enableCustomersXRay: false,
    enableAllWorkersSurveyPresencesDetails: false,
    workerPresenceRecordMode: 'STATIC_CARD',
    enableFiscalSecuritySection: false,
    enableSocialActivityManager: false,
    enableSocialActivityOperativeResult: false,
    enableProductAdvisor: false,
    enableCart: false,
    enablePayments: false,
    enableStripe: false,
    enableProductCart: false,
    enableProducts: false,
    enableWorkerServiceConstraint: false,
    enableXpNodiChange: false,
  };
}

/** One configuration record per salon node. */
export function seedSalonConfigurations(): Map<number, SalonConfigurationRecord> {
  // The keys are the node ids that seedSalons gives its branches. A branch added there needs an
  // entry here as well, otherwise get() returns undefined for it.
  return new Map([
    [101, centre()],
    [102, station()],
    [201, centre()],
  ]);
}
