/*
 * Checks how `showDialog` settles and what it leaves on the page and in the page record, by
 * clicking through the preview page's markup. `setUp` loads the page and builds a new record, save
 * spy and `PreviewDialogs`, so that no test sees another's ticked boxes. A test that shows a
 * dialog starts the call without awaiting it, presses or ticks something, and only then awaits the
 * outcome; awaiting first would hang, since the promise waits for that press.
 */
import { PreviewDialogs } from './dialogs';
import { getDefaultConfig } from './page-record';
import { loadPreviewPage, logger } from './testing/preview-page';

function setUp() {
  loadPreviewPage(document);
  const log = logger();
  const record = getDefaultConfig({ tenant: { list: [{ name: 'Salone', key: 'K', active: true }] } }, log);
  const save = vi.fn();
  // `record` hands out the same object on every call, so a test can read in `record.alerts` what a
  // tick has written.
  const dialogs = new PreviewDialogs({ document, record: () => record, save, logger: log });
  const overlay = document.getElementById('overlay') as HTMLElement;
  const dialog = (id: string) => document.getElementById(id) as HTMLElement;
  // Finds the button by its whole trimmed text and throws when there is none, so a changed label
  // fails at once instead of leaving the test waiting.
  const press = (id: string, label: string) => {
    const button = Array.from(dialog(id).querySelectorAll('button')).find((each) => each.textContent?.trim() === label);
    if (!button) throw new Error(`no button "${label}" in ${id}`);
    button.click();
  };
  // A click toggles the checkbox, so a second `tick` within one showing unticks it; without a box
  // nothing happens.
  const tick = (id: string) => dialog(id).querySelector<HTMLInputElement>('input.dont-show-again')?.click();
  // Turns both outcomes into a plain value. The rejection is handled from the start, so a cancel
  // that comes before the `await` isn't reported as unhandled, and the null it carries can be
  // compared with `toEqual`.
  const settled = (promise: Promise<unknown>) =>
    promise.then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, value: error }),
    );
  return { dialogs, record, save, log, overlay, dialog, press, tick, settled };
}

