/*
 * Checks the top-bar action and its badge against stubbed navigation and loading, without a
 * registry. The badge cases run on fake timers, because the view defers its update and the test
 * has to look both before and after that update.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuActionClick } from '../../../ui/components/menu-actions/menu-action';
import { MenuActionNotificationCenter, MenuActionNotificationCenterServiceController } from './menu-action-notification-center';
import type { NotificationsAnswer } from './notification-types';

describe('the notification centre action', () => {
  it('offers its icon and view, and a tap goes to the centre, resolving with the options', async () => {
    const go = vi.fn();
    const action = new MenuActionNotificationCenter(go);
    expect([action.icon, action.config, action.data, action.templateUrl]).toEqual([
      'notifications',
      { hideNav: false },
      {},
      'templates/components/menu-action-notification-center-service/menu-action-notification-center-service',
    ]);
    await expect(action.init()).resolves.toBe(true);
    const options = { action: {} } as MenuActionClick;
    await expect(action.click(options)).resolves.toBe(options);
    expect(go).toHaveBeenCalledWith('notification_center');
  });

  it.each<[string, () => Promise<NotificationsAnswer>, number | undefined]>([
    ['the unread count', () => Promise.resolve({ data: [], count: 2 }), 2],
    ['0 (not shown)', () => Promise.resolve({ data: [], count: 0 }), 0],
    ['nothing after a failed load', () => Promise.reject(new Error('storage')), undefined],
  ])('the badge shows %s on the next tick, once per view', async (_case, load, badge) => {
    vi.useFakeTimers();
    try {
      const notifications = { load: vi.fn(load) };
      const view = new MenuActionNotificationCenterServiceController({ notifications, later: (run) => setTimeout(run, 0) });
      view.init();
      // Waits for the load itself and absorbs the rejected case. The badge must still be unset
      // afterwards, as the timer has not fired.
      await notifications.load.mock.results[0].value.catch(() => undefined);
      expect(view.badge).toBeUndefined();
      // Advancing by 0 ms is enough to fire the zero-delay timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(view.badge).toBe(badge);
      expect(notifications.load).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally`, so a failed expectation does not leave fake timers behind for the next
      // case.
      vi.useRealTimers();
    }
  });
});
