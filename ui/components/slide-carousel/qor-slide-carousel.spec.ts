/*
 * Mounts slide carousels in a test app and checks their wrapper template, slide reports, taps,
 * self-advance and removal. The slider library is replaced by a fake that keeps a record of each
 * slider made, and tests read those records to see what the carousel caused. Time is faked: a test
 * mounts, calls `settle` to let pending work finish without moving the clock, then advances it by
 * exact amounts. The records and collected console errors are shared between tests and emptied
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { TemplateService } from '../../../core/templates/template-service';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { Slider, SliderSettings } from '../../toolkit/slider';
import { SLIDE_CAROUSEL_END_EVENT, type QorSlideCarouselController } from './qor-slide-carousel';

/** The page's carousel library, faked: a slider steps through the slides its box holds, rewinding when it continues. */
const library = vi.hoisted(() => {
  const made: { element: HTMLElement; settings: SliderSettings; index: number; updates: number; destroyed: boolean }[] = [];
  return {
    made,
    createSwiperSlider: (element: HTMLElement, settings: SliderSettings): Slider => {
      const record = { element, settings, index: 0, updates: 0, destroyed: false };
      made.push(record);
      // Counted at each call rather than once, since slides may be drawn or removed after the
      // slider is made.
      const count = () => element.querySelectorAll('.swiper-slide').length;
      const go = (index: number) => {
        // Moving to the current index reports nothing, so a step that is stopped at either end
        // causes no slide event.
        if (index === record.index) return;
        // Stored before the report, so a listener that reads `activeIndex` already gets the new
        // slide.
        record.index = index;
        settings.onChange(index);
      };
      return {
        get activeIndex() {
          return record.index;
        },
        get slides() {
          return element.querySelectorAll('.swiper-slide');
        },
        update: () => void record.updates++,
        // With three slides and index 2, the next step gives 0 when `continuous` is set; otherwise
        // it stays at 2 and nothing is reported.
        slideNext: () => go(record.index + 1 < count() ? record.index + 1 : settings.continuous ? 0 : record.index),
        slidePrev: () => go(Math.max(0, record.index - 1)),
        slideTo: (index) => go(index),
        // Autoplay does nothing here, so any movement over time in these tests comes from the
        // carousel's own interval.
        startAutoplay: () => undefined,
        stopAutoplay: () => undefined,
        destroy: () => void (record.destroyed = true),
      };
    },
  };
});
// Vitest lifts this call above the imports, which is why `library` is made in `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory reads it.
vi.mock('../../toolkit/swiper-slider', () => ({ createSwiperSlider: library.createSwiperSlider }));

const CARD = 'templates/components/qor-card/kit-customer-card';
/** A wrapper of a dialog's own: it names the handle once and reaches the carousel as `vm`. */
const SERVED: Record<string, string> = {
  'templates/test/own-wrapper': `<qor-toolkit-slide-box delegate-handle="DELEGATE_UUID" class="OwnWrapper" :on-slide-changed="vm._onSlide">
    <qor-toolkit-slide v-for="(item, index) in vm.items" :key="index" v-qor-last="index === vm.items.length - 1" qor-last-event="QorSlideCarousel#End">
      <p class="OwnSlide" @click="vm._onClick(item)">{{ item.name }} {{ vm.system.kind }} {{ vm.loop }} {{ vm.classesInnerItems }}</p>
    </qor-toolkit-slide>
  </qor-toolkit-slide-box>`,
};

function register(registry: Registry): void {
  // Serves the bundled templates plus the test's own under `$templates`. On an equal address the
  // test's own one wins, as it is spread last.
  registry.module(MODULES.MAIN).factory(
    '$templates',
    () =>
      new TemplateService({
        version: '2.5.0',
        preloaded: { ...bundled, ...builtTemplates(SERVED) },
      }),
  );
}

interface Customer {
  name: string;
  callback?: (item: Customer) => void;
}

