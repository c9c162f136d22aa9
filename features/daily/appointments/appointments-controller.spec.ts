/*
 * Checks the appointments screen from its first load to its dialogs, on a real event bus and scope
 * with stubs for the requests, dialogs, toasts and navigation. `screen` wires them up and returns
 * the controller along with what the stubs recorded. A test awaits `init` first, since rows, day
 * selection and worker names come from that load. Dialogs are not drawn: a test takes the model
 * out of the recorded configuration and calls the controller or the dialog's own controller with
 * it, as the dialog would.
 */
import { reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { AppointmentEvent, ReceptionEntry } from '../../../core/daily/daily-records';
import type { DTO } from '../../../core/dto/dto-types';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MENU_ACTIONS_EVENTS } from '../../../ui/components/menu-actions/menu-action';
import { menuActionRecord } from '../../../tests/unit/support/menu-action-record';
import { MenuActionFilters } from '../menu-action-filters/menu-action-filters';
import { FILTERS_EVENTS } from '../menu-action-filters/menu-action-filters';
import { APPOINTMENTS_TEXTS, AppointmentsController, FILTERS_DIALOG, OPTIONS_DIALOG, type AppointmentFiltersModel, type AppointmentOptionsModel } from './appointments-controller';
import { ModalAppointmentsFiltersController } from './modal-appointments-filters-controller';

const event = (id: number, more: Partial<AppointmentEvent> = {}): AppointmentEvent => ({ id, DT_RowId: `e${id}`, start: '01/03/2025 10:00', end: '01/03/2025 10:30', type: 'Event', ...more });
/**
 * Client 11 has two events with different workers, so four events make three rows. Events 1 and 4
 * belong to the signed-in worker, and event 4 has no customer.
 */
const EVENTS = [
  event(1, { customerName: 'ROSSI ANNA', clientId: 11, workerName: 'Marco Demo' }),
  event(2, { customerName: 'ROSSI ANNA', clientId: 11, workerName: 'Sara Rossi' }),
  event(3, { customerName: 'BIANCHI LUCA', clientId: 12, workerName: 'Giulia Demo' }),
  event(4, { workerName: 'Marco Demo' }),
];
/**
 * The id is text while the events hold the number 12, so the reception mark also depends on a
 * loose comparison.
 */
const RECEPTION: ReceptionEntry[] = [{ id: '12', name: 'Bianchi Luca', startTime: '09:00', DT_RowId: 'r12' }];

interface Options {
  type?: 'manager' | 'operative';
  flags?: Record<string, unknown>;
  params?: Record<string, unknown>;
  /**
   * The requests are given as functions, so that a rejected promise comes into being only when the
   * controller asks for it and can handle it.
   */
  list?: () => Promise<unknown>;
  view?: () => Promise<unknown>;
  check?: () => Promise<unknown>;
  bringIn?: () => Promise<unknown>;
}

const answer = (data: unknown) => Promise.resolve({ data } as never);

/** The record the action slot makes of the filter action. */
const actionRecord = menuActionRecord(new MenuActionFilters({ broadcast: () => undefined }), 'filters', 'appointments');

/**
 * Builds the screen with answers that succeed unless `options` replaces them; the flags are laid
 * over a salon that has reception actions on.
 */
