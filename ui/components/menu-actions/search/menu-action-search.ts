import type { Scope } from '../../../../core/events/scope';
import type { MenuActionClick, MenuActionConfig, MenuActionProvider, MenuActionRecord } from '../menu-action';

export const SEARCH_EVENTS = {
  /** The search action was tapped; payload: {`action`: record}. */
  CLICK: 'menuActionsSearchService#click',
  /** The search text changed; payload: the text, then the record. */
  START: 'menuActionSearchService#start',
  /** The field's clear icon was tapped. */
  CLEAR: 'menuActionSearchService#clear',
} as const;

export const SEARCH_VIEW = 'templates/components/menu-action-search-service/menu-action-search-service';

/** The top-bar search action: while it runs the bar hides its title and buttons and the field takes the whole bar. */
export class MenuActionSearch implements MenuActionProvider {
  static readonly NAME = '$$MenuActionSearch';

  readonly icon = 'search';
  readonly data: Record<string, unknown> = {};
  readonly config: MenuActionConfig = {
    hideNav: true,
    uniqueAction: true,
    classes: { '.MenuActionSearch': 'w-p100', '.QorMenuActions': 'w-p100' },
  };
  readonly templateUrl = SEARCH_VIEW;

  constructor(private readonly rootScope: Pick<Scope, 'broadcast'>) {}

  init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Tells the search view to open its field. */
  click(options: MenuActionClick): Promise<MenuActionClick> {
    this.rootScope.broadcast(SEARCH_EVENTS.CLICK, options);
    return Promise.resolve(options);
  }
}

declare module '../../../../core/events/event-map' {
  interface EventMap {
    [SEARCH_EVENTS.CLICK]: [click: MenuActionClick];
    [SEARCH_EVENTS.START]: [text: string, action?: MenuActionRecord];
    [SEARCH_EVENTS.CLEAR]: [];
  }
}
