import { defineComponent, h, inject, onBeforeUnmount, onMounted, provide, ref, type Component, type InjectionKey } from 'vue';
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

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * `<qor-toolkit-content delegate-handle="…" has-bouncing="false" direction="y">`: an area with the web view's
 * native scrolling, registered under its delegate handle. Its first child of class "scroll" holds the content.
 */
export function createToolkitContent(delegate: ScrollDelegate): Component {
  return defineComponent({
    name: 'QorToolkitContent',
    props: {
      delegateHandle: { type: String, default: undefined },
      hasBouncing: { type: [Boolean, String], default: false },
      direction: { type: String, default: 'y' },
    },
    setup(props, { slots }) {
      const root = ref<HTMLElement | null>(null);
      const handle = props.delegateHandle || generatedHandle();
      const listeners = new Set<ScrollListener>();
      const context: ContentContext = {
        element: () => root.value,
        onResize(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      provide(CONTENT_CONTEXT, context);
      let unregister: (() => void) | undefined;
      onMounted(() => {
        const element = root.value as HTMLElement;
        unregister = delegate.register({
          handle,
          element,
          onResize: context.onResize,
          resize: () => [...listeners].forEach((listener) => listener()),
        });
      });
      onBeforeUnmount(() => unregister?.());
      return () =>
        h(
          'div',
          {
            ref: root,
            class: ['qor-toolkit-content', 'scroll-content', props.direction === 'x' ? 'scroll-x' : 'scroll-y', flag(props.hasBouncing) ? 'has-bouncing' : 'no-bouncing'],
            'delegate-handle': handle,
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
