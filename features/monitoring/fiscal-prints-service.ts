import { FISCAL_PRINT_PROVIDERS, type FiscalPrint } from '../../core/monitoring/monitoring-records';
import { formatFiscalPrint, generalStateOf, type FiscalGeneralState, type FiscalPrintFlags } from './fiscal-print-rules';
import { PicturedRecords, type PicturedRecordsDependencies } from './pictured-records';

export const MISSING_PRINT = 'A fiscal print is needed to format its flags';

/** The salon's fiscal printers with the server's nine checks, and the flags and general state drawn from them. */
export class FiscalPrintsService extends PicturedRecords<FiscalPrint> {
  static readonly NAME = '$$FiscalPrints';

  constructor(dependencies: PicturedRecordsDependencies) {
    super(dependencies, FISCAL_PRINT_PROVIDERS);
  }

  /** The checks of a printer with their states; the empty record, logged, for none. Never refused. */
  format(print?: FiscalPrint | null): Promise<FiscalPrintFlags> {
    if (!print) this.dependencies.console.error(MISSING_PRINT);
    return Promise.resolve(formatFiscalPrint(print));
  }

  /** The printer's one state; refused with nothing without flags. */
  getGeneralStateCheck(flags?: FiscalPrintFlags | null): Promise<FiscalGeneralState> {
    return flags ? Promise.resolve(generalStateOf(flags)) : Promise.reject(undefined);
  }
}
