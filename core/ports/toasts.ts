/** An icon of the icon font: its ligature name and extra classes. */
export interface ToastIcon {
  name: string;
  classes?: string;
}

/** The icon at the end of a toast, and what a tap on it (or on the whole toast) does. */
export interface ToastAction {
  icon?: Partial<ToastIcon>;
  callback?: () => void;
  /** Only a tap on the icon runs the callback; otherwise a tap anywhere on the toast does. */
  onlyIcon?: boolean;
}

/** The options of every toast operation; each member is optional. */
export interface ToastOptions {
  /** "success", "error" or "warning" give an icon; anything else none. */
  type?: string;
  /** Milliseconds on screen; absent or 0: the default. */
  duration?: number;
  /** The action is a close icon that dismisses every toast (a given `action` is then not used). */
  dismissible?: boolean;
  action?: ToastAction;
  /** Extra classes of the toast element. */
  classes?: string;
  /** Address of the content template. */
  templateURL?: string;
}

/** Short messages at the edge of the screen (`$$Toast`); each settles once the toast is on screen or its build failed. */
export interface Toasts {
  /** A toast with a message the caller has already translated. */
  show(message: string, options?: ToastOptions): Promise<void>;
  error(message: string, options?: ToastOptions): Promise<void>;
  success(message: string, options?: ToastOptions): Promise<void>;
  warning(message: string, options?: ToastOptions): Promise<void>;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Toast: Toasts;
  }
}
