import type { Scope } from '../../core/events/scope';
import type { MenuActionClick, MenuActionConfig, MenuActionProvider, MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { MONTH_SELECTOR_EVENTS } from '../../ui/components/menu-actions/month-selector/month-selector-view';

/** The action's name in a screen's announcement. */
export const MONTH_SELECTOR_ACTION = 'social_activity_month_selector';
/** Sent to the screen that is shown when the selector is tapped; payload: the click options. */
export const MONTH_SELECTOR_CLICK = 'menuActionsSocialActivityMonthSelectorService#click';

declare module '../../core/events/event-map' {
  interface EventMap {
    /** The month selector was tapped. */
    [MONTH_SELECTOR_CLICK]: [click: MenuActionClick];
  }
}
export const MONTH_SELECTOR_VIEW = 'templates/components/menu-action-social-activity-month-selector-service/menu-action-social-activity-month-selector-service';

/**
 * The top-bar month selector of the social screens: it hands its view the latest announced record each time
 * the view is ready, and tells the shown screen of a tap.
 */
export class MenuActionSocialActivityMonthSelector implements MenuActionProvider {
  static readonly NAME = '$$MenuActionSocialActivityMonthSelector';

  readonly data: Record<string, unknown> = {};
  readonly config: MenuActionConfig = { hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } };
  readonly templateUrl = MONTH_SELECTOR_VIEW;
  private latest: MenuActionRecord | undefined;
  private listening = false;

  constructor(private readonly rootScope: Pick<Scope, 'on' | 'broadcast'>) {}

  /** Keeps the record; one listener answers every later "ready" of the view with the latest one. */
  init(record: MenuActionRecord): Promise<boolean> {
    this.latest = record;
    if (!this.listening) {
      this.listening = true;
      this.rootScope.on(MONTH_SELECTOR_EVENTS.READY, () => {
        if (this.latest) this.rootScope.broadcast(MONTH_SELECTOR_EVENTS.INIT, this.latest);
      });
    }
    return Promise.resolve(true);
  }

  click(options: MenuActionClick): Promise<MenuActionClick> {
    this.rootScope.broadcast(MONTH_SELECTOR_CLICK, options);
    return Promise.resolve(options);
  }
}