describe('showDialog', () => {
  it.each([
    ['dialog-mixex-page-view', 'Procedi', { ok: true, value: undefined }],
    ['dialog-mixex-page-view', 'Annulla', { ok: false, value: null }],
    ['dialog-multi-size-orientation-pages-capture', 'Sono autenticato', { ok: true, value: 'logged' }],
    ['dialog-multi-size-orientation-pages-capture', 'Non sono autenticato', { ok: true, value: 'not-logged' }],
    ['dialog-multi-size-orientation-pages-capture', 'Annulla', { ok: false, value: null }],
    ['success-capture', 'Chiudi', { ok: true, value: undefined }],
  ])('%s settles as %j for "%s"', async (id, label, outcome) => {
    const { dialogs, overlay, dialog, press, settled } = setUp();
    // `showDialog` does its DOM work before it returns, so the next line can check the open dialog
    // without awaiting.
    const shown = settled(dialogs.showDialog({ containerId: id }));
    expect([overlay.hidden, dialog(id).hidden, dialog(id).parentElement]).toEqual([false, false, overlay]);
    press(id, label);
    expect(await shown).toEqual(outcome);
    expect([overlay.hidden, dialog(id).hidden]).toEqual([true, true]);
  });

  it.each([
    ['dialog-multi-size-page-capture', { ok: false, value: null }],
    ['success-capture', { ok: true, value: undefined }],
  ])('a click outside %s settles it as %j; a click inside does not', async (id, outcome) => {
    const { dialogs, overlay, dialog, settled } = setUp();
    const shown = settled(dialogs.showDialog({ containerId: id }));
    // The click bubbles up to the overlay, but its target is the paragraph, so the dialog stays
    // open.
    dialog(id).querySelector('p')?.click();
    expect(overlay.hidden).toBe(false);
    overlay.click();
    expect(await shown).toEqual(outcome);
    expect(overlay.hidden).toBe(true);
  });

  it('cancels this run after "Non mostrare più" and "Annulla", and skips the dialog from the next run on', async () => {
    const { dialogs, record, save, overlay, press, tick, settled } = setUp();
    const first = settled(dialogs.showDialog({ containerId: 'dialog-multi-size-page-capture' }));
    tick('dialog-multi-size-page-capture');
    expect(record.alerts['dialog-multi-size-page-capture']).toBe(false);
    expect(save).toHaveBeenCalledOnce();
    // The tick silences later calls only; this one is still pending, and the button rejects it.
    press('dialog-multi-size-page-capture', 'Annulla');
    expect(await first).toEqual({ ok: false, value: null });
    // With `alerts` false for the id the call resolves before it touches the page, so no press is
    // needed.
    await expect(dialogs.showDialog({ containerId: 'dialog-multi-size-page-capture' })).resolves.toBeUndefined();
    expect(overlay.hidden).toBe(true);
  });

  it('shows the dialog again once the box is unticked', async () => {
    const { dialogs, record, save, press, tick } = setUp();
    const shown = dialogs.showDialog({ containerId: 'dialog-mixex-page-view' });
    tick('dialog-mixex-page-view');
    // Ticked gives `alerts` false, unticked gives true again; both clicks save, hence the two
    // calls of `save` below.
    tick('dialog-mixex-page-view');
    expect(record.alerts['dialog-mixex-page-view']).toBe(true);
    expect(save).toHaveBeenCalledTimes(2);
    press('dialog-mixex-page-view', 'Procedi');
    await shown;
    const again = dialogs.showDialog({ containerId: 'dialog-mixex-page-view' });
    expect(document.getElementById('dialog-mixex-page-view')?.hidden).toBe(false);
    press('dialog-mixex-page-view', 'Procedi');
    await expect(again).resolves.toBeUndefined();
  });

  it('always shows the series and closing dialogs, whatever boxes were ticked', async () => {
    const { dialogs, record, dialog, press } = setUp();
    // The record's defaults hold neither of the two ids looped over below, so their entries stay
    // undefined, and only an explicit false skips a dialog.
    for (const id of Object.keys(record.alerts)) record.alerts[id] = false;
    for (const [id, label] of [['dialog-multi-size-orientation-pages-capture', 'Sono autenticato'], ['success-capture', 'Chiudi']]) {
      const shown = dialogs.showDialog({ containerId: id });
      expect(dialog(id).hidden).toBe(false);
      press(id, label);
      await shown;
    }
  });

  it('succeeds at once with hideAlert, showing nothing', async () => {
    const { dialogs, overlay } = setUp();
    await expect(dialogs.showDialog({ containerId: 'success-capture', hideAlert: true })).resolves.toBeUndefined();
    expect(overlay.hidden).toBe(true);
  });

  it('fails with the error line for an id without a dialog', async () => {
    const { dialogs, log } = setUp();
    await expect(dialogs.showDialog({ containerId: 'dialog-nowhere' })).rejects.toThrow('Cannot find dialog with id dialog-nowhere');
    expect(log.error).toHaveBeenCalledWith('Cannot find dialog with id dialog-nowhere');
  });

  it('lets one press settle only the current call', async () => {
    const { dialogs, press, settled } = setUp();
    const first = settled(dialogs.showDialog({ containerId: 'dialog-mixex-page-view' }));
    press('dialog-mixex-page-view', 'Procedi');
    await first;
    // The first call's handlers went when it settled, so this showing has only its own, and
    // `first` keeps its earlier outcome.
    const second = settled(dialogs.showDialog({ containerId: 'dialog-mixex-page-view' }));
    press('dialog-mixex-page-view', 'Annulla');
    expect(await second).toEqual({ ok: false, value: null });
    expect(await first).toEqual({ ok: true, value: undefined });
  });
});