function screen(options: Options = {}) {
  const bus = new EventBus();
  const scope = new Scope(bus);
  // Holds name and payload in the order of arrival, so a test can ask for the whole history or
  // just the latest event.
  const heard: [string, unknown][] = [];
  bus.on(MENU_ACTIONS_EVENTS.INIT, (payload) => heard.push([MENU_ACTIONS_EVENTS.INIT, payload]));
  for (const name of [FILTERS_EVENTS.ENABLED, FILTERS_EVENTS.DISABLED]) bus.on(name, () => heard.push([name, undefined]));
  // The profile name equals the `workerName` of events 1 and 4; this match is what only-mine goes
  // by.
  const dto = { user: { info: { type: options.type ?? 'manager' }, profile: { nominativo: 'Marco Demo' } }, salon: { configurations: { enableReceptionActions: true, ...options.flags } } } as unknown as DTO;
  const opened: ModalConfiguration[] = [];
  const toast = { success: vi.fn(), error: vi.fn(), show: vi.fn() };
  // A mock with a replaceable implementation: a test can let the first load succeed and make a
  // later one fail.
  const list = vi.fn(options.list ?? (() => answer({ aaData: EVENTS })));
  const view = vi.fn(options.view ?? (() => answer({ aaData: RECEPTION })));
  const checkDuplicates = vi.fn(options.check ?? (() => answer({ isDuplicate: false })));
  const bringIn = vi.fn(options.bringIn ?? (() => answer({})));
  const written: Record<string, unknown>[] = [];
  const go = vi.fn();
  // The promise stays pending, like a dialog nobody has closed, so nothing that waits for its
  // result runs during a test.
  const modals = { create: vi.fn((configuration: ModalConfiguration) => (opened.push(configuration), new Promise(() => undefined))), closeAll: vi.fn() };
  const loader = { stop: vi.fn() };
  // The tests read and write through the reactive proxy, so state changes take the same way as in
  // a mounted view.
  const controller = reactive(
    new AppointmentsController({
      scope,
      dto,
      params: { filters: { onlyMine: false, selectedWorkers: [] }, ...options.params },
      appointments: { list: list as never },
      reception: { view: view as never, checkDuplicates: checkDuplicates as never, bringIn: bringIn as never },
      toast,
      translate: (key) => `«${key}»`,
      loader,
      modals,
      // Keeps only the parameters and reports success; the order of the entries shows which state
      // was written last.
      writeParams: async (_scope, params) => (written.push(params), true),
      go,
      scroll: { resize: vi.fn(), scrollTop: vi.fn() },
      // A small version of the joining rule: the first item of each client stays, and items
      // without a client id all stay. Event 2 finds client 11 already at index 0, which is not its
      // own index 1, and is dropped.
      unique: (items) => items.filter((item, index) => items.findIndex((other) => other.info.clientId !== undefined && other.info.clientId === item.info.clientId) === index || item.info.clientId === undefined),
      logger: { error: vi.fn() },
      // Noon of 1 March 2025, as months count from 0. The fixed clock keeps today and tomorrow the
      // same on each run.
      now: () => new Date(2025, 2, 1, 12),
    }),
  ) as AppointmentsController;
  return { bus, scope, controller, heard, opened, toast, list, view, checkDuplicates, bringIn, written, go, modals, loader };
}

const labels = (controller: AppointmentsController) => controller.rows.map((item) => item.label);

