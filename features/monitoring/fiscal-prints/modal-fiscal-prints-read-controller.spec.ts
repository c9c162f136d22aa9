/*
 * Checks the details dialog with the smaller dialogs it opens, and the list card that computes
 * what this dialog shows. Both run on the real formatting and general state rules, with fake
 * dialogs, translations and links around them, so the icons, classes and failing checks follow
 * from the printer's states. The translate fake only puts `t:` before a key: an expected text with
 * that prefix went through translation, one without it is a bare key left for the template.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { FISCAL_CHECKS, type FiscalPrint } from '../../../core/monitoring/monitoring-records';
import { formatFiscalPrint, generalStateOf } from '../fiscal-print-rules';
import { ABOVE_LOADER_CLASS } from '../record-screen';
import { fakeDialogs, settle } from '../testing-dialogs';
import type { FiscalPrintDialogModel } from './fiscal-print-record';
import { CardFiscalPrintController } from './card-fiscal-print-controller';
import { MODEL_FAILED, ModalFiscalPrintsReadController, NO_STATE, NOT_SECURE, type FiscalSubDialogModel } from './modal-fiscal-prints-read-controller';

function printer(extra: Partial<FiscalPrint> = {}): FiscalPrint {
  return { id: 1, ...Object.fromEntries(FISCAL_CHECKS.map((check) => [check, 'OK'])), ...extra };
}

/**
 * Prepares the model as a card and the screen would leave it: the printer's record plus its flags
 * and general state. The state's type and details are derived from the printer, but its text and
 * colours are fixed, so they say nothing about the state. `classes` is what the sub-dialogs look
 * at to learn whether their parent sits above the loader.
 */
function dialog(print: FiscalPrint, classes = 'modal-bottom-full modal-fixed-footer') {
  const flags = formatFiscalPrint(print);
  const state = generalStateOf(flags);
  const model: FiscalPrintDialogModel = { item: { ...print, flags, generalState: { ...state, text: 'state', bgColor: '#FF0000', textColor: '#ffffff' } } };
  const { modals, open } = fakeDialogs();
  const urls = { open: vi.fn() };
  const logger = { error: vi.fn(), warn: vi.fn() };
  const controller = new ModalFiscalPrintsReadController({ model, modal: { classes }, scope: new Scope(new EventBus()) }, { modals, translate: (key) => `t:${key}`, urls, logger });
  // Keeps only the classes and the model of each open dialog, the two parts that differ between a
  // suggestion, an information and a receipt.
  const shown = () => open().map((entry) => ({ classes: entry.configuration.classes, model: entry.configuration.model as FiscalSubDialogModel }));
  return { controller, model, open, shown, urls, logger };
}

