/*
 * Tests how ReceptionController loads, refreshes and opens a customer, on a real event bus and
 * scope with mocks for the rest. `screen` takes a queue of answers, one for each call of `view`,
 * so a first load and a refresh can differ. The cases also fix the contrast between `init`, which
 * swallows a load failure, and `refresh`, which passes it on.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { ReceptionEntry } from '../../../core/daily/daily-records';
import { LAST_RECEPTION_ROW_EVENT, RECEPTION_DETAILS_STATE, RECEPTION_LOAD_FAILED, ReceptionController } from './reception-controller';

const GRECO: ReceptionEntry = { id: 507, name: 'Greco Martina', startTime: '08:25', DT_RowId: 'reception-507' };
const FERRARI: ReceptionEntry = { id: 502, name: 'Ferrari Chiara', startTime: '09:10', DT_RowId: 'reception-502' };
const answer = (rows: ReceptionEntry[]) => Promise.resolve({ data: { aaData: rows, iTotalRecords: rows.length } });

/**
 * Answers are functions, not promises, so a rejection comes into being only when `view` is called
 * and is handled at once.
 */
function screen(...answers: (() => Promise<unknown>)[]) {
  const bus = new EventBus();
  const scope = new Scope(bus);
  const loader = { stop: vi.fn() };
  const toast = { show: vi.fn() };
  const go = vi.fn();
  // Takes the next answer off the queue; once the queue is used up, an empty list comes back.
  const view = vi.fn(() => (answers.shift() ?? (() => answer([])))());
  const controller = new ReceptionController({ scope, reception: { view } as never, toast, translate: (key) => `«${key}»`, loader, go });
  return { bus, scope, controller, loader, toast, go, view };
}

describe('the reception screen', () => {
  it('lists the customers, stops the loader once the last row is drawn, and opens one on a tap', async () => {
    const { bus, controller, loader, go } = screen(() => answer([GRECO, FERRARI]));
    await controller.init();
    expect(controller.customers).toEqual([GRECO, FERRARI]);
    expect(controller.isEmpty).toBe(false);
    expect(loader.stop).not.toHaveBeenCalled();
    bus.broadcast(LAST_RECEPTION_ROW_EVENT);
    expect(loader.stop).toHaveBeenCalledTimes(1);
    controller.open(FERRARI);
    expect(go).toHaveBeenCalledWith(RECEPTION_DETAILS_STATE, { customer: FERRARI });
  });

  it('stops the loader at once and says so for an empty reception', async () => {
    const { controller, loader } = screen(() => answer([]));
    // False although the list has no customers yet: `isEmpty` also needs a first answer, so a
    // waiting screen does not claim an empty reception.
    expect(controller.isEmpty).toBe(false);
    await controller.init();
    expect([controller.isEmpty, loader.stop.mock.calls.length]).toEqual([true, 1]);
  });

  it('asks again on a refresh and shows the new list', async () => {
    const { controller, view } = screen(() => answer([GRECO]), () => answer([GRECO, FERRARI]));
    await controller.init();
    await expect(controller.refresh()).resolves.toBeUndefined();
    expect(view).toHaveBeenCalledTimes(2);
    expect(controller.customers).toEqual([GRECO, FERRARI]);
  });

  it.each<[string, boolean]>([
    ['at the start', false],
    ['on a refresh, keeping the list shown', true],
  ])('shows the load failure toast %s', async (_case, refreshing) => {
    // Kept in a variable so that `toBe` below can show that `refresh` rejects with this very
    // object, not a wrapped one.
    const failure = Object.assign(new Error('503'), { response: { status: 503 } });
    const answers = refreshing ? [() => answer([GRECO]), () => Promise.reject(failure)] : [() => Promise.reject(failure)];
    const { controller, loader, toast } = screen(...answers);
    // Resolves in both rows for different reasons: at the start the failure is swallowed by
    // `init`, in the refresh row this first load succeeds.
    await expect(controller.init()).resolves.toBeUndefined();
    if (refreshing) await expect(controller.refresh()).rejects.toBe(failure);
    expect(toast.show).toHaveBeenCalledWith(`«${RECEPTION_LOAD_FAILED}»`);
    expect(loader.stop).toHaveBeenCalled();
    expect(controller.customers).toEqual(refreshing ? [GRECO] : []);
    // At the start no answer has come, so `loaded` is still false; after the failed refresh one
    // customer is still listed.
    expect(controller.isEmpty).toBe(false);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    // Replaced by the promise's own `resolve` as soon as `init` calls `view`, which happens before
    // `init` returns, so the call below settles the right promise.
    let settle: (value: unknown) => void = () => undefined;
    const { controller, scope, loader, toast } = screen(() => new Promise((resolve) => (settle = resolve)));
    const started = controller.init();
    scope.destroy();
    // On a live scope this empty answer would set `loaded` and stop the loader once, so the
    // unchanged values prove that `load` returned early.
    settle({ data: { aaData: [], iTotalRecords: 0 } });
    await started;
    expect([controller.loaded, loader.stop.mock.calls.length, toast.show.mock.calls.length]).toEqual([false, 0, 0]);
  });
});
