import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { MenuActionClick, MenuActionConfig, MenuActionProvider, MenuActionRecord } from '../../../ui/components/menu-actions/menu-action';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { XrayCustomer, XrayDialogModel } from './modal-action-customers-x-ray-controller';

/** The customer the X-ray is of: at least `clientId`. */
export const CUSTOMERS_X_RAY_EVENTS = {
  /** The action was tapped; payload: {`action`: record}. */
  CLICK: 'menuActionsCustomersXRayService#click',
} as const;

declare module '../../../core/events/event-map' {
  interface EventMap {
    [CUSTOMERS_X_RAY_EVENTS.CLICK]: [click: MenuActionClick];
  }
}

export const CUSTOMERS_X_RAY_VIEW = 'templates/components/menu-action-customers-x-ray-service/menu-action-customers-x-ray-service';
export const CUSTOMERS_X_RAY_DIALOG = 'templates/components/menu-action-customers-x-ray-service/views/modal-actions-customers-x-ray';

export interface MenuActionCustomersXRayDependencies {
  rootScope: Scope;
  modals: () => { create<Model>(configuration: ModalConfiguration<Model>, scope?: Scope): Promise<Model | null> };
  logger: Pick<TaggedLogger, 'error'>;
}

function isCustomer(value: unknown): value is XrayCustomer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The top-bar action of the appointment details: a tap opens the X-ray dialog of the last announced customer. */
export class MenuActionCustomersXRay implements MenuActionProvider {
  static readonly NAME = '$$MenuActionCustomersXRay';

  readonly icon = 'filter_list';
  readonly data: Record<string, unknown> = {};
  readonly config: MenuActionConfig = { hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } };
  readonly templateUrl = CUSTOMERS_X_RAY_VIEW;
  /** The customer of the last announcement; the last page that announced the action decides. */
  customer: XrayCustomer = {};

  constructor(private readonly dependencies: MenuActionCustomersXRayDependencies) {}

  init(record: MenuActionRecord): Promise<boolean> {
    const given = record?.data?.customer;
    this.customer = isCustomer(given) ? given : {};
    return Promise.resolve(true);
  }

  click(options: MenuActionClick): Promise<MenuActionClick> {
    const { rootScope, modals, logger } = this.dependencies;
    rootScope.broadcast(CUSTOMERS_X_RAY_EVENTS.CLICK, options);
    modals()
      .create(this.dialog(), rootScope)
      .catch((error: unknown) => logger.error('The customer X-ray could not be opened', error));
    return Promise.resolve(options);
  }

  /** One X-ray dialog at a time, of the remembered customer. */
  dialog(): ModalConfiguration<XrayDialogModel> {
    return {
      unique: true,
      classes: 'ModalCustomersXRay',
      contentUrl: CUSTOMERS_X_RAY_DIALOG,
      dismissible: true,
      avoidModalTypeSetting: true,
      model: { customer: this.customer },
    };
  }
}
