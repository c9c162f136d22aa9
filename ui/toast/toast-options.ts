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

/** A complete action, as the toast uses it. */
export interface BuiltToastAction {
  icon: ToastIcon;
  callback: () => void;
  onlyIcon?: boolean;
}

/** What a toast's content template sees as `model`. */
export interface ToastBuild {
  settings: ToastOptions & { message: string };
  toast: {
    message: string;
    icon: ToastIcon | null;
    action: BuiltToastAction | null;
    duration: number;
    classes: { toast: string; text: string };
    /** The built content, once it exists. */
    template: HTMLElement | null;
  };
}
