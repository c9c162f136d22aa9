/*
 * Turns an element with a `state` or `url` attribute into a navigation link. The Vue hooks at the
 * end pass mounted and updated elements to one shared `QorGoHandlers`, which remembers the
 * listeners per element and swaps them when an attribute value changes. A tap parses
 * `state-params`, then navigates, closes the side menu or does nothing, depending on the attribute
 * used and the current state. The services come from the binding's injector and are looked up at
 * the tap, not when the listener is attached.
 */
import type { Directive, DirectiveBinding } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { injectorOf } from '../attribute-components';
import { isTrue } from '../props';
import { closeSideMenu } from './qor-nav';

export interface QorGoDependencies {
  currentState(): string | undefined;
  go(state: string, params?: Record<string, unknown>): void;
  closeMenu(): void;
  logger: Pick<TaggedLogger, 'error'>;
}

type Params = Record<string, unknown> | undefined;

/** The parameters of `state-params`: none without the attribute, null when it is not a JSON record. */
export function readStateParams(text: string | null): Params | null {
  if (text === null || text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // The JSON text 'null' counts as no parameters, so it must be caught before the record test,
    // where null would mean a refusal.
    if (parsed === null) return undefined;
    return typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The handler is kept beside its value because `removeEventListener` needs the very same function
 * to detach it.
 */
interface Attached {
  state?: { value: string; handler: (event: Event) => void };
  url?: { value: string; handler: (event: Event) => void };
}

/** The tap handlers of `qor-go` on each element, replaced when their attribute changes. */
export class QorGoHandlers {
  /**
   * Weak keys let an element be collected even if `remove` was never called for it.
   */
  private readonly attached = new WeakMap<HTMLElement, Attached>();

  constructor(private readonly dependencies: (binding: DirectiveBinding) => QorGoDependencies) {}

  /** Reads the element's `state` and `url` attributes and (re)attaches their handlers. */
  update(element: HTMLElement, binding: DirectiveBinding): void {
    const attached = this.attached.get(element) ?? {};
    this.attached.set(element, attached);
    for (const kind of ['state', 'url'] as const) {
      const value = element.getAttribute(kind);
      // A missing attribute compares as ''. An empty value is never stored, so removing an
      // attribute gets past this check and its old handler is detached below.
      if (attached[kind]?.value === (value ?? '')) continue;
      if (attached[kind]) element.removeEventListener('click', attached[kind].handler);
      delete attached[kind];
      if (!value) continue;
      element.classList.add('QorGo');
      // The target is fixed when the handler is made, but `state-params` is read at the tap.
      // Changed parameters thus take effect without replacing the listener.
      const handler = (event: Event) => this.tap(element, event, kind, value, this.dependencies(binding));
      element.addEventListener('click', handler);
      attached[kind] = { value, handler };
    }
  }

  private tap(element: HTMLElement, event: Event, kind: 'state' | 'url', state: string, dependencies: QorGoDependencies): void {
    // Both calls come before the parameters are checked, so a refused tap does not follow the
    // anchor's own link or reach outer click handlers either.
    event.preventDefault();
    event.stopPropagation();
    const params = readStateParams(element.getAttribute('state-params'));
    if (params === null) {
      dependencies.logger.error(`The state-params of a link to '${state}' are not a JSON record`);
      return;
    }
    // A `url` link navigates even to the current state, for example 'home' with {"tabIndex":1}. A
    // `state` link to the current state falls through to the menu check.
    if (kind === 'url' || state !== dependencies.currentState()) {
      dependencies.go(state, params);
      return;
    }
    if (isTrue(element.getAttribute('qor-go-is-nav-option'))) {
      try {
        dependencies.closeMenu();
      } catch {
        // A menu that cannot close stays as it is.
      }
    }
  }

  remove(element: HTMLElement): void {
    const attached = this.attached.get(element);
    if (attached?.state) element.removeEventListener('click', attached.state.handler);
    if (attached?.url) element.removeEventListener('click', attached.url.handler);
    this.attached.delete(element);
  }
}

/**
 * Dependencies are built again at every tap, so the tagged logger is kept per injector instead of
 * being initialised each time. Weak keys do not hold on to an injector that is gone.
 */
const loggers = new WeakMap<object, Pick<TaggedLogger, 'error'>>();

const handlers = new QorGoHandlers((binding) => {
  const injector = injectorOf(binding);
  let logger = loggers.get(injector);
  if (!logger) {
    logger = injector.get('$$Logger').init('qorGo');
    loggers.set(injector, logger);
  }
  return {
    currentState: () => injector.get('$state').current.name,
    go: (state, params) => injector.get('$$State').go(state, params),
    closeMenu: () => closeSideMenu(window),
    logger,
  };
});

/** `v-qor-go state="profile" state-params='{"id":1}'`: a tap leads to the state. */
export const qorGoDirective: Directive<HTMLElement> = {
  mounted: (element, binding) => handlers.update(element, binding),
  updated: (element, binding) => handlers.update(element, binding),
  unmounted: (element) => handlers.remove(element),
};
