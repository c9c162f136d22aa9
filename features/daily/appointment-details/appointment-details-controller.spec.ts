/*
 * Checks the details screen with a real event bus, scope and comparator, while the loader and the
 * translation are stubs. `screen` builds the controller and gathers what it announces in `heard`.
 * A typical test calls `init`, plays the drawn list by broadcasting `LAST_PRINTED_EVENT`, runs the
 * timers and then reads the rows, the loading flag and `heard`.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { AppointmentEvent } from '../../../core/daily/daily-records';
import type { DTO } from '../../../core/dto/dto-types';
import { createLogger } from '../../../core/logging/logger';
import { EventsComparator } from '../../../core/services/events-comparator/events-comparator';
import { MENU_ACTIONS_EVENTS } from '../../../ui/components/menu-actions/menu-action';
import { listItemsOf } from '../appointment-rules';
import { AppointmentDetailsController, LAST_PRINTED_EVENT } from './appointment-details-controller';

const event = (id: number, more: Partial<AppointmentEvent> = {}): AppointmentEvent => ({ id, DT_RowId: `e${id}`, start: '01/03/2025 09:00', end: '01/03/2025 09:45', type: 'Event', ...more });
const ANNA = { customerName: 'ROSSI ANNA', clientId: 11 };
/**
 * Events 1, 3 and 5 belong to client 11 and must come out as one appointment. Events 2 and 4 share
 * type and title, and 6 and 7 both lack a customer, so wrong joining would show.
 */
const EVENTS = [
  event(1, { ...ANNA, serviceName: 'Taglio', workerName: 'Marco Demo' }),
  event(2, { type: 'EventLight', title: 'Ordini', start: '01/03/2025 11:00', end: '01/03/2025 11:15' }),
  event(3, { ...ANNA, serviceName: 'Piega', start: '01/03/2025 09:45', end: '01/03/2025 10:15' }),
  event(4, { type: 'EventLight', title: 'Ordini' }),
  event(5, { ...ANNA, title: 'Cliente abituale', start: '01/03/2025 10:15', end: '01/03/2025 11:00' }),
  event(6, { title: 'Riunione' }),
  event(7, { title: 'Formazione' }),
];
const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };

function screen(params: Record<string, unknown>, xRay = true) {
  const bus = new EventBus();
  const scope = new Scope(bus);
  const heard: unknown[] = [];
  // Subscribed before the controller exists, so an announcement made too early would be caught
  // too.
  bus.on(MENU_ACTIONS_EVENTS.INIT, (payload) => heard.push(payload));
  const loader = { stop: vi.fn() };
  const controller = new AppointmentDetailsController({
    scope,
    dto: { salon: { configurations: { enableCustomersXRay: xRay } } } as unknown as DTO,
    params,
    comparator: new EventsComparator(createLogger({ debugEnabled: false, console: quiet }).init(EventsComparator)),
    // With values the text shows both of them, without values the key in quotes; event 3 has no
    // worker and so gets the quoted fallback key as its operator.
    translate: (key, values) => (values ? `${String(values.service)} / ${String(values.operator)}` : `«${key}»`),
    loader,
  });
  return { bus, controller, heard, loader };
}

describe('the appointment details screen', () => {
  // `drawn` lowers the loading flag in a `setTimeout` of 0, so the tests decide when that turn
  // comes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists every service of the customer, in list order, and then offers the X-ray of the customer', async () => {
    const { bus, controller, heard, loader } = screen({ info: EVENTS[0], dates: listItemsOf(EVENTS, []) });
    controller.init();
    expect(controller.heading).toBe('ROSSI ANNA');
    expect(controller.dates).toEqual([
      { labelA: '09:00 - 09:45', labelB: 'Taglio / Marco Demo', key: 'e1' },
      { labelA: '09:45 - 10:15', labelB: 'Piega / «COMMON.ENTITIES.FIRST_AVAILABLE_WORKER»', key: 'e3' },
      { labelA: '10:15 - 11:00', title: 'Cliente abituale', key: 'e5' },
    ]);
    expect(loader.stop).toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // Running the timers changes nothing yet: with rows to draw, `init` only subscribes, and the
    // timer starts at the broadcast.
    expect(controller.isLoading).toBe(true);
    bus.broadcast(LAST_PRINTED_EVENT);
    await vi.runAllTimersAsync();
    expect(controller.isLoading).toBe(false);
    // The customer is the event of `params.info`; the list's copy carries an extra `reception`
    // field and would not compare equal.
    expect(heard).toEqual([{ id: 'appointment_details', actions: ['customers_x_ray'], data: { customer: EVENTS[0] } }]);
  });

  // The second heading is undefined because only `customerName` feeds it; the event's title goes
  // to its row instead.
  it.each<[string, AppointmentEvent, string[], string | undefined]>([
    ['a memo', EVENTS[1], ['e2'], 'Memo'],
    ['an event without a customer', EVENTS[5], ['e6'], undefined],
  ])('lists %s alone', (_case, info, keys, heading) => {
    const { controller } = screen({ info, dates: listItemsOf(EVENTS, []) });
    controller.init();
    expect(controller.dates.map((row) => row.key)).toEqual(keys);
    expect(controller.heading).toBe(heading);
  });

  it('offers no action without the X-ray flag', async () => {
    const { bus, controller, heard } = screen({ info: EVENTS[0], dates: listItemsOf(EVENTS, []) }, false);
    controller.init();
    bus.broadcast(LAST_PRINTED_EVENT);
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
  });

  it.each([
    ['without info', { dates: listItemsOf(EVENTS, []) }],
    ['without dates', { info: EVENTS[0] }],
    ['with nothing, as after a reload', { info: null, dates: null }],
  ])('shows the empty list and stops loading %s', async (_case, params) => {
    const { controller, loader, heard } = screen(params);
    controller.init();
    // With no row to report itself drawn, `init` has to call `drawn` directly, or the screen would
    // stay loading.
    await vi.runAllTimersAsync();
    expect(controller.dates).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(loader.stop).toHaveBeenCalled();
    // The case without dates still has its info, and the X-ray flag is on by default, so there the
    // action is announced.
    if (!('info' in params) || !params.info) expect(heard).toEqual([]);
  });
});
