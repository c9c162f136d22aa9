/*
 * Supplies the top-bar action that leads to the notification centre, and the controller that puts
 * the unread count on its icon. A click starts the navigation and hands the given options back.
 * The view's `init` loads the notifications and gives the badge update to `later`, so the count
 * appears only after the load and one further deferral.
 */
import type { MenuActionClick, MenuActionConfig, MenuActionProvider, MenuActionRecord } from '../../../ui/components/menu-actions/menu-action';
import type { NotificationsAnswer } from './notification-types';

export const NOTIFICATION_CENTER_STATE = 'notification_center';
export const NOTIFICATION_CENTER_ACTION_VIEW = 'templates/components/menu-action-notification-center-service/menu-action-notification-center-service';

/** The top-bar action that opens the notification centre. */
export class MenuActionNotificationCenter implements MenuActionProvider {
  static readonly NAME = '$$MenuActionNotificationCenter';

  readonly icon = 'notifications';
  readonly data: Record<string, unknown> = {};
  readonly config: MenuActionConfig = { hideNav: false };
  readonly templateUrl = NOTIFICATION_CENTER_ACTION_VIEW;

  /** `go` goes through the router itself, without a transition message. */
  constructor(private readonly go: (state: string) => unknown) {}

  init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  click(options: MenuActionClick): Promise<MenuActionClick> {
    this.go(NOTIFICATION_CENTER_STATE);
    // Resolves without waiting for the navigation, whose result is dropped.
    return Promise.resolve(options);
  }
}

export interface MenuActionNotificationCenterViewLocals {
  action?: MenuActionRecord;
  notifications: { load(): Promise<NotificationsAnswer> };
  later(run: () => void): void;
}

/** The action's icon with the number of unread notifications, counted once when the view is made. */
export class MenuActionNotificationCenterServiceController {
  /**
   * Undefined means there is no count, either because the update has not run yet or because the
   * load failed; a count of 0 is stored as 0.
   */
  badge: number | undefined = undefined;

  constructor(private readonly locals: MenuActionNotificationCenterViewLocals) {}

  init(): void {
    // A rejected load is absorbed here, so it leaves the badge unset and causes no unhandled
    // rejection.
    this.locals.notifications.load().then(
      (answer) => this.locals.later(() => (this.badge = answer.count)),
      () => undefined,
    );
  }

  get icon(): string {
    return this.locals.action?.icon ?? 'notifications';
  }
}
