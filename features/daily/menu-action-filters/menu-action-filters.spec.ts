/*
 * Runs the filter action and its view against a real event bus and scope, so the event names and
 * the listener clean-up are tested together. The first test follows a tap from the provider to a
 * bus listener; the second drives the view's icon by broadcasting the enabled and disabled events.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { MenuActionRecord } from '../../../ui/components/menu-actions/menu-action';
import { FILTERS_EVENTS, MenuActionFilters } from './menu-action-filters';
import { MenuActionFiltersServiceController } from './menu-action-filters-view';

describe('the filter action', () => {
  it('tells the screen of a tap and completes with the action', async () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    bus.on(FILTERS_EVENTS.CLICK, (payload) => heard.push(payload));
    const provider = new MenuActionFilters(new Scope(bus));
    const click = { action: { name: 'filters' } as MenuActionRecord };
    await expect(provider.click(click)).resolves.toBe(click);
    expect(heard).toEqual([click]);
    expect(provider.config).toEqual({ hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } });
  });

  it('shows its active icon while a filter is in force, and stops listening with its view', () => {
    const bus = new EventBus();
    const scope = new Scope(bus);
    const view = new MenuActionFiltersServiceController({ action: { icon: 'filter_list' } as MenuActionRecord, scope });
    // The listeners are attached here, not in the constructor; broadcasts before this call would
    // leave the icon unchanged.
    view.init();
    expect(view.icon).toBe('filter_list');
    bus.broadcast(FILTERS_EVENTS.ENABLED);
    expect(view.icon).toBe('clear_all');
    bus.broadcast(FILTERS_EVENTS.DISABLED);
    expect(view.icon).toBe('filter_list');
    scope.destroy();
    bus.broadcast(FILTERS_EVENTS.ENABLED);
    // The flag was false after the DISABLED event, so it would turn true here if the destroyed
    // scope still listened.
    expect(view.active).toBe(false);
  });
});
