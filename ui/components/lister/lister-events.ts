/** The application-wide events a lister hears. */
export const LISTER_EVENTS = {
  /** Sent by the last card of a list through `qorLast`, with `{ id }` of the list. */
  LAST_ITEM: 'qorListerLastItemPrinted',
  SEARCH_INIT: 'qorMenuActionsSearchInit',
  /** The search action's text changed; arguments: the text, the action record. */
  SEARCH_START: 'menuActionSearchService#start',
  SEARCH_CLEAR: 'menuActionSearchService#clear',
  REFRESH: 'qorListerRefreshList',
} as const;

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** With the parameters the list's markup gives. */
    [LISTER_EVENTS.LAST_ITEM]: [params?: unknown];
    [LISTER_EVENTS.SEARCH_INIT]: [];
    [LISTER_EVENTS.REFRESH]: [];
  }
}
