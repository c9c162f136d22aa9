/*
 * Turns one printer record into the values a details dialog shows, and opens smaller dialogs from
 * it. The getters recompute from locals.model on each read and fall back to empty values when
 * there is no item. Information and suggestion requests share openCheck, which refuses repeats,
 * builds the model and passes it to subDialog; a receipt goes to subDialog directly, with no such
 * guard. The two request flags are the only state the controller itself changes.
 */
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { FiscalCheck } from '../../../core/monitoring/monitoring-records';
import { secureWebAddress } from '../../../ui/components/kit-dialogs/web-address';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { checkTitleKey, DIALOG_CHECK_GROUPS, lineIcon, receiptHeading, trueState } from '../fiscal-print-rules';
import { ABOVE_LOADER_CLASS } from '../record-screen';
import type { FiscalPrintDialogModel, ShownFiscalPrint } from './fiscal-print-record';
import { CLOSE_FOOTER } from './fiscal-prints-controller';

export const SUB_DIALOG_CONTENT = 'templates/fiscal-prints/modals/modal-fiscal-prints-content';
export const NO_STATE = 'Flag state cannot be empty. Abort';
export const NO_MODEL = 'Fiscal print model cannot be empty. Abort';
export const MODEL_FAILED = 'An error ocurred during flag model evaluation';
export const NOT_SECURE = 'Only https addresses of a printer are opened';

/** What the sub-dialog content shows. */
export interface FiscalSubDialogModel {
  /**
   * Set for information and suggestion models; the receipt model leaves it out.
   */
  html?: boolean;
  message: string;
  title: string;
  modalTitle?: string;
  icon: string;
  class?: string;
  type: 'info' | 'suggestion' | 'receipt';
}

export interface ModalFiscalPrintsReadLocals {
  model: FiscalPrintDialogModel | null;
  modal: ModalConfiguration;
  scope: Scope;
}

export interface ModalFiscalPrintsReadDependencies {
  /**
   * The returned promise must settle when the dialog is done: until then openCheck keeps its flag
   * set and refuses another request of the same kind.
   */
  modals: { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown> };
  translate(key: string): string;
  urls: { open(url?: unknown, target?: unknown): unknown };
  logger: Pick<TaggedLogger, 'error' | 'warn'>;
}

/** One check line of the details dialog. */
export interface DialogCheckLine {
  check: FiscalCheck;
  /**
   * A translation key, not translated text, unlike the title of FiscalSubDialogModel.
   */
  title: string;
  icon?: string;
  stateClass?: string;
  detail?: string;
  hasInfo: boolean;
  hasSuggestion: boolean;
}

/** The details dialog of one printer: its general state, its checks in two groups, and the sub-dialogs. */
export class ModalFiscalPrintsReadController {
  static readonly NAME = 'ModalFiscalPrintsReadController';
  /**
   * True from the moment openCheck accepts a request until its sub-dialog settles. Each kind has
   * its own flag, so a pending information dialog does not block a suggestion.
   */
  openModalInformationWasRequested = false;
  openModalSuggestionWasRequested = false;

  constructor(
    private readonly locals: ModalFiscalPrintsReadLocals,
    private readonly dependencies: ModalFiscalPrintsReadDependencies,
  ) {}

  get item(): ShownFiscalPrint | undefined {
    return this.locals.model?.item;
  }

  get badgeStyle(): Record<string, string> {
    const color = this.item?.generalState?.bgColor;
    return color ? { backgroundColor: color } : {};
  }

  get stateStyle(): Record<string, string> {
    // The empty fallback keeps the destructuring valid without an item, and the spreads below add
    // a key only for a colour that is set.
    const { bgColor, textColor } = this.item?.generalState ?? {};
    return { ...(bgColor ? { backgroundColor: bgColor } : {}), ...(textColor ? { color: textColor } : {}) };
  }

  /** Names of the failing checks that have a detail text, for an ERROR or GRACE_PERIOD printer. */
  get stateLines(): string[] {
    const state = this.item?.generalState;
    if (!state || (state.type !== 'ERROR' && state.type !== 'GRACE_PERIOD')) return [];
    // A detail is a one-place array of text or false: ['cover open'] keeps its check, while
    // [false], [''] and undefined drop it.
    return (Object.entries(state.details ?? {}) as [FiscalCheck, [string | false] | undefined][])
      .filter(([, detail]) => typeof detail?.[0] === 'string' && detail[0] !== '')
      .map(([check]) => checkTitleKey(check));
  }

