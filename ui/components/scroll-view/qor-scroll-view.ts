import type { ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { LayoutBox } from '../../layout/layout-service';
import { defineQorComponent } from '../define-qor-component';
import { flagProp, functionProp, isTrue, numberProp, textProp } from '../props';

/** Pixels of tolerance when none (or 0) is given. */
export const DEFAULT_PIXELS_ERROR = 10;
export const NO_REFRESH_CALLBACK = 'Refresh callback must be a valid function';

export type ScrollViewCallback = () => unknown;

export interface QorScrollViewProps {
  classes?: string;
  disabled?: boolean;
  hasBouncing?: boolean;
  infiniteScroll?: boolean | string;
  onRefreshCallback?: ScrollViewCallback;
  contentRefreshable?: boolean;
  classesInnerContent?: string;
  infiniteScrollCallback?: ScrollViewCallback;
  infiniteScrollPixelsError?: number | string;
  infiniteScrollCallbackIsLoading?: boolean;
}

export interface QorScrollViewEmits {
  'update:infiniteScrollCallbackIsLoading': boolean;
}


export const QOR_SCROLL_VIEW_PROPS: ComponentObjectPropsOptions<QorScrollViewProps> = {
  classes: textProp,
  disabled: { type: Boolean, default: undefined },
  hasBouncing: { type: Boolean, default: false },
  infiniteScroll: flagProp(),
  onRefreshCallback: functionProp<ScrollViewCallback>(),
  contentRefreshable: { type: Boolean, default: undefined },
  classesInnerContent: textProp,
  infiniteScrollCallback: functionProp<ScrollViewCallback>(),
  infiniteScrollPixelsError: numberProp(),
  infiniteScrollCallbackIsLoading: { type: Boolean, default: undefined },
};

/** The tolerance in pixels: the number given, 10 when it is 0, missing or no number. */
export function pixelsError(value: unknown): number {
  const pixels = Number(value);
  return Number.isFinite(pixels) && pixels !== 0 ? pixels : DEFAULT_PIXELS_ERROR;
}

/** What the load-more rule reads, in pixels; tops are offsets in the document. */
export interface LoadMoreLayout {
  listHeight: number;
  viewHeight: number;
  listTop: number;
  viewTop: number;
  tolerance: number;
}

/** A load is due when the list's bottom edge is less than two view heights plus the tolerance below the view's top edge. */
export function loadMoreDue({ listHeight, viewHeight, listTop, viewTop, tolerance }: LoadMoreLayout): boolean {
  return listHeight - 2 * viewHeight + (listTop - viewTop) - tolerance < 0;
}

export interface ScrollViewDependencies {
  uuid(): string;
  /** Phones follow the fingers, other builds the scrolling. */
  isMobile(): boolean;
  measure(element: Element): Pick<LayoutBox, 'top' | 'height'>;
  setLoading(loading: boolean): void;
  logger: Pick<TaggedLogger, 'debug'>;
}

function settled(work: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A toolkit view with its own content area, pull-to-refresh and a load-more trigger on the first "List" inside it. */
export class QorScrollViewController {
  readonly id: string;
  readonly infiniteScroll: boolean;
  readonly tolerance: number;
  loading = false;
  private view: Element | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detach: (() => void) | undefined;

  constructor(
    private readonly props: Readonly<QorScrollViewProps>,
    private readonly dependencies: ScrollViewDependencies,
  ) {
    this.id = dependencies.uuid();
    this.infiniteScroll = isTrue(props.infiniteScroll);
    this.tolerance = pixelsError(props.infiniteScrollPixelsError);
  }

  mounted(root: Element): void {
    this.view = root;
    this.timer = setTimeout(() => this.bind(), 0);
  }

  /** Puts the load-more check on the content area, in place of this view's earlier handler. */
  private bind(): void {
    if (!this.infiniteScroll || !this.view) return;
    const area = this.view.querySelector('.qor-toolkit-content');
    if (!area) return;
    this.detach?.();
    const kind = this.dependencies.isMobile() ? 'touchmove' : 'scroll';
    const check = () => this.check();
    area.addEventListener(kind, check, { passive: true });
    this.detach = () => area.removeEventListener(kind, check);
  }

  /** Starts a load when one is due, a callback is given and none runs. */
  check(): void {
    if (this.props.disabled === true || !this.view) return;
    const list = this.view.querySelector('.List');
    if (!list) return;
    const view = this.dependencies.measure(this.view);
    const box = this.dependencies.measure(list);
    const due = loadMoreDue({ listHeight: box.height, viewHeight: view.height, listTop: box.top, viewTop: view.top, tolerance: this.tolerance });
    const callback = this.props.infiniteScrollCallback;
    if (!due || typeof callback !== 'function' || this.loading || this.props.infiniteScrollCallbackIsLoading === true) return;
    this.setLoading(true);
    settled(callback).then(
      () => this.setLoading(false),
      () => this.setLoading(false),
    );
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.dependencies.setLoading(loading);
  }

  /** Pull-to-refresh: true once the owner's refresh has resolved; the indicator ends when this settles. */
  refresh(): Promise<boolean> {
    const callback = this.props.onRefreshCallback;
    if (typeof callback !== 'function') {
      this.dependencies.logger.debug(NO_REFRESH_CALLBACK);
      return Promise.resolve(true);
    }
    return settled(callback).then(() => true);
  }

  destroy(): void {
    clearTimeout(this.timer);
    this.detach?.();
    this.detach = undefined;
  }
}

/**
 * `<qor-scroll-view infinite-scroll="true" :infinite-scroll-callback="…" v-model:infinite-scroll-callback-is-loading="vm.loading">`:
 * the content scrolls in the view's own content area; near the end of its first "List" the callback runs, one call at a time.
 */
export const qorScrollView = defineQorComponent<QorScrollViewProps, QorScrollViewEmits, QorScrollViewController>({
  name: 'qorScrollView',
  props: QOR_SCROLL_VIEW_PROPS,
  emits: { 'update:infiniteScrollCallbackIsLoading': null },
  controller: ({ props, emit, injector, logger }) => {
    const uuid = injector.get('$$UUID');
    const layout = injector.get('$layout');
    return new QorScrollViewController(props, {
      uuid: () => uuid.generate(),
      isMobile: () => injector.get('$$Environment').TYPE.MOBILE,
      measure: (element) => layout.measure(element),
      setLoading: (loading) => emit('update:infiniteScrollCallbackIsLoading', loading),
      logger,
    });
  },
});
