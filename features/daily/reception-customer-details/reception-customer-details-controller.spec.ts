/*
 * Runs ReceptionCustomerDetailsController on a real event bus and scope, with the service, toast
 * and loader replaced by mocks. Each case builds its own screen, awaits `init` and then checks the
 * controller and the calls the mocks received. The loader is expected to stop at once when no rows
 * will be drawn, otherwise on the last-row event.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { LAST_TREATMENT_EVENT, LOAD_FAILED, NO_ID, ReceptionCustomerDetailsController } from './reception-customer-details-controller';

const ROWS = [{ qta: 1, lavorantiNominativo: 'Giulia Demo', description: 'Acconciatura sposa', totale: '1.180,00', DT_RowId: 't1' }];

/**
 * The default answer holds one row, so a case that passes no `details` takes the path where the
 * loader waits for the event.
 */
function screen(customer: unknown, details: () => Promise<unknown> = () => Promise.resolve({ data: { aaData: ROWS, iTotalRecords: 1, footer: { totale: '1.180,00' } } })) {
  const bus = new EventBus();
  const loader = { stop: vi.fn() };
  const toast = { error: vi.fn() };
  const reception = { details: vi.fn(details) };
  // The «» around each key let a case tell a text that went through `translate` from a bare key.
  const controller = new ReceptionCustomerDetailsController({ scope: new Scope(bus), params: { customer }, reception: reception as never, toast, translate: (key) => `«${key}»`, loader });
  return { bus, controller, loader, toast, reception };
}

describe('the reception customer details screen', () => {
  it('shows the treatments and the bill; the loader stops once the last row is drawn', async () => {
    const { bus, controller, loader, reception } = screen({ id: 507, name: 'Greco Martina', startTime: '08:25' });
    await expect(controller.init()).resolves.toBe(true);
    expect(reception.details).toHaveBeenCalledWith(507);
    expect(controller.treatments).toEqual(ROWS);
    expect(controller.total).toBe('1.180,00');
    expect(controller.name).toBe('Greco Martina');
    expect(loader.stop).not.toHaveBeenCalled();
    bus.broadcast(LAST_TREATMENT_EVENT);
    expect(loader.stop).toHaveBeenCalled();
  });

  it('stops the loader at once for a customer without treatments', async () => {
    const { controller, loader } = screen({ id: 503 }, () => Promise.resolve({ data: { aaData: [], iTotalRecords: 0, footer: { totale: '0,00' } } }));
    await controller.init();
    expect(controller.treatments).toEqual([]);
    expect(controller.total).toBe('0,00');
    expect(loader.stop).toHaveBeenCalled();
  });

  it.each<[string, unknown, string, number]>([
    ['without a customer id', { id: null, name: 'Rossi' }, NO_ID, 0],
    ['without a customer', undefined, NO_ID, 0],
    ['when the details cannot be read', { id: 507 }, LOAD_FAILED, 1],
  ])('says so %s', async (_case, customer, text, requests) => {
    // The rejecting service is given to each row, but only the one with id 507 reaches it. The
    // request counts 0, 0 and 1 show that a missing id is caught before the call.
    const { controller, loader, toast, reception } = screen(customer, () => Promise.reject(new Error('down')));
    await expect(controller.init()).resolves.toBe(false);
    expect(toast.error).toHaveBeenCalledWith(`«${text}»`);
    expect(loader.stop).toHaveBeenCalled();
    expect(reception.details).toHaveBeenCalledTimes(requests);
  });
});
