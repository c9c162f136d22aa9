/*
 * Shows one of the page's ready-made dialogs inside a shared overlay and turns the user's answer
 * into a promise. A call first checks whether the dialog is to be skipped, then moves its element
 * into the overlay, binds listeners and waits. Buttons, outside clicks and Escape all end in
 * `settle`, which unbinds, hides and answers. The listeners of one showing share an
 * `AbortController`, so a single abort removes them together.
 */
import type { DialogRequest } from './globals';
import type { PageRecord } from './page-record';
import type { PageLogger } from './settings';

export const OVERLAY_ID = 'overlay';
/** The one dialog that a click outside closes as its button does. */
export const CLOSING_DIALOG = 'success-capture';
export const DONT_SHOW_AGAIN = 'dont-show-again';

export interface DialogDependencies {
  document: Document;
  /** The page record, whose `alerts` say which dialogs are shown. */
  record(): PageRecord | undefined;
  save(): void;
  logger: PageLogger;
}

/**
 * The page's confirmation dialogs. `showDialog` succeeds with the type of the button pressed (or with nothing) and
 * fails with null when the dialog is cancelled.
 */
export class PreviewDialogs {
  /** The handlers of the call each dialog is showing for; a new call replaces them. */
  private readonly bound = new Map<string, AbortController>();

  constructor(private readonly dependencies: DialogDependencies) {}

  /**
   * An arrow property, so that it keeps its `this` when the page holds it as a bare function.
   */
  readonly showDialog = (request: DialogRequest): Promise<string | undefined> => {
    const { document, logger } = this.dependencies;
    const id = request.containerId;
    // Only an explicit false skips the dialog; a missing record or id still shows it.
    if (request.hideAlert || this.dependencies.record()?.alerts?.[id] === false) return Promise.resolve(undefined);
    const dialog = document.getElementById(id);
    const overlay = document.getElementById(OVERLAY_ID);
    if (!dialog || !overlay) {
      const message = `Cannot find dialog with id ${dialog ? OVERLAY_ID : id}`;
      logger.error(message);
      return Promise.reject(new Error(message));
    }
    // The dialog's elements outlive a showing, so listeners left from an earlier call would answer
    // along with the new ones.
    this.bound.get(id)?.abort();
    const binding = new AbortController();
    this.bound.set(id, binding);
    const { signal } = binding;
    // Taken before the focus moves into the dialog, so that `settle` can give it back.
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    for (const other of Array.from(overlay.children)) if (other !== dialog && other instanceof HTMLElement) other.hidden = true;
    overlay.appendChild(dialog);
    overlay.hidden = false;
    dialog.hidden = false;
    const box = dialog.querySelector<HTMLInputElement>(`input.${DONT_SHOW_AGAIN}`);
    // The box may still be ticked from an earlier showing; setting `checked` fires no click, so
    // nothing is saved here.
    if (box) box.checked = false;

    return new Promise<string | undefined>((resolve, reject) => {
      const settle = (outcome: { type: string | undefined } | null) => {
        binding.abort();
        if (this.bound.get(id) === binding) this.bound.delete(id);
        dialog.hidden = true;
        overlay.hidden = true;
        focused?.focus();
        if (outcome) resolve(outcome.type);
        else reject(null);
      };
      const outside = () => settle(id === CLOSING_DIALOG ? { type: undefined } : null);
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) outside();
      }, { signal });
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') outside();
      }, { signal });
      for (const button of Array.from(dialog.querySelectorAll('button'))) {
        button.addEventListener('click', () => {
          // The first match wins, so `close` cancels whatever else the button carries; a button
          // with none of the three leaves the dialog open.
          if (button.classList.contains('close')) settle(null);
          else if (button.classList.contains('confirm')) settle({ type: undefined });
          else if (button.dataset.type) settle({ type: button.dataset.type });
        }, { signal });
      }
      box?.addEventListener('click', () => {
        const record = this.dependencies.record();
        if (!record) return;
        record.alerts ??= {};
        // The box has already changed when its click handler runs: ticked gives false, so the next
        // call skips the dialog while this one stays open.
        record.alerts[id] = !box.checked;
        this.dependencies.save();
      }, { signal });
      // A hidden element can't take the focus, so this has to come after the dialog is shown.
      dialog.querySelector<HTMLButtonElement>('footer button')?.focus();
    });
  };
}
