export type Listener = (...args: unknown[]) => void;
export type Remover = () => void;

/** The application-wide event bus: broadcasts reach every listener of the name, in the order they were added. */
export class EventBus {
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Adds a listener; the result removes exactly this listener. */
  on(name: string, listener: Listener): Remover {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    // A wrapper keeps one function added twice as two listeners.
    const entry: Listener = (...args) => listener(...args);
    set.add(entry);
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.listeners.get(name) === set) this.listeners.delete(name);
    };
  }

  /** Adds a listener that is removed after its first call. */
  once(name: string, listener: Listener): Remover {
    const remove = this.on(name, (...args) => {
      remove();
      listener(...args);
    });
    return remove;
  }

  /** Calls every listener of the name with the arguments; a failing listener does not stop the others. */
  broadcast(name: string, ...args: unknown[]): void {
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
