import type { Scope } from '../../../core/events/scope';
import type { QorListerLink } from '../../../ui/components/lister/qor-lister';
import type { QorSwitchItem } from '../../../ui/components/switch/qor-switch';
import type { RegistrationCustomer } from '../social-activity-records';

export const REGISTRATION_ADD = 'social_activity_registration_add';
export const LIST_ACTIONS = ['search'] as const;
const TABS = 'PAGES.SOCIAL_ACTIVITY_REGISTRATION_LIST.COMPONENTS.TABS';

export type CustomerListName = 'APPOINTMENTS' | 'CUSTOMERS';

export interface RegistrationOverviewDependencies {
  scope: Scope;
  params: Readonly<Record<string, unknown>>;
  loader: { stop(delay?: number): unknown };
  go(state: string, params?: Record<string, unknown>): void;
  scroll: { scrollTop(): void };
}

/** The customer to register an activity for: today's agenda or the customer list with its search. */
export class SocialActivityRegistrationOverviewController {
  static readonly NAME = 'SocialActivityRegistrationOverviewController';

  readonly tabs: QorSwitchItem[] = [
    { value: 'APPOINTMENTS', label: `${TABS}.APPOINTMENTS` },
    { value: 'CUSTOMERS', label: `${TABS}.LIST` },
  ];
  /** Both lists carry the search action. */
  readonly actions: readonly string[] = LIST_ACTIONS;
  selected: CustomerListName = 'APPOINTMENTS';
  selectedIndex = 0;
  appointmentsList: QorListerLink | undefined = undefined;
  customersList: QorListerLink | undefined = undefined;

  constructor(private readonly dependencies: RegistrationOverviewDependencies) {}

  init(): void {
    void this.dependencies.loader.stop();
  }

  onTabChange(value: unknown): void {
    if (value !== 'APPOINTMENTS' && value !== 'CUSTOMERS') return;
    this.selected = value;
    this.dependencies.scroll.scrollTop();
  }

  /** Pull-to-refresh: the first page of both lists, with the search text; done when both have answered. */
  async refresh(): Promise<void> {
    await Promise.allSettled([this.appointmentsList, this.customersList].map((list) => list?._onContentRefreshCallback()));
  }

  /** The tapped customer, with this screen's period parameters as received. */
  choose(row: unknown): void {
    const { params, go } = this.dependencies;
    go(REGISTRATION_ADD, {
      client: row as RegistrationCustomer,
      initiativePeriod: params.initiativePeriod ?? null,
      initiativePeriodId: params.initiativePeriodId ?? null,
      initiativeYear: params.initiativeYear ?? null,
    });
  }
}
