/*
 * Checks how announced actions become records, how taps and aborts run them and how the rendered
 * slot follows. `provider` makes an action provider out of doubles; `slot` puts a controller on a
 * bus of its own, where `announce` plays the page and `sent` gathers the slot's other events.
 * Providers answer with promises, so cases call `flush` before they look at a failure or announce
 * again. The last group mounts the component with its template in a test application and waits
 * with `settle` for the views.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { MENU_ACTIONS_EVENTS, type MenuActionProvider, type MenuActionRecord, type MenuActionsAnnouncement } from './menu-action';
import { providerName, readyEventOf, templateAddressOf, wrapperClassOf } from './menu-action-names';
import { CLICK_FAILED, INIT_FAILED, QorMenuActionsController } from './qor-menu-actions';

/**
 * Each call makes fresh spies, so two providers in one case count their calls apart. The overrides
 * are spread last, so a member given as undefined also replaces the default.
 */
function provider(overrides: Partial<MenuActionProvider> = {}): MenuActionProvider {
  return {
    icon: 'filter_list',
    init: vi.fn(() => Promise.resolve(true)),
    data: {},
    click: vi.fn((click) => Promise.resolve(click)),
    templateUrl: 'templates/test/action',
    ...overrides,
  };
}

/**
 * The keys are registered names such as "$$MenuActionSearch"; a name left out is looked up as
 * undefined, which is how the cases play an action without provider.
 */
function slot(providers: Record<string, MenuActionProvider>) {
  const bus = new EventBus();
  const scope = new Scope(bus);
  const logger = { debug: vi.fn(), error: vi.fn() };
  const controller = reactive(
    new QorMenuActionsController({
      scope,
      find: (name) => providers[name],
      // A fixed query, so the view address of a record can be compared whole:
      // "templates/test/action?version=2.5.0".
      versioned: (address) => `${address}?version=2.5.0`,
      logger,
    }),
  ) as QorMenuActionsController;
  controller.init();
  const sent: [string, unknown][] = [];
  // Records name and payload in the order of sending. INIT is left out because `announce` sends it
  // itself and it would stand among the slot's own events in each list.
  for (const name of Object.values(MENU_ACTIONS_EVENTS).filter((event) => event !== MENU_ACTIONS_EVENTS.INIT)) bus.on(name, (payload?: unknown) => void sent.push([name, payload]));
  const announce = (announcement: MenuActionsAnnouncement) => bus.broadcast(MENU_ACTIONS_EVENTS.INIT, announcement);
  // `names` is a function because an announcement replaces the records; a list taken here would
  // stay empty.
  return { bus, controller, logger, sent, announce, names: () => controller.records.map((record) => record.name) };
}

/**
 * Gives chained promise callbacks four turns to run. No timer fires in between, so it suits the
 * controller cases but not the mounted component.
 */
const flush = async () => {
  for (let turn = 0; turn < 4; turn++) await Promise.resolve();
};

describe('the names an action composes', () => {
  it.each([
    ['search', '$$MenuActionSearch', 'MenuActionSearch', 'menuActionsSearchService#ready'],
    ['customers_x_ray', '$$MenuActionCustomersXRay', 'MenuActionCustomersXRay', 'menuActionsCustomersXRayService#ready'],
    ['notification_center', '$$MenuActionNotificationCenter', 'MenuActionNotificationCenter', 'menuActionsNotificationCenterService#ready'],
    ['Social_Activity_Month_Selector', '$$MenuActionSocialActivityMonthSelector', 'MenuActionSocialActivityMonthSelector', 'menuActionsSocialActivityMonthSelectorService#ready'],
    ['FILTERS', '$$MenuActionFilters', 'MenuActionFilters', 'menuActionsFiltersService#ready'],
  ])('%s gives %s, %s and %s', (name, registered, wrapper, ready) => {
    // "FILTERS" is lowered to "filters" before its first letter is raised, so the case used in an
    // announcement does not change the names composed from it.
    expect([providerName(name), wrapperClassOf(name), readyEventOf(name)]).toEqual([registered, wrapper, ready]);
  });

  it('takes the app address out of a versioned view address', () => {
    expect(templateAddressOf('templates/a/b?version=2.5.0')).toBe('templates/a/b');
    expect(templateAddressOf('templates/a/b')).toBe('templates/a/b');
  });
});

