import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { sameAccount, type AccountEntry } from './account-records';

export const ACCOUNT_SELECTION_CONTENT = 'templates/components/qor-nav/modals/modal-account-selection';
export const ACCOUNT_SELECTION_STEPS = [
  'templates/components/qor-nav/modals/views/account-selection-step-1',
  'templates/components/qor-nav/modals/views/account-selection-step-2',
] as const;
export const ACCOUNT_SELECTION_CLASS = 'ModalAccountSelection';
export const ADDING_CLASS = 'adding';

/** The model the switch dialog, its controller and both step views share. */
export interface AccountSelectionModel {
  /** The current account. */
  current: AccountEntry;
  /** The remembered accounts. */
  list: AccountEntry[];
  /** Switches to the account it is given. */
  onProceed(record: AccountEntry): unknown;
  /** Leaves for the login screen to add an account. */
  onAdd(): unknown;
  /** The chosen account; starts as `current`. */
  selected?: AccountEntry;
  select?(record: AccountEntry): void;
  isSelected?(record: AccountEntry): boolean;
  onBeforeProceed?(): void;
  onBeforeAdd?(): void;
  onBack?(): void;
}

/** The wizard operations the dialog drives (the step wizard's controller, handed over by `o-link`). */
export interface AccountSelectionWizard {
  next(): void;
  prev(): void;
}

export interface AccountSelectionLocals {
  modal: ModalConfiguration<AccountSelectionModel>;
  model: AccountSelectionModel | null;
}

/**
 * The content of the account-switch dialog: the title and a two-step wizard over the dialog's model. It gives
 * the model the choice (`selected`, `select`, `isSelected`) and the moves between the steps.
 */
export class ModalACcountSelectionController {
  static readonly NAME = 'ModalACcountSelectionController';

  /** Set by the wizard's `o-link`. */
  wizard: AccountSelectionWizard | null = null;
  readonly steps: readonly string[] = ACCOUNT_SELECTION_STEPS;
  private dialog: Element | null = null;

  constructor(private readonly locals: AccountSelectionLocals) {}

  get model(): AccountSelectionModel | null {
    return this.locals.model;
  }

  init(): void {
    const model = this.locals.model;
    if (!model) return;
    model.selected = model.current;
    model.select = (record) => {
      model.selected = record;
    };
    model.isSelected = (record) => sameAccount(record, model.selected);
    model.onBeforeProceed = () => {
      if (model.selected) void model.onProceed(model.selected);
    };
    model.onBeforeAdd = () => {
      this.wizard?.next();
      this.dialog?.classList.add(ADDING_CLASS);
    };
    model.onBack = () => {
      this.wizard?.prev();
      this.dialog?.classList.remove(ADDING_CLASS);
    };
  }

  /** The dialog element is the content's own ancestor. */
  mounted(root: Element): void {
    this.dialog = root.closest(`.${ACCOUNT_SELECTION_CLASS}`);
  }
}
