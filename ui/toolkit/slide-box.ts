import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type Component } from 'vue';
import { generatedHandle } from './toolkit-content';

/** One slide box of the toolkit, known by its delegate handle. */
export interface SlideBox {
  readonly handle: string;
  /** Takes in slides added or removed since the box was set up. */
  update(): void;
  next(): void;
  previous(): void;
  slide(index: number, speed?: number): void;
  currentIndex(): number;
  slidesCount(): number;
  /** Starts or stops the box's own automatic advance. */
  start(): void;
  stop(): void;
}

/** The operations of a slide-box handle; they act on the boxes of the handle present at the time of the call. */
export type SlideBoxHandle = Omit<SlideBox, 'handle'>;

/** The toolkit's named slide boxes. */
export class SlideBoxDelegate {
  static readonly NAME = '$slideBoxDelegate';

  private registered: SlideBox[] = [];

  register(box: SlideBox): () => void {
    this.registered.push(box);
    return () => {
      this.registered = this.registered.filter((entry) => entry !== box);
    };
  }

  boxes(): readonly SlideBox[] {
    return [...this.registered];
  }

  /** Forgets every box (a screen whose carousel goes empties the list). */
  clear(): void {
    this.registered = [];
  }

  update(): void {
    for (const box of this.boxes()) box.update();
  }

  getByHandle(handle: string): SlideBoxHandle {
    const boxes = () => this.registered.filter((box) => box.handle === handle);
    const each = (work: (box: SlideBox) => void) => boxes().forEach(work);
    return {
      update: () => each((box) => box.update()),
      next: () => each((box) => box.next()),
      previous: () => each((box) => box.previous()),
      slide: (index, speed) => each((box) => box.slide(index, speed)),
      currentIndex: () => boxes()[0]?.currentIndex() ?? 0,
      slidesCount: () => boxes()[0]?.slidesCount() ?? 0,
      start: () => each((box) => box.start()),
      stop: () => each((box) => box.stop()),
    };
  }
}

/** What a slide box needs of its slider. */
export interface Slider {
  readonly activeIndex: number;
  readonly slides: ArrayLike<unknown>;
  update(): void;
  slideNext(): void;
  slidePrev(): void;
  slideTo(index: number, speed?: number): void;
  startAutoplay(): void;
  stopAutoplay(): void;
  destroy(): void;
}

export interface SliderSettings {
  /** Going on past the last slide brings the first one back. */
  continuous: boolean;
  pager: HTMLElement | null;
  /** Milliseconds between automatic advances; 0: no automatic advance. */
  autoPlay: number;
  onChange(index: number): void;
}

export type SliderFactory = (element: HTMLElement, settings: SliderSettings) => Slider;

/** The slider of the page's carousel library. */
export const createSwiperSlider: SliderFactory = (element, settings) => {
  const swiper = new Swiper(element, {
    modules: [Pagination, Autoplay],
    // Rewinding keeps the slides in place: their elements belong to the screen framework.
    rewind: settings.continuous,
    pagination: settings.pager ? { el: settings.pager, clickable: true } : false,
    autoplay: settings.autoPlay > 0 ? { delay: settings.autoPlay, disableOnInteraction: false } : false,
    on: { slideChange: (instance) => settings.onChange(instance.activeIndex) },
  });
  return {
    get activeIndex() {
      return swiper.activeIndex;
    },
    get slides() {
      return swiper.slides;
    },
    update: () => swiper.update(),
    slideNext: () => void swiper.slideNext(),
    slidePrev: () => void swiper.slidePrev(),
    slideTo: (index, speed) => void swiper.slideTo(index, speed),
    startAutoplay: () => void swiper.autoplay?.start(),
    stopAutoplay: () => void swiper.autoplay?.stop(),
    destroy: () => swiper.destroy(true, false),
  };
};

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * `<qor-toolkit-slide-box delegate-handle="…" does-continue show-pager :on-slide-changed="…">` holding
 * `<qor-toolkit-slide>` elements; registered under its handle while it exists.
 */
export function createSlideBox(delegate: SlideBoxDelegate, createSlider: SliderFactory = createSwiperSlider): Component {
  return defineComponent({
    name: 'QorToolkitSlideBox',
    props: {
      delegateHandle: { type: String, default: undefined },
      doesContinue: { type: [Boolean, String], default: false },
      showPager: { type: [Boolean, String], default: true },
      autoPlay: { type: [Boolean, String], default: false },
      slideInterval: { type: [Number, String], default: 4000 },
      onSlideChanged: { type: Function, default: undefined },
    },
    setup(props, { slots }) {
      const root = ref<HTMLElement | null>(null);
      const pager = ref<HTMLElement | null>(null);
      const handle = props.delegateHandle || generatedHandle();
      let slider: Slider | undefined;
      let unregister: (() => void) | undefined;
      onMounted(() => {
        slider = createSlider(root.value as HTMLElement, {
          continuous: flag(props.doesContinue),
          pager: flag(props.showPager) ? pager.value : null,
          autoPlay: flag(props.autoPlay) ? Number(props.slideInterval) || 4000 : 0,
          onChange: (index) => (props.onSlideChanged as ((index: number) => void) | undefined)?.(index),
        });
        const active = slider;
        unregister = delegate.register({
          handle,
          update: () => active.update(),
          next: () => active.slideNext(),
          previous: () => active.slidePrev(),
          slide: (index, speed) => active.slideTo(index, speed),
          currentIndex: () => active.activeIndex,
          slidesCount: () => active.slides.length,
          start: () => active.startAutoplay(),
          stop: () => active.stopAutoplay(),
        });
      });
      onBeforeUnmount(() => {
        unregister?.();
        slider?.destroy();
      });
      return () =>
        h('div', { ref: root, class: 'swiper qor-toolkit-slide-box', 'delegate-handle': handle }, [
          h('div', { class: 'swiper-wrapper' }, slots.default?.()),
          flag(props.showPager) ? h('div', { ref: pager, class: 'swiper-pagination qor-toolkit-slide-pager' }) : null,
        ]);
    },
  });
}

/** `<qor-toolkit-slide>`: one slide of a slide box. */
export function createSlide(): Component {
  return defineComponent({
    name: 'QorToolkitSlide',
    setup(_props, { slots }) {
      return () => h('div', { class: 'swiper-slide qor-toolkit-slide' }, slots.default?.());
    },
  });
}
