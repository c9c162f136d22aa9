import type { Scope } from '../../../core/events/scope';
import type { MenuActionClick, MenuActionConfig, MenuActionProvider } from '../../../ui/components/menu-actions/menu-action';

export const FILTERS_EVENTS = {
  /** The filter action was tapped; payload: {`action`: record}. */
  CLICK: 'menuActionsFiltersService#click',
  /** The action's view is in the page (sent by the action slot). */
  READY: 'menuActionsFiltersService#ready',
  /** A filter is in force: the view shows its active icon. */
  ENABLED: 'menuActionsFiltersService#enabled',
  /** No filter is in force. */
  DISABLED: 'menuActionsFiltersService#disabled',
} as const;

declare module '../../../core/events/event-map' {
  interface EventMap {
    [FILTERS_EVENTS.CLICK]: [click: MenuActionClick];
    [FILTERS_EVENTS.ENABLED]: [];
    [FILTERS_EVENTS.DISABLED]: [];
  }
}

export const FILTERS_VIEW = 'templates/components/menu-action-filters-service/menu-action-filters-service';

/** The top-bar filter action: a tap tells the screen to open its filter dialog. */
export class MenuActionFilters implements MenuActionProvider {
  static readonly NAME = '$$MenuActionFilters';

  readonly icon = 'filter_list';
  readonly data: Record<string, unknown> = {};
  readonly config: MenuActionConfig = { hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } };
  readonly templateUrl = FILTERS_VIEW;

  constructor(private readonly rootScope: Pick<Scope, 'broadcast'>) {}

  init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  click(options: MenuActionClick): Promise<MenuActionClick> {
    this.rootScope.broadcast(FILTERS_EVENTS.CLICK, options);
    return Promise.resolve(options);
  }
}
