/*
 * Answers questions about the current salon's features in two layers. A plain accessor goes
 * through isAuthorized, which awaits _load and picks one member of the answer. A derived accessor
 * starts several of these reads, or other derived ones, and hands the promises to compose, which
 * reduces them to one boolean. No flag is stored in the class: repeated calls are cheap only
 * because _load goes through the response cache. Failures change shape on the way up, from the
 * request's error to false and then to undefined.
 */
import { merge } from 'lodash-es';
import type { Ats } from '../../../core/http/strategy-dispatch';
import type { HttpAnswer, RequestPrivate } from '../../../core/http/http-types';
import type { StrategyMixin } from '../../../core/http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import type { SalonConfigurations } from '../../../core/ports/accounts';
import { LOTTERY_DISABLED, type SalonConfiguration } from './salon-configuration';

export const CONFIGURATION_PATH = '/rest/app/business/configuration';

/** Caching wishes of a read: with a `cache` member the whole record is merged into the request's private block. */
export type LoadOptions = RequestPrivate;

export interface SalonConfigurationsDependencies {
  ats: Ats;
  environment: { serverUrl(): string | null };
  logger: LoggerService;
}

/**
 * Goes by truthiness, so a missing flag counts as off: [true, undefined] gives false. An empty
 * list would give true, but each caller passes at least two parts.
 */
function every(values: unknown[]): boolean {
  return values.every(Boolean);
}

/**
 * Truthiness again: [false, undefined, true] gives true, and a list with nothing truthy in it, or
 * an empty one, gives false.
 */
function some(values: unknown[]): boolean {
  return values.some(Boolean);
}

/**
 * The current salon's feature flags, all from one cached request. Each flag has an accessor of its own
 * name, so that a condition holding the name as a text can call it; a plain accessor refuses with false
 * when the configuration cannot be read, a derived one refuses without a value.
 */
