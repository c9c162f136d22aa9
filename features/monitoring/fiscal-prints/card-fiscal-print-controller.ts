import type { FiscalCheck, FiscalState } from '../../../core/monitoring/monitoring-records';
import { CARD_CHECK_ORDER, checkStateKey, checkTitleKey, hasAlerts, lineIcon, presentGeneralState, trueState, type FiscalGeneralState, type FiscalPrintFlags } from '../fiscal-print-rules';
import type { FiscalPrintRow } from './fiscal-print-record';

export interface CardFiscalPrintLocals {
  model?: FiscalPrintRow;
}

export interface CardFiscalPrintDependencies {
  fiscalPrints: { format(print: FiscalPrintRow): Promise<FiscalPrintFlags>; getGeneralStateCheck(flags: FiscalPrintFlags): Promise<FiscalGeneralState> };
  contrast(color: string): string;
  translate(key: string): string;
}

/** One failing check as a card lists it. */
export interface CardAlertLine {
  check: FiscalCheck;
  title: string;
  /** Absent for a state the check does not list. */
  icon?: string;
  tooltip?: string;
  stateClass?: string;
}

/** One printer of the list: its badge, its failing checks and its last communication. */
export class CardFiscalPrintController {
  static readonly NAME = 'CardFiscalPrintController';

  constructor(
    private readonly locals: CardFiscalPrintLocals,
    private readonly dependencies: CardFiscalPrintDependencies,
  ) {}

  /** The row's flags and general state, computed once: a row that has them keeps them. */
  async init(): Promise<void> {
    const row = this.row;
    if (!row || row.flags) return;
    const { fiscalPrints, contrast, translate } = this.dependencies;
    try {
      const flags = await fiscalPrints.format(row);
      const state = await fiscalPrints.getGeneralStateCheck(flags);
      const shown = presentGeneralState(state.type, contrast, translate);
      Object.assign(row, { flags, errorLevel: shown.bgColor, errorLevelTextColor: shown.textColor, generalStateText: shown.text, generalStateType: state.type, generalStateDetails: state.details });
    } catch {
      // The card shows the printer without a state.
    }
  }

  get row(): FiscalPrintRow | undefined {
    return this.locals.model;
  }

  get hasAlerts(): boolean {
    return hasAlerts(this.row?.flags);
  }

  /** The checks that are not OK, in the card's order. */
  get alerts(): CardAlertLine[] {
    const flags = this.row?.flags;
    if (!flags || !this.hasAlerts) return [];
    return CARD_CHECK_ORDER.flatMap((check): CardAlertLine[] => {
      const entry = flags[check];
      if (!entry) return [];
      const state: FiscalState | undefined = trueState(entry);
      if (state === 'OK') return [];
      const line: CardAlertLine = { check, title: checkTitleKey(check) };
      if (state) Object.assign(line, { icon: lineIcon(check, state, entry), tooltip: checkStateKey(check, state), stateClass: entry[state]?.class_style });
      return [line];
    });
  }

  get badgeStyle(): Record<string, string> {
    const color = this.row?.errorLevel;
    return color ? { backgroundColor: color } : {};
  }
}