  get groups(): { title: string; lines: DialogCheckLine[] }[] {
    const flags = this.item?.flags ?? {};
    // Groups and line order come from the constant, not from the record, so a check missing from
    // flags still gets a line, with no state class or detail and both has-flags false.
    return DIALOG_CHECK_GROUPS.map(({ title, checks }) => ({
      title,
      lines: checks.map((check): DialogCheckLine => {
        const entry = flags[check];
        const state = trueState(entry);
        return {
          check,
          title: checkTitleKey(check),
          icon: lineIcon(check, state, entry),
          stateClass: state ? entry?.[state]?.class_style : undefined,
          detail: entry?.detail || undefined,
          hasInfo: Boolean(entry?.info),
          hasSuggestion: Boolean(entry?.suggestion),
        };
      }),
    }));
  }

  get hasHeading(): boolean {
    return typeof this.item?.headingLines === 'string' && this.item.headingLines !== '';
  }

  /** The information sub-dialog of a check. */
  openInfo(check: FiscalCheck, model: FiscalPrintDialogModel | null = this.locals.model): Promise<void> {
    // The default model applies to undefined only. An explicit null gets past the guard for
    // information and ends in the NO_MODEL log; for a suggestion the guard already refuses it.
    return this.openCheck('info', check, model);
  }

  /** The suggestion sub-dialog of a check; refused for a check without one. */
  openSuggestion(check: FiscalCheck, model: FiscalPrintDialogModel | null = this.locals.model): Promise<void> {
    return this.openCheck('suggestion', check, model);
  }

  /** The receipt heading without its line numbers. */
  async openReceipt(heading: string | undefined = this.item?.headingLines): Promise<void> {
    const { translate } = this.dependencies;
    const model: FiscalSubDialogModel = { message: receiptHeading(heading), title: translate('PAGES.FISCAL_PRINTS.COMPONENTS.MODAL.RECEIPT.TITLE'), type: 'receipt', icon: 'receipt' };
    await this.subDialog('ModalFiscalPrintRead-HeadingLines modal-fixed-footer', model);
  }

  /** The printer's web page in the system browser, only when it is an https address. */
  visit(): void {
    const link = secureWebAddress(this.item?.simpleUrlAction);
    if (!link) {
      this.dependencies.logger.warn(NOT_SECURE);
      return;
    }
    // Opens the href of the checked address, not the raw text of the record.
    void this.dependencies.urls.open(link.href, '_system');
  }

  private async openCheck(kind: 'info' | 'suggestion', check: FiscalCheck, model: FiscalPrintDialogModel | null): Promise<void> {
    const flag = kind === 'info' ? 'openModalInformationWasRequested' : 'openModalSuggestionWasRequested';
    const entry = model?.item?.flags?.[check];
    // Stands before the try on purpose: inside it, the finally would clear the flag that belongs
    // to the dialog already open. As the method is async, callers get a rejected promise.
    if (this[flag] || (kind === 'suggestion' && !entry?.suggestion)) throw new Error(`The ${kind} cannot open`);
    // Set before the first await, so a second call in the same tick already sees it.
    this[flag] = true;
    try {
      const { logger, translate } = this.dependencies;
      const state = trueState(entry);
      if (!model?.item || !entry || !state) {
        // NO_STATE covers both a check without an entry and an entry in which no state is true;
        // NO_MODEL means there is no item at all.
        logger.error(model?.item ? NO_STATE : NO_MODEL);
        logger.error(MODEL_FAILED);
        throw new Error(MODEL_FAILED);
      }
      const subModel: FiscalSubDialogModel = {
        html: true,
        message: (kind === 'info' ? entry.info : entry.suggestion) || '',
        title: translate(checkTitleKey(check)),
        icon: entry[state]?.icon ?? '',
        class: entry[state]?.class_style,
        type: kind,
        ...(kind === 'info' ? { modalTitle: translate('PAGES.FISCAL_PRINTS.COMPONENTS.MODAL.INFORMATION.TITLE') } : {}),
      };
      // The await holds the flag for as long as the create promise is pending; without it the
      // finally would run at once and let a double tap open two dialogs.
      await this.subDialog('ModalFiscalPrintRead-Suggestion modal-fixed-footer', subModel);
    } finally {
      this[flag] = false;
    }
  }

  private async subDialog(classes: string, model: FiscalSubDialogModel): Promise<void> {
    // Above the loader when the details dialog is.
    const above = this.locals.modal.classes?.split(' ').includes(ABOVE_LOADER_CLASS);
    // The extra class is appended only when the details dialog carries it as a whole word, so a
    // sub-dialog lands on the same layer as its parent. The details dialog's scope is passed
    // along.
    await this.dependencies.modals.create(
      { classes: above ? `${classes} ${ABOVE_LOADER_CLASS}` : classes, contentUrl: SUB_DIALOG_CONTENT, footerUrl: CLOSE_FOOTER, enableSmartSize: true, model },
      this.locals.scope,
    );
  }
}
