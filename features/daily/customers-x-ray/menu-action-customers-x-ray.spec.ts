/*
 * Exercises the top-bar action through a real event bus and scope, with the modals and the logger
 * faked. Announcing a record through `init` sets the customer, and a later `click` broadcasts the
 * tap and asks for the dialog with that customer as its model. The tests follow this order and
 * also cover a dialog that fails to open.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { MenuActionRecord } from '../../../ui/components/menu-actions/menu-action';
import { CUSTOMERS_X_RAY_DIALOG, CUSTOMERS_X_RAY_EVENTS, CUSTOMERS_X_RAY_VIEW, MenuActionCustomersXRay } from './menu-action-customers-x-ray';

/**
 * The default `create` never settles, so a tap that completes shows that `click` does not wait for
 * the dialog.
 */
function provider(create: () => Promise<unknown> = () => new Promise(() => undefined)) {
  const bus = new EventBus();
  const rootScope = new Scope(bus);
  const heard: unknown[] = [];
  // Listens on the bus although the action broadcasts on the root scope, so this also relies on
  // the scope passing its broadcasts to the bus it was built with.
  bus.on(CUSTOMERS_X_RAY_EVENTS.CLICK, (payload) => heard.push(payload));
  const modals = { create: vi.fn(create) };
  const logger = { error: vi.fn() };
  return { action: new MenuActionCustomersXRay({ rootScope, modals: () => modals as never, logger }), rootScope, heard, modals, logger };
}

const announced = (data: Record<string, unknown>) => ({ name: 'customers_x_ray', data }) as MenuActionRecord;

describe('the customer X-ray action', () => {
  it('offers the members of a top-bar action', () => {
    const { action } = provider();
    expect({ icon: action.icon, data: action.data, config: action.config, templateUrl: action.templateUrl }).toEqual({
      icon: 'filter_list',
      data: {},
      config: { hideNav: false, uniqueAction: false, classes: { '.QorMenuActions': 'w-p100' } },
      templateUrl: CUSTOMERS_X_RAY_VIEW,
    });
  });

  // In the second row a record without a customer must clear customer 11 from the earlier
  // announcement, or the dialog would open for the wrong person.
  it.each<[string, Record<string, unknown>[], unknown]>([
    ['the customer of the last announcement', [{ customer: { clientId: 11 } }, { customer: { clientId: 501, customerName: 'COLOMBO ANNA' } }], { clientId: 501, customerName: 'COLOMBO ANNA' }],
    ['an empty customer when the record holds none', [{ customer: { clientId: 11 } }, {}], {}],
  ])('opens the dialog of %s on a tap, telling listeners and completing with the tap', async (_case, announcements, customer) => {
    const { action, rootScope, heard, modals } = provider();
    for (const data of announcements) await expect(action.init(announced(data))).resolves.toBe(true);
    const click = { action: announced({}) };
    await expect(action.click(click)).resolves.toBe(click);
    expect(heard).toEqual([click]);
    expect(modals.create).toHaveBeenCalledWith(
      { unique: true, classes: 'ModalCustomersXRay', contentUrl: CUSTOMERS_X_RAY_DIALOG, dismissible: true, avoidModalTypeSetting: true, model: { customer } },
      rootScope,
    );
  });

  it('logs a dialog that cannot open and still completes the tap', async () => {
    const { action, logger } = provider(() => Promise.reject(new Error('no template')));
    const click = { action: announced({}) };
    await expect(action.click(click)).resolves.toBe(click);
    // The error is logged in a promise callback that `click` does not await, so pending callbacks
    // get another turn before the check.
    await Promise.resolve();
    expect(logger.error).toHaveBeenCalled();
  });
});
