import { getCurrentInstance, onMounted, onUnmounted, reactive, toRaw } from 'vue';
import type { Scope } from '../events/scope';

/**
 * The lifecycle every controller of a screen, dialog, template or component may have. Its constructor only
 * stores what it is given; the rest runs on the reactive instance, so everything it writes shows. So the
 * callbacks it hands out (listeners, subscribers) are made in `init()` or later: a class-field arrow or a
 * closure made in the constructor holds the raw instance, whose writes never render (a lint rule refuses both).
 */
export interface ViewController {
  /** Starts timers, listeners and loads, once the controller is reactive. */
  init?(): unknown;
  /** DOM work, once the whole first render is in the page (a library it needs may still be loading). */
  mounted?(root: Element): unknown;
  /** Undoes what the scope does not; runs after the scope's listeners are removed. */
  destroy?(): void;
}

export interface ViewControllerOptions {
  /** The view's scope; ended when the view leaves, before the controller's `destroy()`, if the view owns it. */
  scope?: Scope;
  ownsScope?: boolean;
  /** A failure of `init()`, `mounted()` or `destroy()`; logged by the caller, never thrown into the render. */
  onError(error: unknown, step: 'init' | 'mounted' | 'destroy'): void;
}

const started = new WeakSet<object>();

/** The controller made reactive, its `init()` run once on the reactive instance. */
export function startController<T extends object>(controller: T, onError: ViewControllerOptions['onError']): T {
  const vm = reactive(controller) as T & ViewController;
  const raw = toRaw(vm);
  if (started.has(raw)) return vm;
  started.add(raw);
  try {
    const result = vm.init?.();
    if (result instanceof Promise) result.catch((error: unknown) => onError(error, 'init'));
  } catch (error) {
    onError(error, 'init');
  }
  return vm;
}

/** The element a view's render put first in the page (a template with several roots starts with an anchor). */
export function rootElementOf(node: Node | null | undefined): Element | null {
  let current: Node | null | undefined = node;
  while (current && current.nodeType !== 1) current = current.nextSibling;
  return (current as Element | null | undefined) ?? null;
}

/**
 * Inside a component's setup: starts the controller now, calls `mounted(root)` after the first render and,
 * when the view leaves, ends its scope (if owned) and then calls `destroy()`.
 */
export function useViewController<T extends object>(controller: T, options: ViewControllerOptions): T {
  const vm = startController(controller, options.onError) as T & ViewController;
  const instance = getCurrentInstance();
  // A controller without a mounted step adds no hook (a list draws many such components at once).
  if (vm.mounted) {
    onMounted(() => {
      const root = rootElementOf(instance?.proxy?.$el as Node | undefined);
      if (!root || !vm.mounted) return;
      try {
        const result = vm.mounted(root);
        if (result instanceof Promise) result.catch((error: unknown) => options.onError(error, 'mounted'));
      } catch (error) {
        options.onError(error, 'mounted');
      }
    });
  }
  onUnmounted(() => {
    if (options.ownsScope) options.scope?.destroy();
    try {
      vm.destroy?.();
    } catch (error) {
      options.onError(error, 'destroy');
    }
  });
  return vm;
}
