import { markRaw, watch, type ComponentObjectPropsOptions, type PropType, type WatchStopHandle } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { loadSwiperSlider } from '../../toolkit/slide-box';
import type { Slider, SliderFactory } from '../../toolkit/slider';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, isTrue, textProp } from '../props';

/** The attributes of `qor-carousel`; `classes-inner-loader` is accepted and changes nothing. */
export interface QorCarouselProps {
  items?: readonly unknown[];
  itemsTemplateUrl?: string;
  itemsSystem?: unknown;
  dots?: boolean | string;
  classes?: string;
  classesInnerItems?: string;
  classesInnerLoader?: string;
}

export const QOR_CAROUSEL_PROPS: ComponentObjectPropsOptions<QorCarouselProps> = {
  items: { type: Array as PropType<readonly unknown[]>, default: undefined },
  itemsTemplateUrl: textProp,
  itemsSystem: anyProp,
  dots: flagProp(),
  classes: textProp,
  classesInnerItems: textProp,
  classesInnerLoader: textProp,
};

/** Sent by the last card of a carousel, with `{ id }` of its carousel. */
export const CAROUSEL_LAST_EVENT = 'qorCarouselLastItemPrinted';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** With the parameters the carousel's markup gives. */
    [CAROUSEL_LAST_EVENT]: [params?: unknown];
  }
}
/** Added to the first slide's height when the carousel's height is fixed. */
export const CAROUSEL_HEIGHT_ALLOWANCE_PX = 35;

export interface QorCarouselDependencies {
  scope: Pick<Scope, 'on'>;
  createSlider: SliderFactory;
  logger: Pick<TaggedLogger, 'error'>;
  /** The carousel's id, carried by its last card's event. */
  id: string;
}

/** The carousel a last-card event belongs to. */
function carouselOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null ? (params as { id?: unknown }).id : undefined;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Cards as the slides of the page's carousel library, one item per view. The cards are drawn as the slides
 * themselves; the slider is made (or takes in the new slides) once the carousel's own last card is in.
 */
export class QorCarouselController {
  /** The items drawn as slides. */
  shown: readonly unknown[] = [];
  /** Changes with every new list, so its cards are drawn anew and the last one reports. */
  generation = 0;
  /** The slider exists. */
  initialised = false;
  creationAsked = false;
  heightFixed = false;
  /** Height, minimum and maximum height of the carousel's box, once fixed. */
  height: number | undefined = undefined;
  private slider: Slider | undefined;
  private creating: Promise<Slider> | undefined;
  private sliderElement: HTMLElement | null = null;
  private list: readonly unknown[] | undefined;
  private stopListening: (() => void) | undefined;
  private stopWatch: WatchStopHandle | undefined;
  private gone = false;

  constructor(
    private readonly props: Readonly<QorCarouselProps>,
    private readonly dependencies: QorCarouselDependencies,
  ) {}

  get id(): string {
    return this.dependencies.id;
  }

  /** The parameters of the last card's event. */
  get lastParams(): string {
    return JSON.stringify({ id: this.id });
  }

  get dots(): boolean {
    return isTrue(this.props.dots);
  }

  get boxStyle(): Record<string, string> {
    if (this.height === undefined) return {};
    const size = `${this.height}px`;
    return { height: size, minHeight: size, maxHeight: size };
  }

  init(): void {
    this.stopWatch = watch(
      () => this.props.items,
      (items) => this.listSet(items),
      { immediate: true },
    );
  }

  mounted(root: Element): void {
    this.sliderElement = root.querySelector<HTMLElement>('.QorCarousel-Slider');
  }

  /** A list given to `items`: another list (or the first, before the slider exists) is drawn anew. */
  listSet(items: readonly unknown[] | undefined): void {
    if (!items) return;
    if (items === this.list && this.slider) return;
    this.list = items;
    this.stopListening?.();
    this.stopListening = this.dependencies.scope.on(CAROUSEL_LAST_EVENT, (params) => this.lastCardIn(params));
    this.generation++;
    this.shown = [...items];
    // No card will report: the slider takes in that its slides are gone.
    if (items.length === 0 && this.slider) void nextTurn().then(() => this.slider?.update());
  }

  /** The last card of some carousel is in; only this carousel's own counts. */
  private lastCardIn(params: unknown): void {
    if (carouselOf(params) !== this.id) return;
    this.stopListening?.();
    this.stopListening = undefined;
    void this.takeSlides(this.generation);
  }

  private async takeSlides(generation: number): Promise<void> {
    let slider: Slider;
    try {
      slider = await this.sliderMade();
    } catch (error) {
      this.dependencies.logger.error('The carousel could not be created', error);
      this.shown = [];
      return;
    }
    await nextTurn();
    // A newer list reports on its own.
    if (this.gone || generation !== this.generation) return;
    try {
      slider.update();
      this.fixHeight();
    } catch (error) {
      this.dependencies.logger.error('Error', error);
    }
  }

  /** The slider, made on the first call. */
  private sliderMade(): Promise<Slider> {
    if (this.slider) return Promise.resolve(this.slider);
    if (!this.creating) {
      this.creationAsked = true;
      const element = this.sliderElement;
      this.creating = (async () => {
        if (!element) throw new Error('The carousel has no slider box');
        const pager = this.dots ? element.querySelector<HTMLElement>('.QorCarousel-Dots') : null;
        const made = markRaw(await this.dependencies.createSlider(element, { continuous: false, pager, autoPlay: 0, onChange: () => undefined }));
        if (this.gone) {
          made.destroy();
          throw new Error('The carousel went while its slider was made');
        }
        this.slider = made;
        this.initialised = true;
        return made;
      })();
      this.creating.catch(() => {
        this.creating = undefined;
        this.creationAsked = false;
      });
    }
    return this.creating;
  }

  /** Once per carousel: the first slide's height and the allowance. */
  private fixHeight(): void {
    if (this.heightFixed) return;
    const first = this.sliderElement?.querySelector<HTMLElement>('.QorCarousel-Slide');
    if (!first) return;
    this.height = first.offsetHeight + CAROUSEL_HEIGHT_ALLOWANCE_PX;
    this.heightFixed = true;
  }

  destroy(): void {
    this.gone = true;
    this.stopWatch?.();
    this.stopListening?.();
    this.slider?.destroy();
    this.slider = undefined;
  }
}

/**
 * `<qor-carousel :items="vm.charts" items-template-url="templates/home/card-chart" :items-system="vm" dots="true">`:
 * one card per item (`CardItemTemplate`), one slide per view.
 */
export const qorCarousel = defineQorComponent<QorCarouselProps, NoEmits, QorCarouselController>({
  name: 'qorCarousel',
  props: QOR_CAROUSEL_PROPS,
  controller: ({ props, scope, injector, logger }) =>
    new QorCarouselController(props, { scope, createSlider: loadSwiperSlider, logger, id: injector.get('$$UUID').generate() }),
});