let app: StartedApp;
const errors: unknown[][] = [];
beforeEach(() => {
  // Faked before the app starts, so that timers begun during start-up are under the test's control
  // too.
  vi.useFakeTimers();
  app = startTestApp({ register });
  // Collects the arguments of each call instead of printing them, so a test can search for an
  // expected message.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => {
  // The app stops while the fake clock is still in place, so its clean-up clears timers on the
  // clock that made them.
  app.stop();
  // Emptied in place, because the fake's closure holds this same array; a new array would leave it
  // writing to the old one.
  library.made.splice(0);
  errors.splice(0);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A slide carousel; `attributes` adds to its element. */
async function mountCarousel(attributes: string, items: Customer[] = [{ name: 'Rosa' }, { name: 'Marco' }, { name: 'Giulia' }]) {
  // `link` starts as an empty object and is replaced by the controller through `v-model:o-link`.
  // `slides` and `clicks` gather the event payloads in order.
  const record = { items, owner: { kind: 'Xray' }, link: {} as QorSlideCarouselController, slides: [] as unknown[], clicks: [] as unknown[] };
  const mounted = await app.mountLoaded(
    `<qor-slide-carousel :items="vm.items" :system="vm.owner" items-template-url="${CARD}" v-model:o-link="vm.link" @slide="(record) => vm.slides.push(record)" @click="(record) => vm.clicks.push(record)" ${attributes}></qor-slide-carousel>`,
    record,
  );
  return mounted;
}

/** Lets the wrapper arrive, the library load and the last slide report. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Matches by containment, so it picks the right slider when two carousels are mounted. It gives
 * undefined when no slider was made.
 */
const slideOf = (element: Element) => library.made.find((made) => element.contains(made.element));

describe('qorSlideCarousel, its wrapper', () => {
  it('draws the default wrapper with its handle, one card per item, and hands its controller to o-link', async () => {
    const { element, vm } = await mountCarousel('classes="Xray" classes-inner-items="Slide"');
    await settle();
    const box = element.querySelector('.QorSlideCarousel > .content + .QorSlideCarousel-Slider') as HTMLElement;
    // The handle in the markup must equal the controller's, because the carousel finds its slide
    // box through the delegate by that handle.
    expect(box.getAttribute('delegate-handle')).toBe(vm.link.getUUIDDelegate());
    expect(box.classList).toContain('Xray');
    expect([...element.querySelectorAll('.qor-toolkit-slide .QorCard.Slide .KitCheck-CustomerName')].map((name) => name.textContent)).toEqual(['Rosa', 'Marco', 'Giulia']);
    expect(element.querySelector('.QorCard')?.classList).toContain('qor-scale-down-size-0');
    expect(slideOf(element)?.settings.continuous).toBe(false);
    expect(app.injector.get('$slideBoxDelegate').boxes().map((entry) => entry.handle)).toEqual([vm.link.getUUIDDelegate()]);
  });

  it('takes a wrapper of its own, which sees the carousel as vm', async () => {
    const { element, vm } = await mountCarousel('items-wrapper-template-url="templates/test/own-wrapper" :loop="true" classes-inner-items="Inner"');
    await settle();
    expect(element.querySelector('.OwnWrapper')?.getAttribute('delegate-handle')).toBe(vm.link.getUUIDDelegate());
    // The text joins four values read through `vm` and the loop: the item's name, the kind of
    // `system`, `loop` and the inner class.
    expect(element.querySelector('.OwnSlide')?.textContent).toBe('Rosa Xray true Inner');
    (element.querySelector('.OwnSlide') as HTMLElement).click();
    expect(vm.clicks).toEqual([{ value: { name: 'Rosa' } }]);
    // `loop` is true here, yet the slider isn't continuous: this wrapper only prints `vm.loop` and
    // doesn't hand it to its slide box. Looping therefore depends on the wrapper's markup.
    expect(slideOf(element)?.settings.continuous).toBe(false);
  });

  it('stays empty when its wrapper cannot be fetched', async () => {
    const { element } = await mountCarousel('items-wrapper-template-url="templates/test/missing" :auto-slide="true"');
    await settle();
    // Ten seconds is longer than two default intervals of 3500 ms. Auto-slide starts only after
    // the wrapper has loaded, so no timer should have run.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(element.querySelector('.QorSlideCarousel')?.children).toHaveLength(1);
    expect(library.made).toEqual([]);
    // Each entry of `errors` is one call's argument list, hence the flattening before the search.
    expect(errors.flat().some((part) => String(part).includes('templates/test/missing'))).toBe(true);
  });
});

describe('qorSlideCarousel, slides and taps', () => {
  it('updates its slide box 1000 ms after its last slide is in, and keeps it', async () => {
    const { element, vm } = await mountCarousel('');
    await settle();
    // `initialized` turns true as soon as the end event arrives, whereas the instance is kept only
    // when the delayed update runs.
    expect(vm.link.initialized).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the slide box has had no update and isn't kept yet; the one millisecond that
    // follows completes the delay of 1000.
    expect([slideOf(element)?.updates, vm.link.getInstance()]).toEqual([0, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(slideOf(element)?.updates).toBe(1);
    expect(vm.link.getInstance()?.slidesCount()).toBe(3);
  });

  it('ignores the end of another carousel', async () => {
    // With no items there is no last slide to send the carousel's own end event, so the broadcast
    // below is the only one it could react to.
    const { element, vm } = await mountCarousel('', []);
    await settle();
    app.injector.get('$rootScope').broadcast(SLIDE_CAROUSEL_END_EVENT, { id: 'u0_other' });
    await vi.advanceTimersByTimeAsync(2000);
    expect([vm.link.initialized, slideOf(element)?.updates]).toEqual([false, 0]);
  });

  it('reports each slide change with the item and its index', async () => {
    const { element, vm } = await mountCarousel('');
    await settle();
    // Moves the box through the delegate, as outside code would. The fake reports index 2 through
    // `onChange`, the controller stores it and emits item 2, Giulia.
    app.injector.get('$slideBoxDelegate').getByHandle(vm.link.getUUIDDelegate()).slide(2);
    expect(vm.slides).toEqual([{ current: { name: 'Giulia' }, index: 2 }]);
    expect(vm.link.currentIndex).toBe(2);
    expect(slideOf(element)?.index).toBe(2);
  });

  it('gives a tap to the item’s own callback when it has one, else to on-click', async () => {
    const own: unknown[] = [];
    const items: Customer[] = [{ name: 'Rosa', callback: (item) => own.push(item.name) }, { name: 'Marco' }];
    const { element, vm } = await mountCarousel('', items);
    await settle();
    const cards = element.querySelectorAll<HTMLElement>('.QorCard');
    cards[0].click();
    // Marco has no callback, so only this tap reaches the `click` event.
    cards[1].click();
    expect(own).toEqual(['Rosa']);
    expect(vm.clicks).toEqual([{ value: { name: 'Marco' } }]);
  });
});

describe('qorSlideCarousel, advancing by itself', () => {
  // The numbers are the slide index at 3499, 3500 and 7000 ms. At a pace of 1000 ms with loop,
  // three steps by 3499 ms go 1, 2, 0, and the seventh step by 7000 ms ends on 1. Without loop the
  // index reaches 2 and stays. At the default pace the steps fall exactly on 3500 and 7000 ms.
  it.each<[string, string, number[]]>([
    ['never without auto-slide', '', [0, 0, 0]],
    ['every 3500 ms by default', ':auto-slide="true"', [0, 1, 2]],
    ['at its own pace, rewinding when it loops', ':auto-slide="true" auto-slide-time="1000" :loop="true"', [0, 0, 1]],
    ['until the last slide without loop', ':auto-slide="true" auto-slide-time="1000"', [2, 2, 2]],
  ])('%s', async (_case, attributes, indexes) => {
    const { element } = await mountCarousel(attributes);
    await settle();
    const seen: (number | undefined)[] = [];
    await vi.advanceTimersByTimeAsync(3499);
    seen.push(slideOf(element)?.index);
    await vi.advanceTimersByTimeAsync(1);
    seen.push(slideOf(element)?.index);
    await vi.advanceTimersByTimeAsync(3500);
    seen.push(slideOf(element)?.index);
    expect(seen).toEqual(indexes);
  });

  it('when one of two carousels goes, removes only its own slide box and stops only its own timer', async () => {
    const delegate = app.injector.get('$slideBoxDelegate');
    const clear = vi.spyOn(delegate, 'clear');
    const first = await mountCarousel(':auto-slide="true" auto-slide-time="1000" :loop="true"');
    await settle();
    const second = await mountCarousel(':auto-slide="true" auto-slide-time="1000" :loop="true"');
    await settle();
    expect(delegate.boxes()).toHaveLength(2);
    // Looked up while both carousels are mounted, so the checks after the removal follow the
    // surviving slider.
    const firstSlider = slideOf(first.element);
    second.app.unmount();
    expect(delegate.boxes().map((box) => box.handle)).toEqual([first.vm.link.getUUIDDelegate()]);
    // Removal has to go by the carousel's own box; a call of `clear` on the shared delegate fails
    // the test.
    expect(clear).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // The first carousel's interval keeps its rhythm after the second is gone: one step per 1000
    // ms.
    expect(firstSlider?.index).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(firstSlider?.index).toBe(2);
    // By now 2000 ms have passed and the first carousel's delayed update has already fired. Its
    // interval is the one timer it still owns, hence the drop by exactly one.
    const timers = vi.getTimerCount();
    first.app.unmount();
    expect(vi.getTimerCount()).toBe(timers - 1);
    expect(delegate.boxes()).toEqual([]);
  });
});
