/*
 * Tests the tour service and the overlay controller against a real Scope and EventBus, without
 * rendering the component. The first suite puts real controllers behind a fake `overlays.open`, so
 * a report travels the whole way: build opens, the controller waits, sets up and broadcasts, and
 * the service counts. The second suite drives a single controller against a target whose geometry
 * is fixed by hand. Both use fake timers, because nothing is reported until the set-up delay has
 * passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { OverlayHandle, OverlayRequest } from '../../../core/view/overlays';
import { EMPTY_TOUR, FeatureDiscoverService, overlayProps } from './feature-discover-service';
import { CLOSE_ALL_EVENT, READY_EVENT, type FeatureOverlay } from './feature-discover-types';
import type { FeatureDiscoverConfiguration } from '../../../core/ports/feature-tour';
import { QorFeatureDiscoverController, SET_UP_DELAY_MS, type QorFeatureDiscoverProps } from './qor-feature-discover';

/** The overlay's `on-created-event`, as markup gives it. */
const CREATED_EVENT: string = 'created';

/**
 * Holds just the two elements that setUp looks up: the wrapper whose height is measured and the
 * box that receives the copy of the target.
 */
const OVERLAY_MARKUP = '<div class="FeatureDiscover-Wrapper"></div><div class="FeatureDiscoverContentWrapper"></div>';

/**
 * Does by hand what mounting would do. init comes before mounted because it makes the object that
 * setUp reports, while mounted stores the root and starts the delay.
 */
function overlay(props: QorFeatureDiscoverProps, scope: Scope, onOpen = vi.fn(), onClose = vi.fn()) {
  const controller = reactive(
    new QorFeatureDiscoverController(reactive({ ...props, onOpenCallback: onOpen, onCloseCallback: onClose }), {
      scope,
      // Goes out on the same scope the caller listens on; in tour() that is how the service hears
      // its overlays.
      broadcast: (name, payload) => scope.broadcast(name, payload),
      link: vi.fn(),
      document,
    }),
  ) as QorFeatureDiscoverController;
  const root = document.createElement('div');
  root.innerHTML = OVERLAY_MARKUP;
  controller.init();
  controller.mounted(root);
  return { controller, root, onOpen, onClose };
}

/** A handle as the overlays give it, for an overlay drawn as `element`. */
function handleOf(id: number, scope: Scope, element: HTMLElement | null = null): OverlayHandle {
  // closed stays false and close is a mere mock, so a test using this handle cannot see an overlay
  // leave through it. The result promise never settles.
  return { id, scope, closed: false, element, rendered: () => Promise.resolve(element), close: vi.fn(), result: new Promise(() => undefined) };
}

/** A page with target elements and the service, whose overlays are controllers set up as the component does. */
function tour() {
  const rootScope = new Scope(new EventBus());
  const built: ReturnType<typeof overlay>[] = [];
  const overlays = {
    open: vi.fn((request: OverlayRequest): OverlayHandle => {
      // Controllers are kept in the order they were opened, which is also the order they report
      // in, so `built[1]` and position 1 of the service are the same overlay.
      built.push(overlay(request.props as QorFeatureDiscoverProps, rootScope));
      return handleOf(built.length, rootScope, built[built.length - 1].root);
    }),
  };
  const logger = { warn: vi.fn() };
  const service = new FeatureDiscoverService({ rootScope, overlays, component: () => ({}), scope: () => rootScope, document, logger });
  const readyEvents = vi.fn();
  // Registered before any build, so it counts the ready events of every tour the test runs.
  rootScope.on(READY_EVENT, readyEvents);
  return { service, rootScope, built, overlays, logger, readyEvents };
}

const THREE: FeatureDiscoverConfiguration = {
  features: ['tour-a', 'tour-b', 'tour-c'].map((target) => ({ target, texts: { title: `T.${target}`, content: `C.${target}` }, classes: { wrapper: 'Root', inner_content: 'Body' } })),
};

