import { defineComponent, h, type Component } from 'vue';
import { useViewController } from '../../core/view/view-controller';
import type { LayoutService } from '../layout/layout-service';
import { logFailure, useContentContext, type ContentContext } from './toolkit-content';

/** What the load-more check reads of its content area. */
export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** A distance from the end of the content: pixels ("100", 100) or a share of the content's height ("10%"). */
export type TriggerDistance = string | number;

export const DEFAULT_TRIGGER_DISTANCE = '2.5%';

/** Whether the bottom of the view is within the distance of the content's end. */
export function loadIsDue(box: ScrollBox, distance: TriggerDistance = DEFAULT_TRIGGER_DISTANCE): boolean {
  const text = String(distance).trim();
  const amount = parseFloat(text);
  const margin = Number.isFinite(amount) ? (text.endsWith('%') ? (box.scrollHeight * amount) / 100 : amount) : 0;
  return box.scrollTop + box.clientHeight >= box.scrollHeight - margin;
}

/** What the load-more trigger reads of the area it stands in. */
export interface LoadMoreArea {
  content: ContentContext | undefined;
  measure(element: HTMLElement): ScrollBox;
  /** Whether to check once, a tick after the first render. */
  immediateCheck(): boolean;
}

/**
 * The load-more trigger: calls its callback near the end of the content, once at a time. Inside a content
 * area it checks on the area's scrolling and resizing from its first render until it goes.
 */
export class InfiniteScrollController {
  loading = false;
  private detach: (() => void) | undefined;

  constructor(
    private readonly load: () => unknown,
    private readonly distance: () => TriggerDistance,
    private readonly disabled: () => boolean = () => false,
    private readonly area?: LoadMoreArea,
  ) {}

  /** Starts a load when one is due and none is running. */
  check(box: ScrollBox): void {
    if (this.loading || this.disabled() || !loadIsDue(box, this.distance())) return;
    this.loading = true;
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(this.load());
    } catch (error) {
      result = Promise.reject(error);
    }
    void result.then(
      () => this.complete(),
      () => this.complete(),
    );
  }

  /** Checks the content area as it is laid out now. */
  checkArea(): void {
    const area = this.area;
    const element = area?.content?.element();
    if (area && element) this.check(area.measure(element));
  }

  /** The loading has ended; the next check may load again. */
  complete(): void {
    this.loading = false;
  }

  mounted(): void {
    const content = this.area?.content;
    const element = content?.element();
    const onChange = () => this.checkArea();
    element?.addEventListener('scroll', onChange, { passive: true });
    const stopResize = content?.onResize(onChange);
    const firstCheck = this.area?.immediateCheck() ? setTimeout(onChange, 0) : undefined;
    this.detach = () => {
      clearTimeout(firstCheck);
      element?.removeEventListener('scroll', onChange);
      stopResize?.();
    };
  }

  destroy(): void {
    this.detach?.();
    this.detach = undefined;
  }
}

/**
 * `<qor-toolkit-infinite-scroll :on-infinite="…" distance="10%">` at the end of a content area: the callback
 * runs when the view comes near the end, and again only after its promise has settled.
 */
export function createInfiniteScroll(layout: LayoutService): Component {
  return defineComponent({
    name: 'QorToolkitInfiniteScroll',
    props: {
      onInfinite: { type: Function, default: undefined },
      distance: { type: [String, Number], default: DEFAULT_TRIGGER_DISTANCE },
      disabled: { type: Boolean, default: false },
      immediateCheck: { type: [Boolean, String], default: true },
    },
    setup(props, { expose }) {
      const controller = new InfiniteScrollController(
        () => (props.onInfinite as (() => unknown) | undefined)?.(),
        () => props.distance,
        () => props.disabled,
        {
          content: useContentContext(),
          measure: (element) => layout.measure(element),
          immediateCheck: () => props.immediateCheck !== false && props.immediateCheck !== 'false',
        },
      );
      const vm = useViewController(controller, { onError: logFailure('QorToolkitInfiniteScroll') });
      expose({ complete: () => vm.complete(), check: () => vm.checkArea() });
      return () => h('div', { class: ['qor-toolkit-infinite-scroll', { active: vm.loading }] }, vm.loading ? [h('div', { class: 'qor-toolkit-spinner' })] : []);
    },
  });
}
