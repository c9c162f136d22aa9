type ToastLibrary = typeof import('./materialize')['Toast'];

/** The widget library, loaded with the first toast; nothing else at start needs it. */
let library: ToastLibrary | undefined;
function loadToastLibrary(): Promise<ToastLibrary> {
  return import('./materialize').then((widgets) => (library = widgets.Toast));
}

export interface KitToastOptions {
  /** The toast's content, built by the caller; it is moved into the toast element. */
  content: HTMLElement;
  /** Classes of the toast element, separated by blanks. */
  classes?: string;
  /** How long the toast stays, in milliseconds. */
  displayLength: number;
  /** Called once when the toast has left the page, however it went (timeout, dismissal, removal). */
  onGone?: () => void;
}

/** One toast on the page. */
export interface KitToast {
  readonly element: HTMLElement;
  /** Fades the toast out; `onGone` runs when it has left. */
  dismiss(): void;
}

/** The toasts of the widget kit: shown in the kit's toast container, one element each. */
export interface KitToasts {
  /** Resolves once the toast is on the page (the widget library loads with the first one). */
  show(options: KitToastOptions): Promise<KitToast>;
  /** Fades every toast out. */
  dismissAll(): void;
  /** Takes every toast element out of the container at once, releasing each toast's timer. */
  removeAll(): void;
  /** The toast elements now in the container. */
  elements(): HTMLElement[];
}

const CONTAINER_ID = 'toast-container';
const GONE = new WeakMap<HTMLElement, () => void>();

function classList(text: string | undefined): string {
  return (text ?? '').split(/\s+/).filter(Boolean).join(' ');
}

export function createKitToasts(document: Document): KitToasts {
  const elements = () => [...(document.getElementById(CONTAINER_ID)?.querySelectorAll<HTMLElement>('.toast') ?? [])];

  const gone = (element: HTMLElement) => {
    const callback = GONE.get(element);
    GONE.delete(element);
    callback?.();
  };

  return {
    async show(options) {
      const Toast = library ?? (await loadToastLibrary());
      const holder: { element?: HTMLElement } = {};
      const toast = new Toast({
        text: '',
        classes: classList(options.classes),
        displayLength: options.displayLength,
        completeCallback: () => {
          if (holder.element) gone(holder.element);
        },
      });
      const element = toast.el;
      holder.element = element;
      element.append(options.content);
      if (options.onGone) GONE.set(element, options.onGone);
      return { element, dismiss: () => toast.dismiss() };
    },
    // Before the library is in, there is no toast to dismiss or remove.
    dismissAll: () => library?.dismissAll(),
    removeAll() {
      for (const element of elements()) {
        const toast = library?.getInstance(element);
        element.remove();
        if (toast) {
          // The kit finishes its own bookkeeping on the next turn; the element is gone already.
          toast.options.outDuration = 0;
          toast.dismiss();
        } else {
          gone(element);
        }
      }
    },
    elements,
  };
}
