import type { DirectiveBinding } from 'vue';

/**
 * The pending work and clean-ups of one attribute component, per element: timers, listeners and waits that
 * end when the element goes (the component's `unmounted` hook runs `end`).
 */
export class ElementTasks {
  private readonly cleanups = new WeakMap<Element, (() => void)[]>();

  /** Runs the clean-up when the element goes. */
  onEnd(element: Element, cleanup: () => void): void {
    const list = this.cleanups.get(element) ?? [];
    list.push(cleanup);
    this.cleanups.set(element, list);
  }

  /** Runs the work one tick later (once the current work of the event loop is done), unless the element has gone. */
  afterOneTick(element: Element, work: () => void): void {
    const timer = setTimeout(work, 0);
    this.onEnd(element, () => clearTimeout(timer));
  }

  /** Listens to an event of a target (the page, the element) for as long as the element stays. */
  listen(element: Element, target: EventTarget, name: string, listener: (event: Event) => void): void {
    target.addEventListener(name, listener);
    this.onEnd(element, () => target.removeEventListener(name, listener));
  }

  /** Runs and forgets the element's clean-ups. */
  end(element: Element): void {
    const list = this.cleanups.get(element);
    this.cleanups.delete(element);
    for (const cleanup of list ?? []) cleanup();
  }
}

/**
 * The text an attribute component is given: a text bound to the directive (`v-qor-scale-down="'1'"`), else the
 * plain attribute of the Part's name (`qor-scale-down="1"`); null when neither is there.
 */
export function attributeText(binding: DirectiveBinding, element: Element, attribute: string): string | null {
  if (typeof binding.value === 'string') return binding.value;
  if (typeof binding.value === 'number') return String(binding.value);
  return element.getAttribute(attribute);
}
