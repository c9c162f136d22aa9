import { defineComponent, h, markRaw, nextTick, provide, shallowReactive, Teleport, type Component, type PropType } from 'vue';
import type { Scope } from '../events/scope';
import { SCOPE } from './scope-injection';

/** What is put above the page: a dialog, a toast's content, a measuring copy of a card. */
export interface OverlayRequest {
  component: Component;
  props?: Record<string, unknown>;
  /** The overlay ends with this scope (a screen's, or the root scope for the app's life). */
  scope: Scope;
  /** Where the overlay's elements go: the page's body unless another element is given. */
  target?: HTMLElement | 'body';
}

/** One open overlay. */
export interface OverlayHandle {
  readonly id: number;
  /** The overlay's own scope, a child of the scope it was opened on. */
  readonly scope: Scope;
  readonly closed: boolean;
  /** Resolves once the overlay's first render is in the page. */
  rendered(): Promise<void>;
  close(): void;
}

interface OverlayEntry {
  id: number;
  component: Component;
  props: Record<string, unknown>;
  scope: Scope;
  target: HTMLElement | 'body';
}

/** The overlays of the one app, drawn by the overlay outlet; each ends with its scope. */
export class OverlayService {
  static readonly NAME = '$overlays';

  /** The open overlays, in opening order (later ones stand above). */
  readonly entries: OverlayEntry[] = shallowReactive([]);
  private lastId = 0;

  open(request: OverlayRequest): OverlayHandle {
    const id = ++this.lastId;
    const scope = request.scope.child();
    const entry: OverlayEntry = { id, component: markRaw(request.component), props: request.props ?? {}, scope, target: request.target ?? 'body' };
    const remove = () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
    scope.onDestroy(remove);
    if (!scope.destroyed) this.entries.push(entry);
    return {
      id,
      scope,
      get closed() {
        return scope.destroyed;
      },
      rendered: () => nextTick(),
      close: () => scope.destroy(),
    };
  }

  /** Closes every overlay. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.scope.destroy();
  }
}

const OverlayScope = defineComponent({
  name: 'QorOverlay',
  props: { scope: { type: Object as PropType<Scope>, required: true } },
  setup(props, { slots }) {
    provide(SCOPE, props.scope);
    return () => slots.default?.();
  },
});

/** `<qor-overlay-outlet>`: renders every open overlay, teleported out of the app's root. */
export function createOverlayOutlet(overlays: OverlayService): Component {
  return defineComponent({
    name: 'QorOverlayOutlet',
    setup() {
      return () =>
        overlays.entries.map((entry) =>
          h(Teleport, { key: entry.id, to: entry.target }, [h(OverlayScope, { scope: entry.scope }, () => h(entry.component, entry.props))]),
        );
    },
  });
}
