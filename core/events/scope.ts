import type { EventBus, Listener, Remover } from './event-bus';
import type { EventArgs, EventListener, KnownEvent } from './event-map';

/**
 * The listeners, timers and clean-ups of one owner (the app, a screen, a component, a dialog), on the
 * application event bus. Scopes form a tree: a child ends when its parent ends, children first.
 */
export class Scope {
  private readonly removers = new Map<string, Remover[]>();
  private readonly children = new Set<Scope>();
  private readonly cleanups: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  constructor(
    readonly bus: EventBus,
    readonly parent: Scope | null = null,
  ) {}

  /** Whether `destroy()` has run. */
  get destroyed(): boolean {
    return this.ended;
  }

  /** Adds a listener that goes with the scope; the result removes it earlier. A destroyed scope adds nothing. */
  on<N extends string>(name: N & KnownEvent<N>, listener: EventListener<N>): Remover {
    if (this.ended) return () => undefined;
    const remove = this.bus.on(name as string, listener as Listener);
    const list = this.removers.get(name) ?? [];
    list.push(remove);
    this.removers.set(name, list);
    return () => {
      remove();
      const current = this.removers.get(name);
      if (current) this.removers.set(name, current.filter((entry) => entry !== remove));
    };
  }

  /** Adds a listener removed after its first call. */
  once<N extends string>(name: N & KnownEvent<N>, listener: EventListener<N>): Remover {
    const remove = this.on(name as string, (...args) => {
      remove();
      (listener as Listener)(...args);
    });
    return remove;
  }

  /** Sends an event to every listener of the app. */
  broadcast<N extends string>(name: N & KnownEvent<N>, ...args: EventArgs<N>): void {
    this.bus.broadcast(name as string, ...(args as unknown[]));
  }

  /** Removes every listener of that event that this scope added, and no other. */
  off(name: string): void {
    this.removers.get(name)?.forEach((remove) => remove());
    this.removers.delete(name);
  }

  /**
   * Runs `work` `ms` milliseconds from now (0: after one tick) unless the scope has ended by then; the result
   * cancels it earlier. A destroyed scope starts nothing.
   */
  later(work: () => unknown, ms = 0): Remover {
    if (this.ended) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void work();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** A scope that ends with this one (or earlier, by its own `destroy()`). */
  child(): Scope {
    const child = new Scope(this.bus, this);
    this.adopt(child);
    return child;
  }

  /** Runs a clean-up when the scope ends, after its listeners are gone; at once when it has ended already. */
  onDestroy(cleanup: () => void): Remover {
    if (this.ended) {
      cleanup();
      return () => undefined;
    }
    this.cleanups.push(cleanup);
    return () => {
      const index = this.cleanups.indexOf(cleanup);
      if (index >= 0) this.cleanups.splice(index, 1);
    };
  }

  /** Ends the children, removes this scope's listeners and timers, then runs its clean-ups in the order they were added. */
  destroy(): void {
    if (this.ended) return;
    this.ended = true;
    for (const child of [...this.children]) child.destroy();
    for (const name of [...this.removers.keys()]) this.off(name);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        console.error('[Scope] - a clean-up failed', error);
      }
    }
    this.parent?.children.delete(this);
  }

  /** Makes a scope built by a subclass a child of this one. */
  protected adopt(child: Scope): void {
    if (this.ended) child.destroy();
    else this.children.add(child);
  }
}
