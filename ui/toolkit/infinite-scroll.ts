import { defineComponent, h, onBeforeUnmount, onMounted, reactive, type Component } from 'vue';
import type { LayoutService } from '../layout/layout-service';
import { useContentContext } from './toolkit-content';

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

/** The load-more trigger: calls its callback near the end of the content, once at a time. */
export class InfiniteScrollController {
  loading = false;

  constructor(
    private readonly load: () => unknown,
    private readonly distance: () => TriggerDistance,
    private readonly disabled: () => boolean = () => false,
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

  /** The loading has ended; the next check may load again. */
  complete(): void {
    this.loading = false;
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
      const content = useContentContext();
      const trigger = reactive(
        new InfiniteScrollController(
          () => (props.onInfinite as (() => unknown) | undefined)?.(),
          () => props.distance,
          () => props.disabled,
        ),
      ) as InfiniteScrollController;
      const check = () => {
        const element = content?.element();
        if (element) trigger.check(layout.measure(element));
      };
      let stopResize: (() => void) | undefined;
      let firstCheck: ReturnType<typeof setTimeout> | undefined;
      onMounted(() => {
        content?.element()?.addEventListener('scroll', check, { passive: true });
        stopResize = content?.onResize(check);
        if (props.immediateCheck !== false && props.immediateCheck !== 'false') firstCheck = setTimeout(check, 0);
      });
      onBeforeUnmount(() => {
        clearTimeout(firstCheck);
        content?.element()?.removeEventListener('scroll', check);
        stopResize?.();
      });
      expose({ complete: () => trigger.complete(), check });
      return () =>
        h('div', { class: ['qor-toolkit-infinite-scroll', { active: trigger.loading }] }, trigger.loading ? [h('div', { class: 'qor-toolkit-spinner' })] : []);
    },
  });
}