describe('the details dialog of a printer', () => {
  it('opens a suggestion with the constant icon and the state class, the information with its title, one of each kind at a time', async () => {
    // Both texts are given, so the refusal below can only come from the suggestion already open,
    // not from a missing text.
    const { controller, shown, open } = dialog(printer({ dailyClosureStatus: 'WORKING', dailyClosureStatusSuggestion: '<p>attendi</p>', dailyClosureStatusInfo: '<p>info</p>' }));
    void controller.openSuggestion('dailyClosureStatus');
    await expect(controller.openSuggestion('dailyClosureStatus')).rejects.toBeInstanceOf(Error);
    // Opens although a suggestion is on show: each kind has its own guard.
    void controller.openInfo('dailyClosureStatus');
    await settle();
    // The sub-dialog takes the icon `lock` straight from the flag, whereas the line of the same
    // check in the details shows `lock_open`. The information is matched in part, for the members
    // that set it apart from a suggestion, above all its `modalTitle`.
    expect(shown()).toEqual([
      {
        classes: 'ModalFiscalPrintRead-Suggestion modal-fixed-footer',
        model: { html: true, message: '<p>attendi</p>', title: 't:PAGES.FISCAL_PRINTS.TEXTS.FLAGS.DAILYCLOSURESTATUS.SECTION_TITLE', icon: 'lock', class: 'CardFiscalPrintsRightItem--WORKING', type: 'suggestion' },
      },
      {
        classes: 'ModalFiscalPrintRead-Suggestion modal-fixed-footer',
        model: expect.objectContaining({ message: '<p>info</p>', type: 'info', modalTitle: 't:PAGES.FISCAL_PRINTS.COMPONENTS.MODAL.INFORMATION.TITLE' }),
      },
    ]);
    // Closes the suggestion and leaves the information open. The count of 2 at the end is that
    // information plus the suggestion opened again, which shows that closing released the guard.
    open()[0].close();
    await settle();
    void controller.openSuggestion('dailyClosureStatus');
    await settle();
    expect(open()).toHaveLength(2);
  });

  it('refuses a suggestion for a check without one, and shows no info button for it', async () => {
    const { controller, open } = dialog(printer({ nwpCheckSuggestion: '<p>s</p>' }));
    await expect(controller.openSuggestion('printerMemoryCheck')).rejects.toBeInstanceOf(Error);
    // The check has a suggestion but no information text, so its two buttons must differ; the
    // first group is the fiscal one, where this check is listed.
    const nwp = controller.groups[0].lines.find((line) => line.check === 'nwpCheck');
    expect(nwp).toMatchObject({ hasInfo: false, hasSuggestion: true, icon: 'play_circle_outline', stateClass: 'CardFiscalPrintsRightItem--OK' });
    expect(open()).toHaveLength(0);
  });

  it('logs a check without a true state, opens nothing, and lets the next tap try again', async () => {
    // WORKING is not a state this check lists, so none of its flags is true. The information text
    // is present, which leaves the missing state as the only reason to fail.
    const { controller, logger, open } = dialog(printer({ nwpCheck: 'WORKING', nwpCheckInfo: '<p>i</p>' }));
    await expect(controller.openInfo('nwpCheck')).rejects.toThrow(MODEL_FAILED);
    // The order matters: first the cause, then the failure to build the model that follows from
    // it.
    expect(logger.error.mock.calls).toEqual([[NO_STATE], [MODEL_FAILED]]);
    // If the flag stayed set after the failure, the next request for an information would be
    // refused as already open.
    expect(controller.openModalInformationWasRequested).toBe(false);
    expect(open()).toHaveLength(0);
  });

  it('shows the receipt without its line numbers, and above the loader when the dialog is', async () => {
    // The second line holds the pattern twice: `02 - VIA 12 - 3` loses `02 - ` and `12 - ` and
    // becomes `VIA 3`. The parent's class list carries the above-loader class, which the receipt
    // must take over or it would open beneath the loader.
    const { controller, shown } = dialog(printer({ headingLines: '01 - SALONE\n02 - VIA 12 - 3' }), `modal-fixed-footer ${ABOVE_LOADER_CLASS}`);
    void controller.openReceipt();
    await settle();
    expect(shown()).toEqual([{ classes: `ModalFiscalPrintRead-HeadingLines modal-fixed-footer ${ABOVE_LOADER_CLASS}`, model: { message: 'SALONE\nVIA 3', title: 't:PAGES.FISCAL_PRINTS.COMPONENTS.MODAL.RECEIPT.TITLE', type: 'receipt', icon: 'receipt' } }]);
  });

  it('lists under the state only the failing checks with a detail, and the open lock of a daily closure at work', () => {
    // EXPIRED makes the printer's state ERROR yet never enters the details, so there is no line to
    // show under the state.
    const expired = dialog(printer({ certificatesCheck: 'EXPIRED' }));
    expect(expired.controller.stateLines).toEqual([]);
    // Two checks enter the details, but the annual one with false in place of a text. Only the
    // daily closure, which has one, gets a line.
    const failing = dialog(printer({ dailyClosureStatus: 'ERROR', dailyClosureStatusDetail: 'mancante', annualCheck: 'GRACE_PERIOD' }));
    expect(failing.controller.stateLines).toEqual(['PAGES.FISCAL_PRINTS.TEXTS.FLAGS.DAILYCLOSURESTATUS.SECTION_TITLE']);
    const working = dialog(printer({ dailyClosureStatus: 'WORKING' }));
    // The groups and the order inside them are fixed by the dialog's own list, which differs from
    // the order on a card.
    expect(working.controller.groups.map((group) => group.lines.map((line) => line.check))).toEqual([
      ['dailyClosureStatus', 'nwpCheck', 'filesToSendCheck', 'printerDateTimeCheck', 'annualCheck', 'certificatesCheck'],
      ['printerCommunicationCheck', 'printerStatusCheck', 'printerMemoryCheck'],
    ]);
    expect(working.controller.groups[0].lines[0].icon).toBe('lock_open');
  });

  // The last column holds the arguments expected for opening the page; undefined means nothing is
  // opened and a warning is logged instead.
  it.each([
    ['an https page', 'https://fiscal.example.com/p', ['https://fiscal.example.com/p', '_system']],
    ['an http page', 'http://fiscal.example.com/p', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('visits %s only when it is https', (_case, address, expected) => {
    const { controller, urls, logger } = dialog(printer({ simpleUrlAction: address }));
    controller.visit();
    expect(urls.open.mock.calls).toEqual(expected ? [expected] : []);
    expect(logger.warn.mock.calls).toEqual(expected ? [] : [[NOT_SECURE]]);
  });
});

describe('a printer card', () => {
  // Builds a card around a given row. `format` can be replaced to make it fail; the general state
  // comes from the real rule, while the contrast is a constant, so every text colour is white
  // here.
  const card = (row: Record<string, unknown> | undefined, format = (print: FiscalPrint) => Promise.resolve(formatFiscalPrint(print))) => {
    const fiscalPrints = { format: vi.fn(format), getGeneralStateCheck: vi.fn((flags) => Promise.resolve(generalStateOf(flags))) };
    const controller = new CardFiscalPrintController({ model: row as never }, { fiscalPrints, contrast: () => '#ffffff', translate: (key) => `t:${key}` });
    return { controller, fiscalPrints };
  };

  it('adds the flags and the state to its row once, and lists the failing checks in the card order', async () => {
    // Three kinds of alert in one row: an EXPIRED check that sets the type to ERROR, a listed
    // state that is not OK, and a state the check does not list. None of them belongs in the
    // details, hence the empty `generalStateDetails` below.
    const row = printer({ certificatesCheck: 'EXPIRED', dailyClosureStatus: 'WORKING', nwpCheck: 'WORKING' }) as Record<string, unknown>;
    const { controller, fiscalPrints } = card(row);
    await controller.init();
    // `init` returns nothing and writes into the row object itself, so the result is read from
    // `row`.
    expect(row).toMatchObject({ errorLevel: '#FF0000', errorLevelTextColor: '#ffffff', generalStateText: 't:PAGES.FISCAL_PRINTS.COMPONENTS.CARD.GENERAL_STATE.ERROR', generalStateType: 'ERROR', generalStateDetails: {} });
    // The certificates come last because the card's order puts them there. The second line has
    // only its check and title: without a true state there is no icon, tooltip or class to give.
    expect(controller.alerts).toEqual([
      { check: 'dailyClosureStatus', title: 'PAGES.FISCAL_PRINTS.TEXTS.FLAGS.DAILYCLOSURESTATUS.SECTION_TITLE', icon: 'lock_open', tooltip: 'PAGES.FISCAL_PRINTS.TEXTS.FLAGS.DAILYCLOSURESTATUS.WORKING', stateClass: 'CardFiscalPrintsRightItem--WORKING' },
      { check: 'nwpCheck', title: 'PAGES.FISCAL_PRINTS.TEXTS.FLAGS.NWPCHECK.SECTION_TITLE' },
      { check: 'certificatesCheck', title: 'PAGES.FISCAL_PRINTS.TEXTS.FLAGS.CERTIFICATESCHECK.SECTION_TITLE', icon: 'brightness_7', tooltip: 'PAGES.FISCAL_PRINTS.TEXTS.FLAGS.CERTIFICATESCHECK.EXPIRED', stateClass: 'CardFiscalPrintsRightItem--ERROR' },
    ]);
    await card(row).controller.init();
    expect(fiscalPrints.format).toHaveBeenCalledTimes(1);
  });

  it('shows an all-OK printer green, without alerts; a card without a row or whose format fails computes nothing', async () => {
    const ok = card(printer() as Record<string, unknown>);
    await ok.controller.init();
    // The green comes from the constants through the general state, not from the fakes; the badge
    // is styled only once `init` has put the colour on the row.
    expect([ok.controller.hasAlerts, ok.controller.alerts, ok.controller.badgeStyle]).toEqual([false, [], { backgroundColor: '#228B22' }]);
    await expect(card(undefined).controller.init()).resolves.toBeUndefined();
    const row = printer() as Record<string, unknown>;
    // The rejection is caught inside `init`, so the await passes. The row is written in one step
    // after both answers have arrived, so a failure leaves it without flags rather than half
    // filled.
    await card(row, () => Promise.reject(new Error('no'))).controller.init();
    expect(row.flags).toBeUndefined();
  });
});
