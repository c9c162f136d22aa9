import type { ToastIcon, ToastOptions } from '../../core/ports/toasts';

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
