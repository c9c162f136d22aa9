import type { Scope } from '../../core/events/scope';
import type { MenuActionClick, MenuActionConfig, MenuActionProvider, MenuActionRecord } from '../../ui/components/menu-actions/menu-action';

export const DEV_CLICK_EVENT = 'menuActionsDevService#click';

declare module '../../core/events/event-map' {
  interface EventMap {
    /** The developer action was tapped. */
    [DEV_CLICK_EVENT]: [click: MenuActionClick];
  }
}
export const DEV_ACTION_VIEW = 'templates/components/menu-action-dev-service/menu-action-dev-service';

/** The top-bar developer action: a tap is announced on the event bus for the screen that offers it. */
export class MenuActionDev implements MenuActionProvider {
  static readonly NAME = '$$MenuActionDev';

  readonly icon = 'developer_board';
  readonly data: Record<string, unknown> = {};
  readonly config: MenuActionConfig = { hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } };
  readonly templateUrl = DEV_ACTION_VIEW;

  constructor(private readonly rootScope: Pick<Scope, 'broadcast'>) {}

  init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  click(options: MenuActionClick): Promise<MenuActionClick> {
    this.rootScope.broadcast(DEV_CLICK_EVENT, options);
    return Promise.resolve(options);
  }
}

/** The developer action's view: the icon of the slot's `dev` record. */
export class MenuActionDevServiceController {
  constructor(private readonly locals: { action?: MenuActionRecord; actions?: Readonly<Record<string, MenuActionRecord>> }) {}

  get icon(): string | undefined {
    return this.locals.action?.icon ?? this.locals.actions?.dev?.icon;
  }
}
