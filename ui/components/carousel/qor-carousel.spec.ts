/*
 * Mounts a real carousel in a test app and checks it through the DOM and through a faked slider
 * library that records what the controller asks of it. Timers are fake, so the slider appears only
 * after a test lets time run with settle. A usual test mounts a list, settles, then reads the
 * slider records and the drawn slides. The records, the logged errors and the slide height are
 * shared between tests, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { Slider, SliderSettings } from '../../toolkit/slider';
import { CAROUSEL_LAST_EVENT } from './qor-carousel';

/** The page's carousel library, faked: each slider made is kept with its settings and its updates. */
const library = vi.hoisted(() => {
  const made: { element: HTMLElement; settings: SliderSettings; updates: number; destroyed: boolean }[] = [];
  let failure: Error | undefined;
  return {
    made,
    // An error set here makes every later creation throw until undefined is passed, which
    // afterEach does.
    fail: (error: Error | undefined) => void (failure = error),
    createSwiperSlider: (element: HTMLElement, settings: SliderSettings): Slider => {
      if (failure) throw failure;
      // The object put into made is the one that update and destroy change, so a test also sees
      // calls that come after creation.
      const record = { element, settings, updates: 0, destroyed: false };
      made.push(record);
      return {
        activeIndex: 0,
        // Queried again on every read, since a new list replaces the slide elements while the
        // slider stays the same.
        get slides() {
          return element.querySelectorAll('.swiper-slide');
        },
        update: () => void record.updates++,
        slideNext: () => undefined,
        slidePrev: () => undefined,
        slideTo: () => undefined,
        startAutoplay: () => undefined,
        stopAutoplay: () => undefined,
        destroy: () => void (record.destroyed = true),
      };
    },
  };
});
// Vitest moves this call above the imports, so the fake it names comes from vi.hoisted, which runs
// just as early; an ordinary constant could still be uninitialised when the factory runs.
vi.mock('../../toolkit/swiper-slider', () => ({ createSwiperSlider: library.createSwiperSlider }));

const CARD = 'templates/components/qor-card/kit-customer-card';
const CAROUSEL = `<qor-carousel :items="vm.items" items-template-url="${CARD}" :items-system="vm.owner" :dots="vm.dots" classes="Home" classes-inner-items="Chart"></qor-carousel>`;

interface Customer {
  name: string;
}
const customers = (...names: string[]): Customer[] => names.map((name) => ({ name }));

let app: StartedApp;
let slideHeight = 120;
const errors: unknown[][] = [];

