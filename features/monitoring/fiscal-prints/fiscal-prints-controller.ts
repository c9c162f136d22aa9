import type { FiscalPrint } from '../../../core/monitoring/monitoring-records';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { RecordScreen, type RecordScreenDependencies } from '../record-screen';
import { shownPrint, type FiscalPrintDialogModel, type FiscalPrintRow, type ShownFiscalPrint } from './fiscal-print-record';

export const PUSH_FISCAL_PRINTS = 'PushFiscalPrints';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** A push opened a fiscal printer's record. */
    [PUSH_FISCAL_PRINTS]: [record: unknown];
  }
}
export const DETAILS_FAILED = 'An error ocurred during fiscal prints details fetch';
export const FISCAL_PRINT_READ = 'templates/fiscal-prints/modals/modal-fiscal-print-read';
export const CLOSE_FOOTER = 'templates/modals/common/modal-common-footer-close';

export interface FiscalPrintsDependencies extends RecordScreenDependencies {
  fiscalPrints: { details(id: unknown): Promise<FiscalPrint> };
}

/** The salon's fiscal printers; a tap opens one printer's details. */
export class FiscalPrintsController extends RecordScreen<ShownFiscalPrint, FiscalPrintDialogModel> {
  static readonly NAME = 'FiscalPrintsController';
  /** A tap on a card is being handled. */
  openRequestedByClick = false;

  constructor(
    private readonly prints: FiscalPrintsDependencies,
    passed: ShownFiscalPrint | null | undefined,
  ) {
    super(prints, PUSH_FISCAL_PRINTS, passed, []);
  }

  protected dialog(item: ShownFiscalPrint): ModalConfiguration<FiscalPrintDialogModel> {
    return { classes: 'modal-bottom-full modal-fixed-footer', contentUrl: FISCAL_PRINT_READ, footerUrl: CLOSE_FOOTER, model: { item } };
  }

  /** Reads the tapped printer and shows it with what its card computed; one tap at a time. */
  async showByClick(row: FiscalPrintRow): Promise<void> {
    if (this.openRequestedByClick) throw new Error('A tap is being handled');
    this.openRequestedByClick = true;
    const { fiscalPrints, logger } = this.prints;
    let details: FiscalPrint;
    try {
      details = await fiscalPrints.details(row.id);
    } catch (error) {
      logger.error(DETAILS_FAILED);
      this.openRequestedByClick = false;
      throw error;
    }
    logger.debug('Fiscal print details downloaded');
    try {
      await this.show(shownPrint(details, row));
    } catch {
      // A dialog of the screen is open already (a pushed one): this tap ends here.
    } finally {
      this.openRequestedByClick = false;
    }
  }
}
