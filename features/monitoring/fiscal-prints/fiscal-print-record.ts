import type { FiscalPrint } from '../../../core/monitoring/monitoring-records';
import type { FiscalGeneralState, FiscalGeneralType, FiscalPrintFlags, GeneralStatePresentation } from '../fiscal-print-rules';

/** A list row once its card has drawn it: the flags and the general state's presentation, added in place. */
export type FiscalPrintRow = FiscalPrint & {
  flags?: FiscalPrintFlags;
  errorLevel?: string;
  errorLevelTextColor?: string;
  generalStateText?: string;
  generalStateType?: FiscalGeneralType;
  generalStateDetails?: FiscalGeneralState['details'];
};

/** The general state as the details dialog shows it. */
export type ShownGeneralState = Partial<GeneralStatePresentation> & Partial<FiscalGeneralState>;

/** The printer the details dialog shows: its details with the row's flags and general state. */
export type ShownFiscalPrint = FiscalPrint & {
  flags: FiscalPrintFlags;
  generalState: ShownGeneralState;
};

/** The details dialog's model. */
export interface FiscalPrintDialogModel {
  item: ShownFiscalPrint;
}

/** What the details dialog shows of a tapped row: the details with the flags and state the card computed. */
export function shownPrint(details: FiscalPrint, row: FiscalPrintRow): ShownFiscalPrint {
  return {
    ...details,
    flags: row.flags ?? {},
    generalState: { text: row.generalStateText, bgColor: row.errorLevel, textColor: row.errorLevelTextColor, type: row.generalStateType, details: row.generalStateDetails },
  };
}
