import { defineComponent, h, inject, markRaw, provide, ref, type Component, type InjectionKey } from 'vue';
import { useViewController, type ViewControllerOptions } from '../../core/view/view-controller';
import { isTrue, textProp } from '../components/props';
import type { ScrollDelegate, ScrollListener } from './scroll-delegate';

/** What the parts inside a content area (pull-to-refresh, load-more) reach of it. */
export interface ContentContext {
  element(): HTMLElement | null;
  onResize(listener: ScrollListener): () => void;
}

export const CONTENT_CONTEXT: InjectionKey<ContentContext> = Symbol('qorToolkitContent');

/** The content area a part stands in, if any. */
export function useContentContext(): ContentContext | undefined {
  return inject(CONTENT_CONTEXT, undefined);
}

let generated = 0;

/** A handle for an area that was given none. */
export function generatedHandle(): string {
  generated += 1;
  return `content_${Date.now().toString(36)}_${generated.toString(36)}`;
}

/** Logs a failed lifecycle step of a toolkit component. */
export function logFailure(name: string): ViewControllerOptions['onError'] {
  return (error, step) => console.error(`[${name}] - ${step} failed`, error);
}

/** A content area: registered under its handle from its first render until it goes. */
export class ToolkitContentController implements ContentContext {
  private readonly listeners = new Set<ScrollListener>();
  private unregister: (() => void) | undefined;

  /** `scrolling` gives the area's element, null before it is rendered and once it goes. */
  constructor(
    private readonly delegate: ScrollDelegate,
    readonly handle: string,
    private readonly scrolling: () => HTMLElement | null,
  ) {}

  element(): HTMLElement | null {
    return this.scrolling();
  }

  onResize(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the parts inside that the content changed size. */
  resize(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  mounted(root: Element): void {
    this.unregister = this.delegate.register({
      handle: this.handle,
      element: root as HTMLElement,
      onResize: (listener) => this.onResize(listener),
      resize: () => this.resize(),
    });
  }

  destroy(): void {
    this.unregister?.();
    this.unregister = undefined;
  }
}

/**
 * `<qor-toolkit-content delegate-handle="…" has-bouncing="false" direction="y">`: an area with the web view's
 * native scrolling, registered under its delegate handle. Its first child of class "scroll" holds the content.
 */
export function createToolkitContent(delegate: ScrollDelegate): Component {
  // A service stays raw inside the reactive controller, as the registry keeps its own.
  markRaw(delegate);
  return defineComponent({
    name: 'QorToolkitContent',
    props: {
      delegateHandle: textProp,
      hasBouncing: { type: [Boolean, String], default: false },
      direction: { type: String, default: 'y' },
    },
    setup(props, { slots }) {
      // The parts inside attach to the element in their own mounted step, before this one's.
      const root = ref<HTMLElement | null>(null);
      const controller = new ToolkitContentController(delegate, props.delegateHandle || generatedHandle(), () => root.value);
      const vm = useViewController(controller, { onError: logFailure('QorToolkitContent') });
      provide(CONTENT_CONTEXT, vm);
      return () =>
        h(
          'div',
          {
            ref: root,
            class: ['qor-toolkit-content', 'scroll-content', props.direction === 'x' ? 'scroll-x' : 'scroll-y', isTrue(props.hasBouncing) ? 'has-bouncing' : 'no-bouncing'],
            'delegate-handle': vm.handle,
          },
          [h('div', { class: 'scroll' }, slots.default?.())],
        );
    },
  });
}

/** `<qor-toolkit-view>`: a view of the toolkit; views are never cached, each visit builds its view anew. */
export function createToolkitView(): Component {
  return defineComponent({
    name: 'QorToolkitView',
    setup(_props, { slots }) {
      return () => h('div', { class: 'qor-toolkit-view' }, slots.default?.());
    },
  });
}
