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

export type SliderFactory = (element: HTMLElement, settings: SliderSettings) => Slider | Promise<Slider>;