beforeEach(() => {
  vi.useFakeTimers();
  app = startTestApp();
  slideHeight = 120;
  // An ordinary function, because the getter needs the element as its this. Only slides get a
  // height: measuring another element would fix the carousel at 0 + 35 = 35 instead of 120 + 35 =
  // 155.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('QorCarousel-Slide') ? slideHeight : 0;
  });
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => {
  app.stop();
  // Emptied in place, since the hoisted fake goes on pushing to this same array.
  library.made.splice(0);
  library.fail(undefined);
  errors.splice(0);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets the last card report, the library load and the slides be taken in. */
const settle = () => vi.advanceTimersByTimeAsync(10);

/**
 * Undefined would trigger the default of dots, so null is how a test asks for no value; it becomes
 * undefined before it is bound.
 */
async function mountCarousel(items: Customer[] | undefined, dots: string | null = 'true') {
  const mounted = await app.mountLoaded(CAROUSEL, { items, owner: { kind: 'Home' }, dots: dots ?? undefined });
  const box = () => mounted.element.querySelector('.QorCarousel') as HTMLElement;
  const slides = () => [...mounted.element.querySelectorAll<HTMLElement>('.QorCarousel-Slider .swiper-slide')];
  const names = () => slides().map((slide) => slide.querySelector('.KitCheck-CustomerName')?.textContent);
  return { ...mounted, box, slides, names };
}

describe('qorCarousel', () => {
  it('makes its slider once its last card is in, one card per slide, and fixes its height on the first slide', async () => {
    const { box, names } = await mountCarousel(customers('Rosa', 'Marco', 'Giulia'));
    // Mounting alone makes no slider: the last card's event and the loading of the slider still
    // need time to run.
    expect(library.made).toHaveLength(0);
    await settle();
    expect(library.made).toHaveLength(1);
    const [{ element, settings, updates }] = library.made;
    expect(element.classList.contains('QorCarousel-Slider')).toBe(true);
    expect([settings.continuous, settings.autoPlay, settings.pager?.classList.contains('QorCarousel-Dots')]).toEqual([false, 0, true]);
    expect(updates).toBe(1);
    expect(names()).toEqual(['Rosa', 'Marco', 'Giulia']);
    expect(box().classList).toContain('Home');
    expect([box().style.height, box().style.minHeight, box().style.maxHeight]).toEqual(['155px', '155px', '155px']);
  });

  it.each<[string, string | null]>([
    ['"false"', 'false'],
    ['no text', null],
    ['a text that is no flag', 'yes please'],
  ])('shows no dots for %s', async (_case, dots) => {
    const { element } = await mountCarousel(customers('Rosa'), dots);
    await settle();
    expect([library.made[0].settings.pager, element.querySelector('.QorCarousel-Dots')]).toEqual([null, null]);
  });

  it('rebuilds every slide for a new list and keeps the height of the first build', async () => {
    const { vm, slides, names, box } = await mountCarousel(customers('Rosa', 'Marco', 'Giulia'));
    await settle();
    const before = slides()[0];
    slideHeight = 300;
    vm.items = customers('Bice', 'Carla');
    await settle();
    expect(library.made).toHaveLength(1);
    // One update per list: the first after creation, the second when the last card of the new list
    // has reported. The slider itself is reused.
    expect(library.made[0].updates).toBe(2);
    expect(names()).toEqual(['Bice', 'Carla']);
    expect(slides()[0]).not.toBe(before);
    // Measuring again would give 300 + 35 = 335; heightFixed keeps the first result.
    expect(box().style.height).toBe('155px');
  });

  it('changes nothing when the same list is set again', async () => {
    const { vm, slides } = await mountCarousel(customers('Rosa', 'Marco'));
    await settle();
    const before = slides();
    // Read back from vm, so the value assigned is the one already there and no new generation of
    // cards is drawn.
    const same = vm.items;
    vm.items = same;
    await settle();
    expect(slides()).toEqual(before);
    expect(slides().every((slide, index) => slide === before[index])).toBe(true);
    expect(library.made[0].updates).toBe(1);
  });

  it('reacts only to its own last card: the end of another carousel leaves it waiting', async () => {
    // An empty list: its own last card never comes.
    const waiting = await mountCarousel([]);
    const other = await mountCarousel(customers('Marco', 'Giulia'));
    app.injector.get('$rootScope').broadcast(CAROUSEL_LAST_EVENT, { id: 'another' });
    await settle();
    // Far longer than settle, to show that no delay makes the waiting carousel go ahead without
    // its own event.
    await vi.advanceTimersByTimeAsync(5000);
    expect(library.made.map((made) => made.element.closest('div[data-v-app]'))).toEqual([other.element]);
    expect(waiting.element.querySelector('.QorCarousel')?.getAttribute('style') ?? '').toBe('');
  });

  it('logs a slider that cannot be made and stays without slides', async () => {
    library.fail(new Error('no library'));
    const { slides } = await mountCarousel(customers('Rosa', 'Marco'));
    await settle();
    // The cards were drawn before the slider failed; the controller then empties shown, which
    // removes them.
    expect(slides()).toEqual([]);
    expect(errors.flat().some((part) => String(part).includes('The carousel could not be created'))).toBe(true);
  });

  it('waits without slides for a list, and destroys its slider when it goes', async () => {
    const { vm, slides, app: mounted } = await mountCarousel(undefined);
    await settle();
    expect([slides(), library.made]).toEqual([[], []]);
    // The first real list after an undefined one, which listSet ignored: listening for the last
    // card starts only now.
    vm.items = customers('Rosa');
    await settle();
    mounted.unmount();
    expect(library.made[0].destroyed).toBe(true);
  });
});
