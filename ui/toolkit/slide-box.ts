import { defineComponent, h, markRaw, type Component } from 'vue';
import { useViewController } from '../../core/view/view-controller';
import { functionProp, isTrue, textProp } from '../components/props';
import type { Slider, SliderFactory } from './slider';
import { generatedHandle, logFailure } from './toolkit-content';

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

/** The slider of the page's carousel library, which loads when the first slide box is set up. */
export const loadSwiperSlider: SliderFactory = (element, settings) =>
  import('./swiper-slider').then((library) => library.createSwiperSlider(element, settings));

/** The attributes of a slide box its slider is set up with. */
export interface SlideBoxProps {
  doesContinue: boolean | string;
  showPager: boolean | string;
  autoPlay: boolean | string;
  slideInterval: number | string;
  onSlideChanged?: (index: number) => void;
}

/** A slide box: its slider is set up on its first render and registered under its handle until the box goes. */
export class SlideBoxController {
  private slider: Slider | undefined;
  private unregister: (() => void) | undefined;
  private gone = false;

  constructor(
    private readonly delegate: SlideBoxDelegate,
    readonly handle: string,
    private readonly props: Readonly<SlideBoxProps>,
    private readonly createSlider: SliderFactory,
  ) {}

  get showPager(): boolean {
    return isTrue(this.props.showPager);
  }

  mounted(root: Element): void | Promise<void> {
    const pager = Array.from(root.children).find((child) => child.classList.contains('qor-toolkit-slide-pager'));
    const made = this.createSlider(root as HTMLElement, {
      continuous: isTrue(this.props.doesContinue),
      pager: this.showPager ? ((pager as HTMLElement | undefined) ?? null) : null,
      autoPlay: isTrue(this.props.autoPlay) ? Number(this.props.slideInterval) || 4000 : 0,
      onChange: (index) => this.props.onSlideChanged?.(index),
    });
    this.gone = false;
    return made instanceof Promise ? made.then((slider) => this.take(slider)) : this.take(made);
  }

  /** Puts the slider to work, unless the box went while the carousel library was loading. */
  private take(made: Slider): void {
    const slider = markRaw(made);
    if (this.gone) {
      slider.destroy();
      return;
    }
    this.slider = slider;
    this.unregister = this.delegate.register({
      handle: this.handle,
      update: () => slider.update(),
      next: () => slider.slideNext(),
      previous: () => slider.slidePrev(),
      slide: (index, speed) => slider.slideTo(index, speed),
      currentIndex: () => slider.activeIndex,
      slidesCount: () => slider.slides.length,
      start: () => slider.startAutoplay(),
      stop: () => slider.stopAutoplay(),
    });
  }

  destroy(): void {
    this.gone = true;
    this.unregister?.();
    this.unregister = undefined;
    this.slider?.destroy();
    this.slider = undefined;
  }
}

/**
 * `<qor-toolkit-slide-box delegate-handle="…" does-continue show-pager :on-slide-changed="…">` holding
 * `<qor-toolkit-slide>` elements; registered under its handle while it exists.
 */
export function createSlideBox(delegate: SlideBoxDelegate, createSlider: SliderFactory = loadSwiperSlider): Component {
  // A service stays raw inside the reactive controller, as the registry keeps its own.
  markRaw(delegate);
  return defineComponent({
    name: 'QorToolkitSlideBox',
    props: {
      delegateHandle: textProp,
      doesContinue: { type: [Boolean, String], default: false },
      showPager: { type: [Boolean, String], default: true },
      autoPlay: { type: [Boolean, String], default: false },
      slideInterval: { type: [Number, String], default: 4000 },
      onSlideChanged: functionProp<(index: number) => void>(),
    },
    setup(props, { slots }) {
      const controller = new SlideBoxController(delegate, props.delegateHandle || generatedHandle(), props, createSlider);
      const vm = useViewController(controller, { onError: logFailure('QorToolkitSlideBox') });
      return () =>
        h('div', { class: 'swiper qor-toolkit-slide-box', 'delegate-handle': vm.handle }, [
          h('div', { class: 'swiper-wrapper' }, slots.default?.()),
          vm.showPager ? h('div', { class: 'swiper-pagination qor-toolkit-slide-pager' }) : null,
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
