import type { DirectiveBinding } from 'vue';

/** Work put off by one tick: everything put off in the same turn of work shares one timer. */
interface DueWork {
  readonly works: Set<() => void>;
  readonly timer: ReturnType<typeof setTimeout>;
}

let openWork: DueWork | undefined;

/** Runs each work in turn; one that throws is reported as a timer's error, without keeping the others from running. */
function runDue(due: DueWork): void {
  if (openWork === due) openWork = undefined;
  for (const work of due.works) {
    due.works.delete(work);
    try {
      work();
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/** Runs the work one tick later; the result cancels it. */
function putOff(work: () => void): () => void {
  let due = openWork;
  if (!due) {
    const created: DueWork = { works: new Set(), timer: setTimeout(() => runDue(created), 0) };
    openWork = due = created;
    // Work put off once this piece of work is done gets a timer of its own.
    void Promise.resolve().then(() => {
      if (openWork === created) openWork = undefined;
    });
  }
  const shared = due;
  // Its own entry: the same work put off twice runs twice.
  const entry = () => work();
  shared.works.add(entry);
  return () => {
    if (!shared.works.delete(entry) || shared.works.size > 0) return;
    clearTimeout(shared.timer);
    if (openWork === shared) openWork = undefined;
  };
}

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
    this.onEnd(element, putOff(work));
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
