import type { EventArgs, EventListener, KnownEvent } from './event-map';

export type Listener = (...args: unknown[]) => void;
export type Remover = () => void;

/**
 * The application-wide event bus: broadcasts reach every listener of the name, in the order they were added.
 * Names and arguments are typed by `EventMap`.
 */
export class EventBus {
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Adds a listener; the result removes exactly this listener. */
  on<N extends string>(name: N & KnownEvent<N>, listener: EventListener<N>): Remover {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    // A wrapper keeps one function added twice as two listeners.
    const entry: Listener = (...args) => (listener as Listener)(...args);
    set.add(entry);
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.listeners.get(name) === set) this.listeners.delete(name);
    };
  }

  /** Adds a listener that is removed after its first call. */
  once<N extends string>(name: N & KnownEvent<N>, listener: EventListener<N>): Remover {
    const remove = this.on(name as string, (...args) => {
      remove();
      (listener as Listener)(...args);
    });
    return remove;
  }

  /** Calls every listener of the name with the arguments; a failing listener does not stop the others. */
  broadcast<N extends string>(name: N & KnownEvent<N>, ...args: EventArgs<N>): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`[EventBus] - listener of ${name} failed`, error);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
