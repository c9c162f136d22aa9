/*
 * Exercises the developer action and its view controller without a real event bus: a mocked
 * `broadcast` records what a tap announces. The view is built from plain locals, once for each
 * place its icon can come from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuActionClick, MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { MenuActionDev, MenuActionDevServiceController } from './menu-action-dev';

describe('the developer action', () => {
  it('offers its icon, config and view, and every tap, a second one too, announces the options and resolves them', async () => {
    const rootScope = { broadcast: vi.fn() };
    const action = new MenuActionDev(rootScope);
    expect([action.icon, action.data, action.config, action.templateUrl]).toEqual([
      'developer_board',
      {},
      { hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } },
      'templates/components/menu-action-dev-service/menu-action-dev-service',
    ]);
    await expect(action.init()).resolves.toBe(true);
    const options = { action: { name: 'dev' } } as MenuActionClick;
    // `toBe` asks for the very same object back, not a copy.
    await expect(action.click(options)).resolves.toBe(options);
    await expect(action.click(options)).resolves.toBe(options);
    // Two taps must leave two announcements, so the action keeps no state that would swallow a
    // repeated tap.
    expect(rootScope.broadcast.mock.calls).toEqual([
      ['menuActionsDevService#click', options],
      ['menuActionsDevService#click', options],
    ]);
  });

  it('the view shows the icon of the slot\'s dev record', () => {
    const record = { icon: 'developer_board' } as MenuActionRecord;
    expect(new MenuActionDevServiceController({ action: record }).icon).toBe('developer_board');
    // With no `action` in the locals, the icon falls back to the `dev` entry of `actions`.
    expect(new MenuActionDevServiceController({ actions: { dev: record } }).icon).toBe('developer_board');
  });
});
