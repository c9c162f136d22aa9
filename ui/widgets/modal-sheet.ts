/** The four moments of a modal sheet's life, each called with the sheet's element. */
export interface ModalSheetCallbacks {
  onOpenStart?(element: HTMLElement): void;
  onOpenEnd?(element: HTMLElement): void;
  onCloseStart?(element: HTMLElement): void;
  onCloseEnd?(element: HTMLElement): void;
}

export interface ModalSheetOptions extends ModalSheetCallbacks {
  /** A tap on the dimmed page behind the sheet, or the Escape key, closes it. Default true. */
  dismissible?: boolean;
  /** The page behind does not scroll while the sheet is open. Default true. */
  preventScrolling?: boolean;
  /** Milliseconds of the opening and closing animation. Default 250 each. */
  inDuration?: number;
  outDuration?: number;
  /** Opacity of the overlay. Default 0.5. */
  opacity?: number;
}

/** A modal sheet set up on an element (class "modal"; with "bottom-sheet" it rises from the bottom edge). */
export interface ModalSheet {
  readonly element: HTMLElement;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  /** Closes at once without callbacks and forgets the element. */
  destroy(): void;
}

export interface ModalSheets {
  create(element: HTMLElement, options?: ModalSheetOptions): ModalSheet;
  /** The sheet set up on an element, if any. */
  of(element: HTMLElement): ModalSheet | undefined;
  /** The open sheets, the top one last. */
  open(): readonly ModalSheet[];
}

export const OVERLAY_CLASS = 'modal-overlay';

interface SheetInternal extends ModalSheet {
  readonly dismissible: boolean;
  readonly preventsScrolling: boolean;
}
/** Stacking: each open sheet lies above the one opened before it. */
const BASE_Z_INDEX = 1000;

export function createModalSheets(document: Document): ModalSheets {
  const view = document.defaultView as Window;
  const sheets = new WeakMap<HTMLElement, ModalSheet>();
  const stack: ModalSheet[] = [];
  let bodyOverflow: string | null = null;

  const lockScrolling = () => {
    if (bodyOverflow === null) bodyOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  };
  const unlockScrolling = () => {
    if (bodyOverflow !== null && !stack.some((sheet) => (sheet as SheetInternal).preventsScrolling)) {
      document.body.style.overflow = bodyOverflow;
      bodyOverflow = null;
    }
  };

  const onKey = (event: KeyboardEvent) => {
    const top = stack.at(-1) as SheetInternal | undefined;
    if (event.key === 'Escape' && top?.dismissible) top.close();
  };
  document.addEventListener('keydown', onKey);

  function create(element: HTMLElement, options: ModalSheetOptions = {}): ModalSheet {
    sheets.get(element)?.destroy();
    const dismissible = options.dismissible ?? true;
    const preventScrolling = options.preventScrolling ?? true;
    const inDuration = options.inDuration ?? 250;
    const outDuration = options.outDuration ?? 250;
    const opacity = options.opacity ?? 0.5;
    let overlay: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let state: 'closed' | 'opening' | 'open' | 'closing' = 'closed';

    const leaveStack = () => {
      const index = stack.indexOf(sheet);
      if (index >= 0) stack.splice(index, 1);
    };
    const takeDown = () => {
      overlay?.remove();
      overlay = null;
      element.classList.remove('open');
      element.style.display = '';
      element.style.zIndex = '';
      leaveStack();
      unlockScrolling();
    };

    const sheet: SheetInternal = {
      element,
      dismissible,
      preventsScrolling: preventScrolling,
      get isOpen() {
        return state === 'opening' || state === 'open';
      },
      open() {
        if (sheet.isOpen) return;
        clearTimeout(timer);
        if (state === 'closing') takeDown();
        state = 'opening';
        stack.push(sheet);
        const level = BASE_Z_INDEX + stack.length * 2;
        overlay = document.createElement('div');
        overlay.className = OVERLAY_CLASS;
        overlay.style.zIndex = String(level);
        overlay.style.transition = `opacity ${inDuration}ms ease-out`;
        overlay.style.opacity = '0';
        if (dismissible) overlay.addEventListener('click', () => sheet.close());
        element.before(overlay);
        element.style.zIndex = String(level + 1);
        element.style.display = 'block';
        element.classList.add('open');
        if (preventScrolling) lockScrolling();
        options.onOpenStart?.(element);
        const shown = overlay;
        view.requestAnimationFrame?.(() => (shown.style.opacity = String(opacity)));
        timer = setTimeout(() => {
          state = 'open';
          options.onOpenEnd?.(element);
        }, inDuration);
      },
      close() {
        if (!sheet.isOpen) return;
        clearTimeout(timer);
        state = 'closing';
        options.onCloseStart?.(element);
        if (overlay) {
          overlay.style.transition = `opacity ${outDuration}ms ease-in`;
          overlay.style.opacity = '0';
        }
        timer = setTimeout(() => {
          state = 'closed';
          takeDown();
          options.onCloseEnd?.(element);
        }, outDuration);
      },
      destroy() {
        clearTimeout(timer);
        state = 'closed';
        takeDown();
        sheets.delete(element);
      },
    };
    sheets.set(element, sheet);
    return sheet;
  }

  return {
    create,
    of: (element) => sheets.get(element),
    open: () => [...stack],
  };
}