describe('qorMenuActions, an announcement', () => {
  it('builds each record with its fields in order, the data of provider, entry and announcement (later wins) and the versioned view', async () => {
    // `x` comes from all three sources as 0, 1 and 2 and must end as 2; the other keys come from
    // one source each and show that the data is merged, not replaced.
    const filters = provider({ data: { x: 0, fromProvider: 1 }, config: { uniqueAction: false } });
    const search = provider({ icon: 'search', config: undefined });
    const { controller, announce } = slot({ $$MenuActionFilters: filters, $$MenuActionSearch: search });
    announce({ id: 'appointments', actions: [{ name: 'filters', data: { x: 1, fromEntry: 1 } }, 'search'], data: { x: 2, a: 1 } });
    const [first, second] = controller.records;
    // `Object.keys` keeps the order in which the fields were set, so this fixes their order as
    // well as their presence.
    expect(Object.keys(first)).toEqual(['listenerOwnerId', 'provider', 'icon', 'click', 'name', 'data', 'config', 'templateUrl', 'wrapperClass']);
    expect(first).toMatchObject({
      listenerOwnerId: 'appointments',
      provider: filters,
      icon: 'filter_list',
      name: 'filters',
      data: { x: 2, fromProvider: 1, fromEntry: 1, a: 1 },
      config: { uniqueAction: false },
      templateUrl: 'templates/test/action?version=2.5.0',
      wrapperClass: 'MenuActionFilters',
    });
    // A provider without config still gives its record a config object, so `isHidden` and `tap`
    // can be used on it like on the others.
    expect(second).toMatchObject({ name: 'search', data: { x: 2, a: 1 }, config: {}, wrapperClass: 'MenuActionSearch' });
    // The merge must leave the provider's own data as it was, since the same provider serves later
    // announcements and would carry one page's data into the next.
    expect(filters.data).toEqual({ x: 0, fromProvider: 1 });
    await first.click({ action: first });
    expect(filters.click).toHaveBeenCalledWith({ action: first });
    expect(filters.init).toHaveBeenCalledWith(first);
    expect(search.init).toHaveBeenCalledWith(second);
    expect(controller.hidden).toBe(false);
  });

  it('keeps the later record of a name announced twice, and the next announcement replaces every record', async () => {
    const { controller, announce, names } = slot({ $$MenuActionFilters: provider(), $$MenuActionSearch: provider() });
    // "filters" keeps the place of its first mention and takes the data of its last: the order is
    // filters, search, and `n` is 2.
    announce({ id: 'a', actions: [{ name: 'filters', data: { n: 1 } }, 'search', { name: 'filters', data: { n: 2 } }] });
    expect(names()).toEqual(['filters', 'search']);
    expect(controller.records[0].data).toEqual({ n: 2 });
    // Lets the providers finish initialising; an announcement sent before that would be ignored,
    // as the next case shows.
    await flush();
    announce({ id: 'b', actions: ['search'] });
    expect(names()).toEqual(['search']);
    expect(controller.records[0].listenerOwnerId).toBe('b');
  });

  it('ignores an announcement that arrives while the providers initialise, and serves the next one after', async () => {
    // The initialisation stays open until `finish` is called. The real resolver is assigned when
    // the first announcement calls `init`; the empty function only fills the variable until then.
    let finish: (value: unknown) => void = () => undefined;
    const slow = provider({ init: vi.fn(() => new Promise((resolve) => (finish = resolve))) });
    const { announce, names, logger } = slot({ $$MenuActionFilters: slow, $$MenuActionSearch: provider() });
    announce({ id: 'a', actions: ['filters'] });
    // Dropped and not queued: the search action appears only after it is announced again below.
    announce({ id: 'a', actions: ['search'] });
    expect(names()).toEqual(['filters']);
    expect(logger.debug).toHaveBeenCalled();
    finish(true);
    await flush();
    announce({ id: 'a', actions: ['search'] });
    expect(names()).toEqual(['search']);
  });

  it.each([
    ['a missing first entry', ['nope', 'search'], ['search']],
    ['a missing later entry', ['search', 'nope'], ['search']],
    ['the only entry missing', ['nope'], []],
  ])('logs %s, gives it no record, initialises the others and stays free for the next announcement', async (_case, actions, built) => {
    const search = provider();
    const filters = provider();
    const { announce, names, logger } = slot({ $$MenuActionSearch: search, $$MenuActionFilters: filters });
    announce({ id: 'a', actions });
    expect(names()).toEqual(built);
    // The line names the action in its composed form, "Nope", not as announced, "nope".
    expect(logger.error).toHaveBeenCalledWith("An error occurred while initializing 'Nope' provider's action");
    // `built.length` is 1 where "search" was announced next to the missing name and 0 where the
    // missing name stood alone.
    expect(search.init).toHaveBeenCalledTimes(built.length);
    await flush();
    // Also covers the row in which no provider was left to initialise: the slot must not stay busy
    // then either.
    announce({ id: 'a', actions: ['filters'] });
    expect(names()).toEqual(['filters']);
    expect(filters.init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', "Action must be defined. value '' was passed"],
    [null, "Action must be defined. value 'null' was passed"],
    [{ data: { clientId: 7 } }, "Action must be defined. value '[object Object]' was passed"],
  ])('logs the empty entry %j and builds the others', (entry, line) => {
    const { announce, names, logger } = slot({ $$MenuActionSearch: provider() });
    // The cast lets through entries the types rule out. An object without a name is logged as
    // "[object Object]", since the value is put into the line as a string.
    announce({ id: 'a', actions: [entry as never, 'search'] });
    expect(logger.error).toHaveBeenCalledWith(line);
    expect(names()).toEqual(['search']);
  });

  it('logs a failing init, keeps the records and is free again', async () => {
    const failing = provider({ init: vi.fn(() => Promise.reject(new Error('down'))) });
    const { announce, names, logger } = slot({ $$MenuActionFilters: failing, $$MenuActionSearch: provider() });
    announce({ id: 'a', actions: ['filters', 'search'] });
    // The rejection arrives in a later promise turn, so the log line cannot be expected straight
    // after the announcement.
    await flush();
    expect(logger.error).toHaveBeenCalledWith(INIT_FAILED, expect.any(Error));
    expect(names()).toEqual(['filters', 'search']);
    // Accepted only if the failed initialisation has ended the busy state; otherwise the names
    // would still be filters and search.
    announce({ id: 'a', actions: ['search'] });
    expect(names()).toEqual(['search']);
  });
});

describe('qorMenuActions, taps, aborts, hide and show', () => {
  // Search is unique and hides the bar, filters has no config. The initialisation is still under
  // way when this returns, so a case that announces again has to `flush` first.
  const setUp = () => {
    const search = provider({ icon: 'search', config: { hideNav: true, uniqueAction: true } });
    const filters = provider();
    const made = slot({ $$MenuActionSearch: search, $$MenuActionFilters: filters });
    made.announce({ id: 'a', actions: ['search', 'filters'] });
    const [searchRecord, filtersRecord] = made.controller.records;
    return { ...made, search, filters, searchRecord, filtersRecord };
  };

  it('runs a unique action once: the others are hidden until the abort, a second tap does nothing', () => {
    const { controller, search, searchRecord, filtersRecord, sent, bus } = setUp();
    controller.tap(searchRecord);
    // Checked without waiting: the start event is sent and the provider's click called before
    // `tap` returns.
    expect(sent).toEqual([[MENU_ACTIONS_EVENTS.ACTION_START, searchRecord]]);
    expect(search.click).toHaveBeenCalledWith({ action: searchRecord });
    // While search runs it stays visible itself, filters is hidden and the slot is open.
    expect([controller.isHidden(searchRecord), controller.isHidden(filtersRecord), controller.closed]).toEqual([false, true, false]);
    controller.tap(searchRecord);
    expect(search.click).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    bus.broadcast(MENU_ACTIONS_EVENTS.ACTION_ABORT, searchRecord);
    expect([controller.isHidden(filtersRecord), controller.closed]).toEqual([false, true]);
    // The abort has cleared the running action, so the same record can be tapped again and the
    // click count goes from 1 to 2.
    controller.tap(searchRecord);
    expect(search.click).toHaveBeenCalledTimes(2);
  });

  it('ends a running unique action as an abort when the page announces again, so the bar comes back', async () => {
    const { controller, searchRecord, sent, announce } = setUp();
    controller.tap(searchRecord);
    await flush();
    announce({ id: 'a', actions: ['search', 'filters'] });
    // The first event sent is the start from the tap and is skipped; the abort must carry the
    // record that was running, not one of the new ones.
    expect(sent.slice(1)).toEqual([[MENU_ACTIONS_EVENTS.ACTION_ABORT, searchRecord]]);
    expect([controller.running, controller.closed, controller.isHidden(controller.records[1])]).toEqual([undefined, true, false]);
  });

  it('lets an action that is not unique start again and hides nothing', () => {
    const { controller, filters, searchRecord, filtersRecord } = setUp();
    controller.tap(filtersRecord);
    // Filters has no `uniqueAction`, so the second tap goes through although no abort came in
    // between.
    controller.tap(filtersRecord);
    expect(filters.click).toHaveBeenCalledTimes(2);
    expect(controller.isHidden(searchRecord)).toBe(false);
  });

  it('logs a rejected click and announces the end, the slot having opened at once', async () => {
    const failing = provider({ click: vi.fn(() => Promise.reject(new Error('no'))) });
    const { controller, announce, sent, logger } = slot({ $$MenuActionFilters: failing });
    announce({ id: 'a', actions: ['filters'] });
    controller.tap(controller.records[0]);
    // Read before the rejection is handled: the slot opens with the tap and does not wait for the
    // outcome of the click.
    expect(controller.closed).toBe(false);
    await flush();
    expect(logger.error).toHaveBeenCalledWith(CLICK_FAILED, expect.any(Error));
    // A failed click ends with END_ACTION; no ACTION_ABORT is sent for it.
    expect(sent.map(([name]) => name)).toEqual([MENU_ACTIONS_EVENTS.ACTION_START, MENU_ACTIONS_EVENTS.END_ACTION]);
  });

  it('is hidden after "qorMenuActions#hide" until "qorMenuActions#show"', () => {
    const { controller, bus } = setUp();
    bus.broadcast(MENU_ACTIONS_EVENTS.HIDE);
    expect(controller.hidden).toBe(true);
    bus.broadcast(MENU_ACTIONS_EVENTS.SHOW);
    expect(controller.hidden).toBe(false);
  });
});

describe('qor-menu-actions with its template', () => {
  let app: StartedApp;
  afterEach(() => {
    // `app` is assigned inside each case, so it may be missing here if the start itself failed.
    app?.stop();
    document.body.innerHTML = '';
  });

  // Each turn lets due timers run and then waits for Vue to update the page. Several turns are
  // needed because a loaded view can cause further rendering and events.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 6; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await nextTick();
    }
  }

  it('shows a container per record with its view, says when the view is ready, and adds and removes the running classes', async () => {
    // The provider borrows the month selector's template, so its view can be recognised by that
    // template's class. Its config adds "w-p100" to the slot's root while the action runs.
    const filters = provider({ templateUrl: 'templates/components/menu-action-social-activity-month-selector-service/menu-action-social-activity-month-selector-service', config: { classes: { '.QorMenuActions': 'w-p100' } } });
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).constant('$$MenuActionFilters', filters) });
    const { element } = app.mount('<div class="Bar"><qor-menu-actions classes="h-56 hidden"></qor-menu-actions></div>');
    const bus = app.injector.get('$bus');
    const ready: unknown[] = [];
    // Both listeners are in place before the announcement, so a ready event sent while the views
    // load is not missed.
    bus.on('menuActionsFiltersService#ready', (record) => ready.push(record));
    bus.on('menuActionsSearchService#ready', (record) => ready.push(record));
    await settle();
    const root = element.querySelector('.QorMenuActions') as HTMLElement;
    // The "hidden" from the `classes` attribute holds until the first announcement.
    expect(root.classList.contains('hidden')).toBe(true);
    bus.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'kit', actions: ['search', 'filters'] });
    await settle();
    expect(root.classList.contains('hidden')).toBe(false);
    const containers = [...root.querySelectorAll('.QorMenuActions-Action')];
    // Of the attribute's two classes "h-56" reaches the containers and "hidden" does not.
    expect(containers.map((container) => container.className)).toEqual(['QorMenuActions-Action MenuActionSearch h-56', 'QorMenuActions-Action MenuActionFilters h-56']);
    expect(containers[0].querySelector('.MenuActionSearch .QorIcon')?.textContent).toContain('search');
    expect(containers[1].querySelector('.MenuActionSocialActivityMonthSelectorInner')).not.toBeNull();
    // Sorted because the two views may become ready in either order.
    expect((ready as MenuActionRecord[]).map((record) => record.name).sort()).toEqual(['filters', 'search']);
    (containers[1] as HTMLElement).click();
    await settle();
    expect(root.className.split(' ')).toEqual(expect.arrayContaining(['QorMenuActions', 'w-p100']));
    expect(root.classList.contains('QorMenuActions--Closed')).toBe(false);
    // Sends back the record that came with the ready event, as an action's own view can do to end
    // itself.
    bus.broadcast(MENU_ACTIONS_EVENTS.ACTION_ABORT, (ready as MenuActionRecord[]).find((record) => record.name === 'filters'));
    await settle();
    expect(root.classList.contains('w-p100')).toBe(false);
    expect(root.classList.contains('QorMenuActions--Closed')).toBe(true);
  });

  it("puts the running classes on the tapped slot's own elements: the slot of another page keeps its own", async () => {
    app = startTestApp();
    const { element } = app.mount('<div class="Old"><qor-menu-actions></qor-menu-actions></div><div class="Current"><qor-menu-actions></qor-menu-actions></div>');
    // One broadcast reaches both slots, so each holds a search action; the click that follows goes
    // to the current page's slot alone.
    app.injector.get('$bus').broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'kit', actions: ['search'] });
    await settle();
    // Gives one flag per element in document order: the slot's root and the two elements with the
    // class "MenuActionSearch", hence three per page.
    const wide = (page: string) => [...element.querySelectorAll(`.${page} .QorMenuActions, .${page} .MenuActionSearch`)].map((part) => part.classList.contains('w-p100'));
    element.querySelector<HTMLElement>('.Current .QorMenuActions-Action')?.click();
    await settle();
    expect([wide('Current'), wide('Old')]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
  });
});
