import { type ComponentObjectPropsOptions, type PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TemplateService } from '../../../core/templates/template-service';
import type { SlideBoxDelegate, SlideBoxHandle } from '../../toolkit/slide-box';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { anyProp, flagProp, isTrue, numberProp, textProp } from '../props';

/** The attributes of `qor-slide-carousel`; `dots` and `classes-inner-loader` are accepted and change nothing. */
export interface QorSlideCarouselProps {
  items?: readonly unknown[];
  system?: unknown;
  loop?: boolean | string;
  autoSlide?: boolean | string;
  autoSlideTime?: number | string;
  itemsTemplateUrl?: string;
  itemsWrapperTemplateUrl?: string;
  classes?: string;
  classesInnerItems?: string;
  dots?: boolean | string;
  classesInnerLoader?: string;
}

/** What `on-slide` and `on-click` are called with. */
export interface QorSlideCarouselEmits {
  slide: { current: unknown; index: number };
  click: { value: unknown };
}

export const QOR_SLIDE_CAROUSEL_PROPS: ComponentObjectPropsOptions<QorSlideCarouselProps> = {
  items: { type: Array as PropType<readonly unknown[]>, default: undefined },
  system: anyProp,
  loop: flagProp(),
  autoSlide: flagProp(),
  autoSlideTime: numberProp(),
  itemsTemplateUrl: textProp,
  itemsWrapperTemplateUrl: textProp,
  classes: textProp,
  classesInnerItems: textProp,
  dots: flagProp(),
  classesInnerLoader: textProp,
};

export const DEFAULT_WRAPPER_TEMPLATE = 'templates/components/qor-slide-carousel/views/content';
/** Sent by the wrapper's last slide; the default wrapper adds `{ id }` with the carousel's handle. */
export const SLIDE_CAROUSEL_END_EVENT = 'QorSlideCarousel#End';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** With the parameters the carousel's markup gives. */
    [SLIDE_CAROUSEL_END_EVENT]: [params?: unknown];
  }
}
export const AUTO_SLIDE_TIME_MS = 3500;
/** After the last slide is in, the slide box takes in its slides this much later. */
export const SLIDE_BOX_UPDATE_DELAY_MS = 1000;

export interface QorSlideCarouselDependencies {
  templates: Pick<TemplateService, 'load'>;
  slideBoxes: Pick<SlideBoxDelegate, 'getByHandle'>;
  scope: Pick<Scope, 'on'>;
  logger: Pick<TaggedLogger, 'error'>;
  emit: EmitOf<QorSlideCarouselEmits>;
  /** The slide box's handle, an identifier of `$$UUID`. */
  handle: string;
}

/**
 * Cards as the slides of a toolkit slide box, whose markup a wrapper template gives; reports each slide change
 * and may advance by itself. Its slide box is its own: when the carousel goes, only that box goes.
 */
export class QorSlideCarouselController {
  currentIndex = 0;
  initialized = false;
  /** The wrapper template is at hand and drawn. */
  wrapperReady = false;
  private instance: SlideBoxHandle | undefined;
  private autoSlideTimer: ReturnType<typeof setInterval> | undefined;
  private updateTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  constructor(
    private readonly props: Readonly<QorSlideCarouselProps>,
    private readonly dependencies: QorSlideCarouselDependencies,
  ) {}

  get items(): readonly unknown[] {
    return this.props.items ?? [];
  }

  get system(): unknown {
    return this.props.system;
  }

  /** False unless set. */
  get loop(): boolean {
    return isTrue(this.props.loop);
  }

  get classes(): string | undefined {
    return this.props.classes;
  }

  get classesInnerItems(): string | undefined {
    return this.props.classesInnerItems;
  }

  get itemsTemplateUrl(): string | undefined {
    return this.props.itemsTemplateUrl;
  }

  get wrapperAddress(): string {
    return this.props.itemsWrapperTemplateUrl || DEFAULT_WRAPPER_TEMPLATE;
  }