describe('the appointments screen', () => {
  // The last two columns are the selected index and the number of days offered. With only today
  // allowed there is no second day, so the asked index 1 falls back to 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, number]>([
    ['today by default', {}, {}, 0, 2],
    ['tomorrow from the home\'s count', { tabIndex: 1 }, {}, 1, 2],
    ['today only, though tomorrow is asked', { tabIndex: 1 }, { enableOnlyToday: true }, 0, 1],
  ])('opens on %s', async (_case, params, flags, index, days) => {
    const { controller, list, loader } = screen({ params, flags });
    await controller.init();
    expect(controller.selectedIndex).toBe(index);
    expect(controller.listSelection).toHaveLength(days);
    // The value of the chosen day serves both as the query of the request and as the current
    // range.
    expect(list).toHaveBeenCalledWith(controller.listSelection[index].value);
    expect(controller.currentRange).toEqual(controller.listSelection[index].value);
    expect(loader.stop).toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('shows one row per appointment with the reception marks, and announces the filter action a tick after mount', async () => {
    vi.useFakeTimers();
    try {
      const { controller, heard } = screen();
      await controller.init();
      expect(labels(controller)).toEqual(['Rossi Anna', 'Bianchi Luca', 'Evento non definito']);
      expect(controller.rows.map((item) => item.info.reception)).toEqual([false, true, false]);
      // `init` alone must stay silent about the filter action; the announcement belongs to
      // `mounted` and comes with the timers.
      expect(heard).toEqual([]);
      controller.mounted();
      await vi.runAllTimersAsync();
      expect(heard).toEqual([[MENU_ACTIONS_EVENTS.INIT, { id: 'appointments', actions: ['filters'] }]]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers on for the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('gives an operative no filter action and no filter dialog', async () => {
    vi.useFakeTimers();
    try {
      const { controller, heard, bus, opened } = screen({ type: 'operative' });
      await controller.init();
      controller.mounted();
      await vi.runAllTimersAsync();
      // The click is sent although the action was not announced, which shows that an operative's
      // screen does not react to it either.
      bus.broadcast(FILTERS_EVENTS.CLICK, { action: actionRecord });
      expect(heard).toEqual([]);
      expect(opened).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // One failed request is enough to leave the list empty, even though the other one delivers its
  // data.
  it.each<[string, Options]>([
    ['the events', { list: () => Promise.reject(new Error('down')) }],
    ['the reception', { view: () => Promise.reject(new Error('down')) }],
  ])('says so when %s cannot be read at first, with an empty list', async (_case, options) => {
    const { controller, toast, loader } = screen(options);
    await controller.init();
    expect(toast.error).toHaveBeenCalledWith(`«${APPOINTMENTS_TEXTS.FIRST_LOAD_FAILED}»`);
    expect(controller.rows).toEqual([]);
    expect(loader.stop).toHaveBeenCalled();
  });

  it('keeps the rows when a refresh fails, and the day shown when a switch fails', async () => {
    const { controller, toast, list, written } = screen();
    await controller.init();
    // The first load has succeeded by now, so from here on there are rows and a shown day to lose.
    list.mockImplementation(() => Promise.reject(new Error('down')));
    await controller.refresh();
    expect(labels(controller)).toHaveLength(3);
    // The index is moved before `changeList`, which receives only the range. When the load fails,
    // the controller itself has to set the index back to 0.
    controller.selectedIndex = 1;
    await controller.changeList(controller.listSelection[1].value);
    // One message comes from the refresh and one from the failed switch; both use the text for
    // later loads, not the one for the first.
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenLastCalledWith(`«${APPOINTMENTS_TEXTS.LOAD_FAILED}»`);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.currentRange).toEqual(controller.listSelection[0].value);
    expect(labels(controller)).toHaveLength(3);
    expect(written.some((params) => 'tabIndex' in params)).toBe(false);

    // The same screen goes on after the failures: the switch now succeeds, replaces the rows and
    // only then writes the tab index.
    list.mockImplementation(() => answer({ aaData: [event(9, { customerName: 'VERDI', clientId: 19 })] }));
    controller.selectedIndex = 1;
    await controller.changeList(controller.listSelection[1].value);
    expect(labels(controller)).toEqual(['Verdi']);
    expect(written).toContainEqual({ tabIndex: 1 });
    expect(controller.isLoading).toBe(false);
  });

  // The number is the index in `rows`: 0 is client 11, not in reception, 1 is client 12, in
  // reception, and 2 has no customer. The dialog needs a customer, reception actions and no
  // reception mark; if one of these is missing, the details open.
  it.each<[string, Options, number, 'details' | 'dialog']>([
    ['a customer in reception', {}, 1, 'details'],
    ['a row without a customer', {}, 2, 'details'],
    ['any row without reception actions', { flags: { enableReceptionActions: false } }, 0, 'details'],
    ['a customer not in reception', {}, 0, 'dialog'],
  ])('opens for %s the %s', async (_case, options, row, way) => {
    const { controller, go, opened } = screen(options);
    await controller.init();
    controller.showOptions(controller.rows[row]);
    if (way === 'details') {
      // The details get the full `dates`, not the joined `rows`: that screen lists each service of
      // the customer, and joining has dropped event 2.
      expect(go).toHaveBeenCalledWith('appointment_details', { dates: controller.dates, info: controller.rows[row].info, start: controller.currentRange.start, end: controller.currentRange.end });
      expect(opened).toEqual([]);
    } else {
      expect(go).not.toHaveBeenCalled();
      expect(opened[0]).toMatchObject({ unique: true, dismissible: true, avoidModalTypeSetting: true, classes: 'ModalAppointmentOptions', contentUrl: OPTIONS_DIALOG });
      // The dialog works on the list's own item, checked by identity, not on a copy.
      expect((opened[0].model as AppointmentOptionsModel).date).toBe(controller.rows[row]);
    }
  });

  describe('the bring-in', () => {
    // Row 0 is a customer not yet in reception, so `showOptions` opens the options dialog and its
    // configuration is the first one recorded.
    async function withDialog(options: Options = {}) {
      const opened = screen(options);
      await opened.controller.init();
      opened.controller.showOptions(opened.controller.rows[0]);
      return { ...opened, model: opened.opened[0].model as AppointmentOptionsModel };
    }

    it('brings the customer in, marks every row of theirs and closes the dialogs', async () => {
      const { controller, model, checkDuplicates, bringIn, toast, modals } = await withDialog();
      await expect(controller.bringIn(model)).resolves.toBe(true);
      expect(checkDuplicates).toHaveBeenCalledWith(11);
      expect(bringIn).toHaveBeenCalledWith(11);
      expect(toast.success).toHaveBeenCalledWith(`«${APPOINTMENTS_TEXTS.BROUGHT_IN}»`);
      // Events 1 and 2 are both of client 11. Marking only the row of the dialog would leave the
      // other one unmarked, and a filter could bring that one to the front.
      expect(controller.dates.filter((item) => item.info.clientId === 11).map((item) => item.info.reception)).toEqual([true, true]);
      expect(modals.closeAll).toHaveBeenCalled();
      expect(controller.isBringingToReception).toBe(false);
    });

    it('runs once at a time: a second tap says so and sends nothing', async () => {
      // Starts as an empty function and is replaced when the check is called; calling it later
      // lets the waiting request finish.
      let release: (value: unknown) => void = () => undefined;
      const { controller, model, checkDuplicates, toast } = await withDialog({ check: () => new Promise((resolve) => (release = resolve)) });
      const first = controller.bringIn(model);
      // This call ends by itself while the first still waits for its check, so awaiting it here
      // does not block the test.
      await controller.bringIn(model);
      expect(toast.show).toHaveBeenCalledWith(`«${APPOINTMENTS_TEXTS.IN_PROGRESS}»`);
      expect(checkDuplicates).toHaveBeenCalledTimes(1);
      release({ data: { isDuplicate: false } });
      // Lets the first run finish inside this test instead of going on after it.
      await first;
    });

    // The server already knows the customer, so no bring-in is sent. The row is marked all the
    // same, which corrects a list loaded before the customer came in.
    it('marks a customer already in reception and leaves the dialog open', async () => {
      const { controller, model, bringIn, toast, modals } = await withDialog({ check: () => answer({ isDuplicate: true }) });
      await controller.bringIn(model);
      expect(bringIn).not.toHaveBeenCalled();
      expect(toast.success).toHaveBeenCalledWith(`«${APPOINTMENTS_TEXTS.ALREADY_IN}»`);
      expect(controller.rows[0].info.reception).toBe(true);
      expect(modals.closeAll).not.toHaveBeenCalled();
    });

    it.each<[string, Options]>([
      ['the check', { check: () => Promise.reject(new Error('down')) }],
      ['the bring-in', { bringIn: () => Promise.reject(new Error('down')) }],
    ])('keeps dialog, rows and filters when %s fails', async (_case, options) => {
      const { controller, model, toast, modals } = await withDialog(options);
      const before = labels(controller);
      // A failure is reported through the result and a toast, not by a rejected promise, so the
      // caller needs no catch of its own.
      await expect(controller.bringIn(model)).resolves.toBe(false);
      expect(toast.error).toHaveBeenCalledWith(`«${APPOINTMENTS_TEXTS.ACTION_FAILED}»`);
      expect(modals.closeAll).not.toHaveBeenCalled();
      expect(controller.rows[0].info.reception).toBe(false);
      expect(labels(controller)).toEqual(before);
      // The busy flag must fall after a failure too; otherwise each further attempt would be
      // turned away as still in progress.
      expect(controller.isBringingToReception).toBe(false);
    });
  });

  describe('the filters', () => {
    // Opens the filter dialog by the broadcast that the action sends on a tap. It comes after
    // `init` because the offered workers are taken from the loaded events.
    async function withFilters(options: Options = {}) {
      const opened = screen(options);
      await opened.controller.init();
      opened.bus.broadcast(FILTERS_EVENTS.CLICK, { action: actionRecord });
      const configuration = opened.opened[0];
      return { ...opened, configuration, model: configuration.model as AppointmentFiltersModel };
    }

    it('opens the dialog on the action with the workers of the loaded day', async () => {
      const { configuration, model } = await withFilters();
      expect(configuration).toMatchObject({ dismissible: true, avoidModalTypeSetting: true, classes: 'ModalAppointmentsFilters', contentUrl: FILTERS_DIALOG });
      // Checked apart because the setting may be false or absent, unlike in the options dialog,
      // where it must be true.
      expect(configuration.unique).toBeFalsy();
      // Names come in order of first appearance, and the worker of events 1 and 4 is offered once.
      expect(model.availableWorkers).toEqual(['Marco Demo', 'Sara Rossi', 'Giulia Demo']);
    });

    it('filters, writes the filters and switches the action\'s icon; restoring undoes it', async () => {
      const { controller, model, heard, written, modals } = await withFilters();
      const dialog = new ModalAppointmentsFiltersController({ model });
      dialog.selectWorker('Sara Rossi');
      // The dialog works on its own copy of the filters; the screen's filters change only with
      // `filter()`.
      expect(controller.filters.selectedWorkers).toEqual([]);
      dialog.filter();
      expect(labels(controller)).toEqual(['Rossi Anna']);
      // Filtering comes before joining. Unfiltered, event 1 stands for client 11; joined first,
      // event 2 would already be gone and this filter would give an empty list.
      expect(controller.filteredDates.map((item) => item.info.id)).toEqual([2]);
      expect(controller.filterLine).toBe('SPECIFIC');
      expect(written.at(-1)).toEqual({ filters: { onlyMine: false, selectedWorkers: ['Sara Rossi'] } });
      expect(heard.at(-1)).toEqual([FILTERS_EVENTS.ENABLED, undefined]);
      expect(modals.closeAll).toHaveBeenCalled();

      // Restoring acts through the model's callback: rows, filter line, icon and written state all
      // go back to the unfiltered case.
      model.onRestoreEnd();
      expect(labels(controller)).toHaveLength(3);
      expect(controller.filterLine).toBeUndefined();
      expect(heard.at(-1)).toEqual([FILTERS_EVENTS.DISABLED, undefined]);
      expect(written.at(-1)).toEqual({ filters: { onlyMine: false, selectedWorkers: [] } });
    });

    it('lists only the signed-in worker\'s rows under only-mine, whatever is selected', async () => {
      const { controller, model } = await withFilters();
      const dialog = new ModalAppointmentsFiltersController({ model });
      // This choice is made before only-mine and stays in the selection; the one made after it is
      // ignored. Neither affects the result, which follows the signed-in worker's name.
      dialog.selectWorker('Giulia Demo');
      dialog.onOnlyMineSelected(true);
      dialog.selectWorker('Sara Rossi');
      expect(dialog.inner).toEqual({ onlyMine: true, selectedWorkers: ['Giulia Demo'] });
      dialog.filter();
      expect(controller.filteredDates.map((item) => item.info.id)).toEqual([1, 4]);
      expect(controller.filterLine).toBe('MINE');
    });

    // Closing drops the dialog's copy, so a choice that was not confirmed leaves filters and rows
    // as they were.
    it('changes nothing when the dialog is closed', async () => {
      const { controller, model } = await withFilters();
      const dialog = new ModalAppointmentsFiltersController({ model });
      dialog.selectWorker('Sara Rossi');
      dialog.close();
      expect(controller.filters).toEqual({ onlyMine: false, selectedWorkers: [] });
      expect(labels(controller)).toHaveLength(3);
    });

    it('arriving with a filter in force shows the action active once its view is ready', async () => {
      const { controller, bus, heard } = screen({ params: { filters: { onlyMine: false, selectedWorkers: ['Marco Demo'] } } });
      await controller.init();
      expect(controller.filteredDates.map((item) => item.info.id)).toEqual([1, 4]);
      // The payload here is the record itself, while a click wraps it in an object under `action`.
      // The icon can be switched only when its view exists, so a filter restored from the
      // parameters is shown in answer to this event.
      bus.broadcast(FILTERS_EVENTS.READY, actionRecord);
      expect(heard).toContainEqual([FILTERS_EVENTS.ENABLED, undefined]);
    });
  });
});
