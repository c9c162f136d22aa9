/*
 * Loads the current period and the salon configuration, and offers one card for each area that the
 * configuration enables. A load empties the navigation history, runs its reads in parallel and
 * stores their results only when all have succeeded. The `cards` getter then filters the fixed
 * list by flag, and `open` goes to the card's state, using the current period only to decide
 * whether registration may start.
 */
import type { SalonConfiguration } from '../../accounts/salon/salon-configuration';
import type { InitiativePeriod } from '../social-activity-records';
import { SocialScreen, type SocialScreenDependencies } from '../social-screen';

export const EMPTY_PERIODS_LIST = 'PAGES.SOCIAL_ACTIVITY_OVERVIEW.MESSAGES.EMPTY_PERIODS_LIST';
const CARDS = 'PAGES.SOCIAL_ACTIVITY_OVERVIEW.COMPONENTS.CARDS';

type SocialFlag = 'enableSocialActivityOperative' | 'enableSocialActivityOperativeResult' | 'enableSocialActivityManager';

/** One area of the hub. */
export interface AreaCard {
  name: 'registration' | 'personal' | 'team';
  flag: SocialFlag;
  title: string;
  description: string;
  icon: string;
  type: 'new' | 'personal' | 'team';
  state: string;
}

/**
 * The order here is the order on screen, since filtering by flag keeps it.
 */
export const AREA_CARDS: readonly AreaCard[] = [
  { name: 'registration', flag: 'enableSocialActivityOperative', title: `${CARDS}.REGISTRATION.TITLE`, description: `${CARDS}.REGISTRATION.DESCRIPTION`, icon: 'fas fa-chart-line', type: 'new', state: 'social_activity_registration_overview' },
  { name: 'personal', flag: 'enableSocialActivityOperativeResult', title: `${CARDS}.PERSONAL_RESULTS.TITLE`, description: `${CARDS}.PERSONAL_RESULTS.DESCRIPTION`, icon: 'fas fa-user', type: 'personal', state: 'social_activity_operative_results_details' },
  { name: 'team', flag: 'enableSocialActivityManager', title: `${CARDS}.TEAM_RESULTS.TITLE`, description: `${CARDS}.TEAM_RESULTS.DESCRIPTION`, icon: 'fas fa-users', type: 'team', state: 'social_activity_team_results_overview' },
];

export interface SocialActivityOverviewDependencies extends SocialScreenDependencies {
  history: { empty(): void };
  userInfo(): Promise<unknown>;
  salonConfiguration(): Promise<{ data: SalonConfiguration }>;
}

/** The hub of the social activity: one card per area the salon shows. */
export class SocialActivityOverviewController extends SocialScreen {
  static readonly NAME = 'SocialActivityOverviewController';

  /**
   * Never set back to false, so after a failed refresh the cards of the last good load remain.
   */
  socialPeriodsListLoaded = false;
  failed = false;
  refreshing = false;
  currentPeriod: InitiativePeriod | null = null;
  configuration: SalonConfiguration | null = null;

  constructor(protected override readonly dependencies: SocialActivityOverviewDependencies) {
    super(dependencies);
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The three reads in parallel; a failure offers the refresh button. */
  async load(): Promise<void> {
    const { history, utilities, userInfo, salonConfiguration, loader, logger } = this.dependencies;
    history.empty();
    this.failed = false;
    try {
      // The user info is awaited but its value is skipped; its failure still fails the whole load.
      const [period, , configuration] = await Promise.all([utilities.getCurrentConfiguration(), userInfo(), salonConfiguration()]);
      this.currentPeriod = period ?? null;
      // An answer without data becomes an empty object, which sets no flag and so gives no cards.
      this.configuration = configuration.data ?? {};
      this.socialPeriodsListLoaded = true;
    } catch (error) {
      logger.error('The social activity overview could not be loaded', error);
      this.failed = true;
      void this.dependencies.toast.error(this.dependencies.translate('COMMON.ERRORS.FORM.LOAD'));
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    void loader.stop(1);
  }

  async refresh(): Promise<void> {
    // A second pull during a running refresh returns at once without a new read.
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.load();
    } finally {
      this.refreshing = false;
    }
  }

  /** The cards of the areas whose flag the salon sets, in their order. */
  get cards(): AreaCard[] {
    const configuration = this.configuration;
    if (!this.socialPeriodsListLoaded || !configuration) return [];
    // Strict comparison: a flag sent as 1 or as text leaves its card hidden.
    return AREA_CARDS.filter((card) => configuration[card.flag] === true);
  }

  open(card: AreaCard): void {
    const { go, toast, translate } = this.dependencies;
    // Only registration needs a current period; the result areas open without one.
    if (card.name === 'registration' && !this.currentPeriod) {
      void toast.warning(translate(EMPTY_PERIODS_LIST));
      return;
    }
    go(card.state);
  }
}