export class SalonConfigurationsService implements SalonConfigurations {
  static readonly NAME = '$$SalonConfigurations';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: SalonConfigurationsDependencies) {
    this.ats = dependencies.ats.mixin(this, SalonConfigurationsService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** The configuration answer, from the response cache (20 minutes unless the options say otherwise). */
  _load(options?: LoadOptions): Promise<HttpAnswer<SalonConfiguration>> {
    // merge writes into its first argument, which is a fresh literal here, so the caller's options
    // stay untouched. The options { cache: { force: true } } become { cache: { enabled: true,
    // force: true } }, and an explicit enabled: false would override the default. Options without
    // a cache member are left out altogether.
    const own: RequestPrivate = options?.cache ? merge({ cache: { enabled: true } }, options) : { cache: { enabled: true } };
    // The fallback keeps the word "null" out of the address when there is no server URL.
    const url = `${this.dependencies.environment.serverUrl() ?? ''}${CONFIGURATION_PATH}`;
    // The last argument is the name by which this entry is dropped: the spec broadcasts a drop
    // listing "_load" and sees a new request afterwards. Renaming the method means changing this
    // text and those who send the event.
    return this.ats.cache<SalonConfiguration>({ method: 'POST', url, private: own }, '_load');
  }

  /** The flag of that name as the server sends it (absent when missing); refuses with false when the read fails. */
  async isAuthorized<K extends keyof SalonConfiguration & string>(flag: K, options?: LoadOptions): Promise<SalonConfiguration[K]> {
    let answer: HttpAnswer<SalonConfiguration>;
    try {
      answer = await this._load(options);
    } catch {
      // The cause of the failure is discarded. A flag that is off resolves with false while a
      // failed read rejects with false, so a caller must tell them apart by the outcome and not by
      // the value.
      throw false;
    }
    // An answer without data counts as a successful read and gives undefined, just as a missing
    // flag does.
    return answer.data?.[flag];
  }

  /**
   * From here on the plain accessors follow one pattern: method name and flag name are the same
   * text. The spec calls an accessor for every entry of PLAIN_FLAGS, so a name added to that list
   * needs a method here too.
   */
  customPaletteDARK(options?: LoadOptions): Promise<SalonConfiguration['customPaletteDARK']> {
    return this.isAuthorized('customPaletteDARK', options);
  }

  customPaletteLIGHT(options?: LoadOptions): Promise<SalonConfiguration['customPaletteLIGHT']> {
    return this.isAuthorized('customPaletteLIGHT', options);
  }

  customPalettePRIMARY(options?: LoadOptions): Promise<SalonConfiguration['customPalettePRIMARY']> {
    return this.isAuthorized('customPalettePRIMARY', options);
  }

  defaultPalette(options?: LoadOptions): Promise<SalonConfiguration['defaultPalette']> {
    return this.isAuthorized('defaultPalette', options);
  }

  /**
   * Resolves with undefined when the server leaves the number out; no default duration is filled
   * in here.
   */
  defaultServiceDuration(options?: LoadOptions): Promise<SalonConfiguration['defaultServiceDuration']> {
    return this.isAuthorized('defaultServiceDuration', options);
  }

  enableAllWorkersSurveyPresencesDetails(options?: LoadOptions): Promise<SalonConfiguration['enableAllWorkersSurveyPresencesDetails']> {
    return this.isAuthorized('enableAllWorkersSurveyPresencesDetails', options);
  }

  enableAppointmentsChart(options?: LoadOptions): Promise<SalonConfiguration['enableAppointmentsChart']> {
    return this.isAuthorized('enableAppointmentsChart', options);
  }

  enableAppointmentsReport(options?: LoadOptions): Promise<SalonConfiguration['enableAppointmentsReport']> {
    return this.isAuthorized('enableAppointmentsReport', options);
  }

  enableCart(options?: LoadOptions): Promise<SalonConfiguration['enableCart']> {
    return this.isAuthorized('enableCart', options);
  }

  enableCartToPickUp(options?: LoadOptions): Promise<SalonConfiguration['enableCartToPickUp']> {
    return this.isAuthorized('enableCartToPickUp', options);
  }

  enableCartToShip(options?: LoadOptions): Promise<SalonConfiguration['enableCartToShip']> {
    return this.isAuthorized('enableCartToShip', options);
  }

  enableCartViacard(options?: LoadOptions): Promise<SalonConfiguration['enableCartViacard']> {
    return this.isAuthorized('enableCartViacard', options);
  }

  enableCompanyNews(options?: LoadOptions): Promise<SalonConfiguration['enableCompanyNews']> {
    return this.isAuthorized('enableCompanyNews', options);
  }

  enableCompanyWorkersResumeReport(options?: LoadOptions): Promise<SalonConfiguration['enableCompanyWorkersResumeReport']> {
    return this.isAuthorized('enableCompanyWorkersResumeReport', options);
  }

  enableCustomersChart(options?: LoadOptions): Promise<SalonConfiguration['enableCustomersChart']> {
    return this.isAuthorized('enableCustomersChart', options);
  }

  enableCustomersReception(options?: LoadOptions): Promise<SalonConfiguration['enableCustomersReception']> {
    return this.isAuthorized('enableCustomersReception', options);
  }

  enableCustomersReport(options?: LoadOptions): Promise<SalonConfiguration['enableCustomersReport']> {
    return this.isAuthorized('enableCustomersReport', options);
  }

  enableFiscalSecuritySection(options?: LoadOptions): Promise<SalonConfiguration['enableFiscalSecuritySection']> {
    return this.isAuthorized('enableFiscalSecuritySection', options);
  }

  enableOnlyToday(options?: LoadOptions): Promise<SalonConfiguration['enableOnlyToday']> {
    return this.isAuthorized('enableOnlyToday', options);
  }

  enablePayInSalon(options?: LoadOptions): Promise<SalonConfiguration['enablePayInSalon']> {
    return this.isAuthorized('enablePayInSalon', options);
  }

  enablePayments(options?: LoadOptions): Promise<SalonConfiguration['enablePayments']> {
    return this.isAuthorized('enablePayments', options);
  }

  enablePayToCarrier(options?: LoadOptions): Promise<SalonConfiguration['enablePayToCarrier']> {
    return this.isAuthorized('enablePayToCarrier', options);
  }

  enablePayViacardInSalon(options?: LoadOptions): Promise<SalonConfiguration['enablePayViacardInSalon']> {
    return this.isAuthorized('enablePayViacardInSalon', options);
  }

  enablePresenceReport(options?: LoadOptions): Promise<SalonConfiguration['enablePresenceReport']> {
    return this.isAuthorized('enablePresenceReport', options);
  }

  enableProductAdvisor(options?: LoadOptions): Promise<SalonConfiguration['enableProductAdvisor']> {
    return this.isAuthorized('enableProductAdvisor', options);
  }

  enableProductCart(options?: LoadOptions): Promise<SalonConfiguration['enableProductCart']> {
    return this.isAuthorized('enableProductCart', options);
  }

  enableProductPrice(options?: LoadOptions): Promise<SalonConfiguration['enableProductPrice']> {
    return this.isAuthorized('enableProductPrice', options);
  }

  enableProducts(options?: LoadOptions): Promise<SalonConfiguration['enableProducts']> {
    return this.isAuthorized('enableProducts', options);
  }

  enableRevenues(options?: LoadOptions): Promise<SalonConfiguration['enableRevenues']> {
    return this.isAuthorized('enableRevenues', options);
  }

  enableRevenuesReport(options?: LoadOptions): Promise<SalonConfiguration['enableRevenuesReport']> {
    return this.isAuthorized('enableRevenuesReport', options);
  }

  enableSalons(options?: LoadOptions): Promise<SalonConfiguration['enableSalons']> {
    return this.isAuthorized('enableSalons', options);
  }

  enableServiceCart(options?: LoadOptions): Promise<SalonConfiguration['enableServiceCart']> {
    return this.isAuthorized('enableServiceCart', options);
  }

  enableServicePrice(options?: LoadOptions): Promise<SalonConfiguration['enableServicePrice']> {
    return this.isAuthorized('enableServicePrice', options);
  }

  enableSocialActivityManager(options?: LoadOptions): Promise<SalonConfiguration['enableSocialActivityManager']> {
    return this.isAuthorized('enableSocialActivityManager', options);
  }

  enableSocialActivityOperative(options?: LoadOptions): Promise<SalonConfiguration['enableSocialActivityOperative']> {
    return this.isAuthorized('enableSocialActivityOperative', options);
  }

  enableSocialActivityOperativeResult(options?: LoadOptions): Promise<SalonConfiguration['enableSocialActivityOperativeResult']> {
    return this.isAuthorized('enableSocialActivityOperativeResult', options);
  }

  enableStripe(options?: LoadOptions): Promise<SalonConfiguration['enableStripe']> {
    return this.isAuthorized('enableStripe', options);
  }

  enableUserChangePalette(options?: LoadOptions): Promise<SalonConfiguration['enableUserChangePalette']> {
    return this.isAuthorized('enableUserChangePalette', options);
  }

  enableVirtualFidelityCard(options?: LoadOptions): Promise<SalonConfiguration['enableVirtualFidelityCard']> {
    return this.isAuthorized('enableVirtualFidelityCard', options);
  }

  enableWorkersChart(options?: LoadOptions): Promise<SalonConfiguration['enableWorkersChart']> {
    return this.isAuthorized('enableWorkersChart', options);
  }

  /**
   * Takes no options, unlike its neighbours, so a caller cannot force a fresh read through it. A
   * forced _load beforehand has that effect, because it renews the shared entry.
   */
  enableWorkerServiceConstraint(): Promise<SalonConfiguration['enableWorkerServiceConstraint']> {
    return this.isAuthorized('enableWorkerServiceConstraint');
  }

  enableWorkersReport(options?: LoadOptions): Promise<SalonConfiguration['enableWorkersReport']> {
    return this.isAuthorized('enableWorkersReport', options);
  }

  enableWorkersSurveyPresences(options?: LoadOptions): Promise<SalonConfiguration['enableWorkersSurveyPresences']> {
    return this.isAuthorized('enableWorkersSurveyPresences', options);
  }

  enableWorkersSurveyPresencesDetails(options?: LoadOptions): Promise<SalonConfiguration['enableWorkersSurveyPresencesDetails']> {
    return this.isAuthorized('enableWorkersSurveyPresencesDetails', options);
  }

  enableXpNodiChange(): Promise<SalonConfiguration['enableXpNodiChange']> {
    return this.isAuthorized('enableXpNodiChange');
  }

  enableXray(options?: LoadOptions): Promise<SalonConfiguration['enableXray']> {
    return this.isAuthorized('enableXray', options);
  }

  isGPSRequired(options?: LoadOptions): Promise<SalonConfiguration['isGPSRequired']> {
    return this.isAuthorized('isGPSRequired', options);
  }

  /**
   * Also without options. An absent value stays undefined and is not turned into 0.
   */
  minDaysBeforeBooking(): Promise<SalonConfiguration['minDaysBeforeBooking']> {
    return this.isAuthorized('minDaysBeforeBooking');
  }

  slotMinutes(options?: LoadOptions): Promise<SalonConfiguration['slotMinutes']> {
    return this.isAuthorized('slotMinutes', options);
  }

  /**
   * The server's text is passed on unchecked, so a caller has to expect values beyond the three
   * known modes.
   */
  workerPresenceRecordMode(options?: LoadOptions): Promise<SalonConfiguration['workerPresenceRecordMode']> {
    return this.isAuthorized('workerPresenceRecordMode', options);
  }

  /**
   * Worked out from its two parts; a member of the same name in the response is ignored here. With
   * enableCartViacard on and enableCart missing, the answer is false.
   */
  enableCartCards(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableCartCards', [this.enableCartViacard(options), this.enableCart(options)], every, true);
  }

  /**
   * Reserving needs the cart and the product cart but not payments, so a salon without payments
   * can still have it on.
   */
  enableProductReserve(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableProductReserve', [this.enableCart(options), this.enableProductCart(options)], every, true);
  }

  enableServiceReserve(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableServiceReserve', [this.enableCart(options), this.enableServiceCart(options)], every, true);
  }

  /**
   * Depends on payments and not on the product cart: enableCart with enablePayments gives true
   * even when enableProductCart is missing.
   */
  enableProductPurchase(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableProductPurchase', [this.enableCart(options), this.enablePayments(options)], every, true);
  }

  /**
   * Has the same two parts as enableProductPurchase, so for one configuration both give the same
   * answer.
   */
  enableServicePurchase(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableServicePurchase', [this.enableCart(options), this.enablePayments(options)], every, true);
  }

  /**
   * Built from two derived flags, which comes down to the cart being on together with either the
   * product cart or payments. When the configuration cannot be read, both inner flags log their
   * own line before this one does, so one call leaves three lines in the log.
   */
  enableProductLike(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableProductLike', [this.enableProductReserve(options), this.enableProductPurchase(options)], some, true);
  }

  /**
   * The service counterpart: with enableCart and enablePayments on and enableServiceCart off,
   * reserving is false and purchasing true, so the result is true.
   */
  enableServiceLike(options?: LoadOptions): Promise<boolean> {
    return this.compose('enableServiceLike', [this.enableServiceReserve(options), this.enableServicePurchase(options)], some, true);
  }

  /** Its parts are read without the options. */
  enablePayNow(_options?: LoadOptions): Promise<boolean> {
    // A caller's wish to force a fresh read does not reach the request. Payments on without Stripe
    // gives false, and a failure is not logged.
    return this.compose('enablePayNow', [this.enablePayments(), this.enableStripe()], every, false);
  }

  /** Its parts are read without the options; `enableCartCards` is the derived flag. */
  enableSectionCart(_options?: LoadOptions): Promise<boolean> {
    // Passing false silences only this flag's own line, since a failing enableCartCards still logs
    // one. The page data can differ: for a response with enableCartCards true, enableCart false
    // and no product or service cart, this answers false while deriveSalonFlags writes true.
    return this.compose('enableSectionCart', [this.enableCartCards(), this.enableProductCart(), this.enableServiceCart()], some, false);
  }

  /** The value of `enableCart` itself. */
  enableLike(options?: LoadOptions): Promise<SalonConfiguration['enableCart']> {
    // Unlike the composed flags it is not turned into a boolean, so a missing enableCart gives
    // undefined, and a failed read refuses with false instead of without a value.
    return this.enableCart(options);
  }

  /** Off only for the server's "DISABLED", on for anything else (also when absent). */
  async lotteryEnabled(options?: LoadOptions): Promise<boolean> {
    let value: SalonConfiguration['lotteryEnabled'];
    try {
      value = await this.isAuthorized('lotteryEnabled', options);
    } catch {
      // Replaces the false thrown by isAuthorized, so that this flag refuses in the same way as
      // the composed ones, though without a log line.
      throw undefined;
    }
    // The comparison is exact: "WEEKLY", undefined and even a lower-case "disabled" all count as
    // on.
    return value !== LOTTERY_DISABLED;
  }

  /** Combines parts answered in parallel; refuses without a value when a part fails, logging first where asked. */
  private async compose(flag: string, parts: Promise<unknown>[], combine: (values: unknown[]) => boolean, logFailure: boolean): Promise<boolean> {
    let values: unknown[];
    try {
      // Rejects at the first part that fails, and failures of the remaining parts are absorbed
      // rather than surfacing as unhandled rejections. On success the values keep the order of the
      // parts.
      values = await Promise.all(parts);
    } catch {
      // The spec looks for this wording as it stands, so the two have to change together.
      if (logFailure) this.logger.error(`An error ocurred during ${flag} flag evaluation`);
      throw undefined;
    }
    // Reached only when all parts have resolved, so a failed read is never mistaken for a flag
    // that is off.
    return combine(values);
  }
}
