import {
  defineComponent,
  Fragment,
  getCurrentInstance,
  h,
  isVNode,
  markRaw,
  nextTick,
  onMounted,
  onUnmounted,
  provide,
  shallowReactive,
  Teleport,
  type Component,
  type ComponentInternalInstance,
  type PropType,
  type VNode,
} from 'vue';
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

/** One open overlay; `Result` is what it closes with. */
export interface OverlayHandle<Result = unknown> {
  readonly id: number;
  /** The overlay's own scope, a child of the scope it was opened on. */
  readonly scope: Scope;
  readonly closed: boolean;
  /** The first element the overlay drew, read live: null before it is in the page and once it has left. */
  readonly element: HTMLElement | null;
  /** Resolves once the overlay's first render is in the page, with its element. */
  rendered(): Promise<HTMLElement | null>;
  /** Ends the overlay with that result; nothing once it has closed. */
  close(result?: Result): void;
  /** Settles when the overlay closes: with the result of `close`, undefined when its scope ended otherwise. */
  readonly result: Promise<Result | undefined>;
}

interface OverlayEntry {
  id: number;
  component: Component;
  props: Record<string, unknown>;
  scope: Scope;
  target: HTMLElement | 'body';
  handle: OverlayHandle;
  /** The outlet's view of the overlay while it is in the page. */
  view: ComponentInternalInstance | null;
}

/** The first element a rendered tree put in the page; a teleport's content stands elsewhere and is not taken. */
function firstElementOf(node: VNode): HTMLElement | null {
  if (node.component) return firstElementOf(node.component.subTree);
  if (node.suspense) return node.suspense.activeBranch ? firstElementOf(node.suspense.activeBranch) : null;
  if (typeof node.type === 'string') return node.el as HTMLElement | null;
  if (node.type !== Fragment || !Array.isArray(node.children)) return null;
  for (const child of node.children) {
    const element = isVNode(child) ? firstElementOf(child) : null;
    if (element) return element;
  }
  return null;
}

/** The overlays of the one app, drawn by the overlay outlet; each ends with its scope. */
export class OverlayService {
  static readonly NAME = '$overlays';

  /** The open overlays, in opening order (later ones stand above). */
  readonly entries: OverlayEntry[] = shallowReactive([]);
  private lastId = 0;

  open<Result = unknown>(request: OverlayRequest): OverlayHandle<Result> {
    const id = ++this.lastId;
    const scope = request.scope.child();
    let outcome: Result | undefined;
    let settle: (result: Result | undefined) => void = () => undefined;
    const result = new Promise<Result | undefined>((resolve) => (settle = resolve));
    const handle: OverlayHandle<Result> = {
      id,
      scope,
      result,
      get closed() {
        return scope.destroyed;
      },
      get element() {
        return entry.view ? firstElementOf(entry.view.subTree) : null;
      },
      rendered: () => nextTick().then(() => handle.element),
      close: (given) => {
        if (scope.destroyed) return;
        outcome = given;
        scope.destroy();
      },
    };
    const entry: OverlayEntry = markRaw({
      id,
      component: markRaw(request.component),
      props: request.props ?? {},
      scope,
      target: request.target ?? 'body',
      handle: handle as OverlayHandle,
      view: null,
    });
    scope.onDestroy(() => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
      settle(outcome);
    });
    if (!scope.destroyed) this.entries.push(entry);
    return handle;
  }

  /** The uppermost open overlay, or the uppermost that `accepts` takes; undefined when there is none. */
  top(accepts?: (overlay: OverlayHandle) => boolean): OverlayHandle | undefined {
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      const { handle } = this.entries[index];
      if (!accepts || accepts(handle)) return handle;
    }
    return undefined;
  }

  /** Closes every overlay. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.scope.destroy();
  }
}

const OverlayScope = defineComponent({
  name: 'QorOverlay',
  props: { entry: { type: Object as PropType<OverlayEntry>, required: true } },
  setup(props, { slots }) {
    const { entry } = props;
    const view = getCurrentInstance();
    provide(SCOPE, entry.scope);
    onMounted(() => (entry.view = view));
    onUnmounted(() => {
      if (entry.view === view) entry.view = null;
    });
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
          h(Teleport, { key: entry.id, to: entry.target }, [h(OverlayScope, { entry }, () => h(entry.component, entry.props))]),
        );
    },
  });
}