describe('$$FeatureDiscover', () => {
  beforeEach(() => {
    // Must be in place before build, which schedules its work with setTimeout.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="tour-a"></div><div id="tour-b"></div><div id="tour-c"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('is ready once the third overlay reported itself, about 1500 ms after build, with one Ready event', async () => {
    const { service, readyEvents } = tour();
    let ready = false;
    service.configure(THREE).build();
    void service.ready().then(() => (ready = true));
    // The overlays open on the zero-delay turn and then wait 1500 ms. At 1499 ms none has
    // reported; two more milliseconds reach 1501, when all three have.
    await vi.advanceTimersByTimeAsync(SET_UP_DELAY_MS - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(ready).toBe(true);
    // Three reports make one event, since it goes out only when the count equals the total.
    expect(readyEvents).toHaveBeenCalledTimes(1);
    expect(service.features().map((entry) => entry.id)).toEqual(['FeatureDiscovertour-a', 'FeatureDiscovertour-b', 'FeatureDiscovertour-c']);
    // Asking again after the event has gone must resolve from the count, not wait for another
    // broadcast.
    await expect(service.ready()).resolves.toBeUndefined();
  });

  it('an empty tour is ready at once; build without configure only warns', async () => {
    const { service, logger, overlays } = tour();
    service.build();
    expect(logger.warn).toHaveBeenCalledWith(EMPTY_TOUR);
    // Needs no timers: with no features the count of 0 already reaches the total of 0.
    await expect(service.configure({ features: [] }).ready()).resolves.toBeUndefined();
    expect(overlays.open).not.toHaveBeenCalled();
  });

  it('opens one overlay after closing all, closes by position or the open one, and ignores empty positions', async () => {
    const { service, built } = tour();
    service.configure(THREE).build();
    await vi.advanceTimersByTimeAsync(SET_UP_DELAY_MS + 1);
    service.open();
    // The second open closes position 0 through the closeAll broadcast, leaving only the middle
    // overlay open.
    service.open(1);
    expect(built.map(({ controller }) => controller.isOpen)).toEqual([false, true, false]);
    // Without a position the service looks for the overlay whose controller says it is open, here
    // position 1.
    service.close();
    expect(built.map(({ controller }) => controller.isOpen)).toEqual([false, false, false]);
    service.open(0);
    service.close(0);
    expect(built[0].controller.isOpen).toBe(false);
    // A position beyond the list is skipped by optional chaining.
    expect(() => [service.open(7), service.close(7)]).not.toThrow();
  });

  it('configure drops the previous listeners and list', async () => {
    const { service, readyEvents } = tour();
    service.configure(THREE).build();
    await vi.advanceTimersByTimeAsync(SET_UP_DELAY_MS + 1);
    service.configure({ features: [THREE.features![1]] });
    // The list is empty straight after configure, before the next build has opened anything.
    expect(service.features()).toEqual([]);
    service.build();
    await vi.advanceTimersByTimeAsync(SET_UP_DELAY_MS + 1);
    expect(service.features().map((entry) => entry.id)).toEqual(['FeatureDiscovertour-b']);
    // One ready event from the tour of three and one from the tour of one: the count restarts at
    // 0, so a single report completes the second tour.
    expect(readyEvents).toHaveBeenCalledTimes(2);
  });

  it("puts each overlay first in the current screen's page frame, one turn after build", async () => {
    // Two frames stand in the document, and the last must win. The paragraph inside it gives the
    // overlay something to be moved in front of.
    document.body.innerHTML = '<div class="QorPage" id="old"></div><div class="QorPage" id="current"><p id="tour-a">content</p></div>';
    const rootScope = new Scope(new EventBus());
    const targets: unknown[] = [];
    const overlays = {
      open: vi.fn((request: OverlayRequest): OverlayHandle => {
        targets.push(request.target);
        const element = document.createElement('div');
        element.id = `FeatureDiscover${(request.props as QorFeatureDiscoverProps).idTarget}`;
        // Appending puts the element behind the paragraph, so finding it first later proves that
        // the service moved it.
        (request.target as HTMLElement).append(element);
        return handleOf(1, rootScope, element);
      }),
    };
    const service = new FeatureDiscoverService({ rootScope, overlays, component: () => ({}), scope: () => rootScope, document, logger: { warn: vi.fn() } });
    service.configure({ features: [{ target: 'tour-a' }] }).build();
    expect(overlays.open).not.toHaveBeenCalled();
    // Advancing by 0 runs the zero-delay timer and also lets the promise from `rendered()` settle,
    // after which the element is moved.
    await vi.advanceTimersByTimeAsync(0);
    expect(targets).toEqual([document.getElementById('current')]);
    expect(document.getElementById('current')?.firstElementChild?.id).toBe('FeatureDiscovertour-a');
  });

  it('passes the feature classes to the root and the explanation, and gives the title no parameters', () => {
    // Compares the whole object, so a `contentParams` value slipping in would fail the test.
    expect(overlayProps(THREE.features![0], 'FeatureDiscover#0_tour-a')).toEqual({
      title: 'T.tour-a',
      content: 'C.tour-a',
      classes: 'hidden Root',
      onCreatedEvent: 'FeatureDiscover#0_tour-a',
      idTarget: 'tour-a',
      classesInnerWrapper: '',
      classesInnerInfo: '',
      classesInnerTitle: '',
      classesInnerBody: 'Body',
      classesInnerContentWrapper: '',
    });
  });
});

describe('qorFeatureDiscover', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Position and size are set by hand, so the expected boxes do not depend on a layout engine.
  // `square` changes only the client width, to 40, because the controller compares client sizes to
  // decide on centring; the bounding box stays 100 x 40.
  function target(top: number, options: { position?: string; square?: boolean } = {}) {
    document.body.innerHTML = `<button id="tour-target" style="position: ${options.position ?? 'static'}"><span id="inner">Go</span></button>`;
    const element = document.getElementById('tour-target') as HTMLElement;
    element.getBoundingClientRect = () => ({ top, left: 30, width: 100, height: 40 }) as DOMRect;
    Object.defineProperty(element, 'clientWidth', { value: options.square ? 40 : 100 });
    Object.defineProperty(element, 'clientHeight', { value: 40 });
    return element;
  }

  function setUpOverlay(props: QorFeatureDiscoverProps = {}) {
    const scope = new Scope(new EventBus());
    const created = vi.fn();
    scope.on(CREATED_EVENT, created);
    const set = overlay({ idTarget: 'tour-target', onCreatedEvent: 'created', ...props }, scope);
    // Set before the delay runs out, since setUp reads it then. A height of 800 puts the dividing
    // line at 400.
    Object.defineProperty(set.root.querySelector('.FeatureDiscover-Wrapper'), 'clientHeight', { value: 800 });
    return { ...set, scope, created };
  }

  // The text block goes to the half the target is not in. A top of 600 or exactly 400 is at or
  // past the middle, so the text sits at the top; 120 is above it, so the text sits at the bottom.
  it.each([
    ['in the lower half', 600, { top: '40px' }],
    ['at half the height', 400, { top: '40px' }],
    ['in the upper half', 120, { bottom: '40px' }],
  ])('frames a 100 x 40 target %s with 10 px around it and places the text block', async (_case, top, infoStyle) => {
    target(top);
    const { controller, root, created } = setUpOverlay();
    await vi.advanceTimersByTimeAsync(SET_UP_DELAY_MS - 1);
    expect(created).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The margin of 10 is taken off each offset and added twice to each size: left 30 becomes 20,
    // 100 x 40 becomes 120 x 60, and a top of 600 becomes 590.
    expect(controller.boxStyle).toEqual({ position: 'fixed', top: `${top - 10}px`, left: '20px', width: '120px', height: '60px' });
    expect(controller.infoStyle).toEqual(infoStyle);
    const copy = root.querySelector('.FeatureDiscoverContentWrapper button') as HTMLElement;
    // The copy keeps the text but loses its own id and that of the inner span, and it can neither
    // be tabbed to nor announced as usable.
    expect([copy.textContent, copy.id, copy.querySelector('[id]'), copy.getAttribute('aria-disabled'), copy.tabIndex]).toEqual(['Go', '', null, 'true', -1]);
    expect(created).toHaveBeenCalledTimes(1);
    expect((created.mock.calls[0][0] as FeatureOverlay).id).toBe('FeatureDiscovertour-target');
  });

  // Fixed and absolute targets take the same path. Equal client sides, 40 and 40, centre the copy;
  // 100 by 40 pins it 10 px from each side of the box.
  it.each([
    ['a square fixed target is centred', { position: 'fixed', square: true }, { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }],
    ['another fixed target keeps the box offsets', { position: 'absolute' }, { top: '10px', left: '10px', right: '10px', bottom: '10px' }],
  ])('%s', async (_case, options, style) => {
    target(300, options);
    const { root } = setUpOverlay();
    await vi.advanceTimersByTimeAsync(SET_UP_DELAY_MS);
    const copy = root.querySelector('.FeatureDiscoverContentWrapper button') as HTMLElement;
    expect(copy.style).toMatchObject(style);
  });

  it('opens visible and runs its callback; closes on closeAll and runs the other', async () => {
    target(300);
    const { controller, scope, onOpen, onClose } = setUpOverlay({ classes: 'hidden Extra' });
    // While closed, `hidden` is moved behind the other classes whatever its place in the prop.
    expect(controller.rootClasses).toEqual(['Extra', 'hidden']);
    controller.open();
    // isOpen and the classes change at once, but the opacity is set by a zero-delay timer that has
    // to run first.
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.isOpen, controller.opacity, controller.rootClasses, onOpen.mock.calls.length]).toEqual([true, 1, ['Extra'], 1]);
    // Closing needs no timer, so its effects are checked right after the broadcast.
    scope.broadcast(CLOSE_ALL_EVENT);
    expect([controller.isOpen, controller.opacity, controller.rootClasses, onClose.mock.calls.length]).toEqual([false, 0, ['Extra', 'hidden'], 1]);
  });
});