  /** The text steps of the wrapper: its "DELEGATE_UUID" becomes the handle. */
  get wrapperSteps(): { delegateUuid: string } {
    return { delegateUuid: this.dependencies.handle };
  }

  /** The parameters of the end event of the default wrapper's last slide. */
  get lastParams(): string {
    return JSON.stringify({ id: this.dependencies.handle });
  }

  get autoSlideTime(): number {
    const given = Number(this.props.autoSlideTime);
    return Number.isFinite(given) && given > 0 ? given : AUTO_SLIDE_TIME_MS;
  }

  init(): void {
    // Wrappers hand these to the slide box as they are: they act on this reactive instance.
    this._onSlide = this._onSlide.bind(this);
    this._onClick = this._onClick.bind(this);
    this.dependencies.scope.on(SLIDE_CAROUSEL_END_EVENT, (params) => this.lastSlideIn(params));
    void this.drawWrapper();
  }

  private async drawWrapper(): Promise<void> {
    const address = this.wrapperAddress;
    try {
      await this.dependencies.templates.load(address, this.wrapperSteps);
    } catch (error) {
      this.dependencies.logger.error(`The wrapper template ${address} could not be fetched`, error);
      return;
    }
    if (this.gone) return;
    this.wrapperReady = true;
    if (isTrue(this.props.autoSlide)) this.autoSlideTimer = setInterval(() => this.dependencies.slideBoxes.getByHandle(this.dependencies.handle).next(), this.autoSlideTime);
  }

  /** The wrapper's last slide is in: the slide box takes in its slides a second later. An end of another carousel is ignored. */
  private lastSlideIn(params: unknown): void {
    const id = typeof params === 'object' && params !== null ? (params as { id?: unknown }).id : undefined;
    if (id !== undefined && id !== this.dependencies.handle) return;
    this.initialized = true;
    clearTimeout(this.updateTimer);
    this.updateTimer = setTimeout(() => {
      const box = this.dependencies.slideBoxes.getByHandle(this.dependencies.handle);
      this.setInstance(box);
      box.update();
    }, SLIDE_BOX_UPDATE_DELAY_MS);
  }

  getInstance(): SlideBoxHandle | undefined {
    return this.instance;
  }

  setInstance(instance: SlideBoxHandle): void {
    this.instance = instance;
  }

  getUUIDDelegate(): string {
    return this.dependencies.handle;
  }

  /** The slide box moved to a slide. */
  _onSlide(index: number): void {
    this.currentIndex = index;
    this.dependencies.emit('slide', { current: this.items[index], index });
  }

  /** A tap on a card whose item has no `callback` of its own. */
  _onClick(value: unknown): void {
    this.dependencies.emit('click', { value });
  }

  destroy(): void {
    this.gone = true;
    clearInterval(this.autoSlideTimer);
    clearTimeout(this.updateTimer);
    this.autoSlideTimer = undefined;
    this.updateTimer = undefined;
  }
}

/**
 * `<qor-slide-carousel :items="vm.slides" items-template-url="…" :auto-slide="true" @slide="vm.moved" @click="vm.open">`:
 * the wrapper (default "templates/components/qor-slide-carousel/views/content") sees the controller as `vm`.
 */
export const qorSlideCarousel = defineQorComponent<QorSlideCarouselProps, QorSlideCarouselEmits, QorSlideCarouselController>({
  name: 'qorSlideCarousel',
  props: QOR_SLIDE_CAROUSEL_PROPS,
  emits: { slide: null, click: null },
  oLink: true,
  controller: ({ props, emit, scope, injector, logger }) =>
    new QorSlideCarouselController(props, {
      templates: injector.get('$templates'),
      slideBoxes: injector.get('$slideBoxDelegate'),
      scope,
      logger,
      emit,
      handle: injector.get('$$UUID').generate(),
    }),
});
