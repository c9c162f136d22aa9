/*
 * Drives the printers screen from outside: it starts the controller, taps rows, broadcasts pushes
 * on a real scope, and reads which dialogs are open from a fake dialog stack. Two guards are
 * exercised together: one tap at a time, held by the controller's own flag, and one open dialog at
 * a time, held by `show`. Calls that open a dialog are mostly left unawaited and followed by
 * `settle`, since the dialog stays open while the test looks at it.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { FiscalPrint } from '../../../core/monitoring/monitoring-records';
import { ABOVE_LOADER_CLASS, START_FAILED } from '../record-screen';
import { fakeDialogs, settle } from '../testing-dialogs';
import type { FiscalPrintDialogModel, ShownFiscalPrint } from './fiscal-print-record';
import { DETAILS_FAILED, FiscalPrintsController, PUSH_FISCAL_PRINTS } from './fiscal-prints-controller';

const pushed = (id: number): ShownFiscalPrint => ({ id, nome: `push ${id}`, flags: {}, generalState: { type: 'OK' } });

/**
 * Builds a fresh controller with its own scope, dialogs and spies, so no guard leaks from one test
 * to the next. Without `options.details`, a request answers at once with the id it was asked for.
 */
function screen(options: { passed?: ShownFiscalPrint; details?: (id: unknown) => Promise<FiscalPrint> } = {}) {
  const scope = new Scope(new EventBus());
  const { modals, open } = fakeDialogs();
  const loader = { stop: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };
  const details = vi.fn(options.details ?? ((id: unknown) => Promise.resolve({ id: Number(id), nome: 'Cassa' })));
  const controller = new FiscalPrintsController({ scope, modals, loader, logger, fiscalPrints: { details } }, options.passed);
  // A function, not a list, so each call reads the dialogs open at that moment.
  const items = () => open().map((dialog) => (dialog.configuration.model as FiscalPrintDialogModel).item);
  return { scope, controller, open, items, loader, logger, details };
}

describe('the fiscal printers screen', () => {
  it('announces no actions and stops the loader at once without a passed printer', async () => {
    const { controller, loader } = screen();
    controller.init();
    await settle();
    expect(controller.actions).toEqual([]);
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });

  it('shows a passed printer above the loader first, and stops the loader once it is closed', async () => {
    const { controller, open, loader } = screen({ passed: pushed(7) });
    controller.init();
    await settle();
    expect(open()).toHaveLength(1);
    expect(open()[0].configuration).toMatchObject({ classes: `modal-bottom-full modal-fixed-footer ${ABOVE_LOADER_CLASS}`, contentUrl: 'templates/fiscal-prints/modals/modal-fiscal-print-read', footerUrl: 'templates/modals/common/modal-common-footer-close' });
    // The loader must still be running while the passed printer is on show; only the close below
    // may stop it.
    expect(loader.stop).not.toHaveBeenCalled();
    open()[0].close();
    await settle();
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });

  it('reads a tapped printer and shows it with what its card computed; a second tap meanwhile does nothing', async () => {
    let answer: (print: FiscalPrint) => void = () => undefined;
    // Keeps the request pending until the test calls `answer`, which leaves the first tap in
    // progress while the second one arrives.
    const { controller, items, details } = screen({ details: () => new Promise((resolve) => (answer = resolve)) });
    const row = { id: 3, flags: { nwpCheck: { info: false as const, detail: false as const, suggestion: false as const } }, errorLevel: '#FF0000', errorLevelTextColor: '#ffffff', generalStateText: 'Errori', generalStateType: 'ERROR' as const, generalStateDetails: {} };
    const first = controller.showByClick(row);
    // The flag is set before the first await, so the second tap is refused without sending a
    // request; that is why `details` is called once.
    await expect(controller.showByClick(row)).rejects.toBeInstanceOf(Error);
    answer({ id: 3, nome: 'Cassa reception' });
    await settle();
    expect(details).toHaveBeenCalledTimes(1);
    // The name comes from the downloaded details, while the flags and the general state come from
    // the tapped row: `errorLevel` becomes `bgColor` and `generalStateText` becomes `text`.
    expect(items()).toEqual([{ id: 3, nome: 'Cassa reception', flags: row.flags, generalState: { text: 'Errori', bgColor: '#FF0000', textColor: '#ffffff', type: 'ERROR', details: {} } }]);
    void first;
  });

  it('logs a failed details request, shows nothing, and lets the next tap try again', async () => {
    const failure = { status: 500 };
    const { controller, open, logger, details } = screen({ details: () => Promise.reject(failure) });
    // `toBe` asks for the very same object, so the caller gets the original failure, not a wrapped
    // one.
    await expect(controller.showByClick({ id: 3 })).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith(DETAILS_FAILED);
    // Replaces the failing answer for one call only. The tap below gets that far only if the
    // failure cleared the tap flag; otherwise it would be refused before any request.
    details.mockResolvedValueOnce({ id: 3 });
    void controller.showByClick({ id: 3 });
    await settle();
    expect(open()).toHaveLength(1);
  });

  it('does not stack a tapped printer over a pushed one, and the tap after it opens again', async () => {
    const { controller, scope, open, items } = screen();
    controller.init();
    scope.broadcast(PUSH_FISCAL_PRINTS, pushed(9));
    // The details are still fetched, but `show` refuses while the pushed dialog is open.
    // `showByClick` swallows that refusal, so the tap resolves instead of failing.
    await expect(controller.showByClick({ id: 3 })).resolves.toBeUndefined();
    expect(items().map((item) => item.id)).toEqual([9]);
    open()[0].close();
    await settle();
    void controller.showByClick({ id: 3 });
    await settle();
    expect(items().map((item) => item.id)).toEqual([3]);
  });

  it('replaces every open dialog on a push; the late close of the replaced one leaves the new mark', async () => {
    const { controller, scope, items } = screen();
    controller.init();
    void controller.showByClick({ id: 3 });
    await settle();
    scope.broadcast(PUSH_FISCAL_PRINTS, pushed(9));
    // The replaced dialog closes a moment after the push opened the new one.
    await settle();
    expect(items().map((item) => item.id)).toEqual([9]);
    // Proves the mark belongs to the pushed dialog: if the late close of printer 3 had cleared it,
    // printer 10 would open on top of printer 9.
    await expect(controller.show(pushed(10))).rejects.toBeInstanceOf(Error);
    void controller.showByClick({ id: 4 });
    await settle();
    expect(items().map((item) => item.id)).toEqual([9]);
  });

  it('logs a passed printer that cannot open and still stops the loader', async () => {
    const { controller, loader, logger } = screen({ passed: pushed(7) });
    // Occupies the screen first, so that the passed printer 7 finds a dialog already open and
    // cannot be shown.
    void controller.show(pushed(1));
    // `start` is awaited directly, so the log and the loader can be checked without `settle`.
    await controller.start();
    expect(logger.error).toHaveBeenCalledWith(START_FAILED, expect.any(Error));
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });
});
