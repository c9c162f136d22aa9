export interface StopOptions {
  /** Called once the layer is hidden; `stop` resolves when its promise does. */
  callback?: () => unknown;
}

/** The app-wide full-screen loader (`$$Loader`). */
export interface Loader {
  /** Shows the layer, turns the status bar black and shows the message when one is given. */
  start(msg?: string, params?: Record<string, unknown>): void;
  /** Whether the layer is shown: from a start until a stop has hidden it. */
  isShown(): boolean;
  /** Replaces the message, fading the old one out first. */
  text(msg: string, params?: Record<string, unknown>): void;
  /** Hides the layer after `delay` seconds, gives the status bar its colour back and empties the message. */
  stop(delay?: number, opts?: StopOptions): Promise<void>;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Loader: Loader;
  }
}
