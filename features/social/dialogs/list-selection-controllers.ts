import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { looseEquals } from '../loose-values';
import type { InitiativeAction, InitiativePeriod } from '../social-activity-records';
import type { SelectionModel } from '../social-screen';
import type { WorkerRef } from '../social-utilities-types';

export interface SelectionLocals<Item, Config> {
  modal: ModalConfiguration;
  model: SelectionModel<Item, Config> | null;
}

type Closer = { close(id?: string | null): void };

/** The first of the names that holds a value; a missing value counts as null. */
function firstOf(record: unknown, names: readonly string[]): unknown {
  if (typeof record !== 'object' || record === null) return null;
  for (const name of names) {
    const value = (record as Record<string, unknown>)[name];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/** A period row of the dialog is the current one when its year and period equal the configuration's. */
export function isCurrentPeriod(row: unknown, config: unknown): boolean {
  const rowYear = firstOf(row, ['year', 'initiativeYear', 'periodYear']);
  const rowPeriod = firstOf(row, ['periodId', 'initiativePeriodId']);
  const year = firstOf(config, ['year', 'periodYear', 'initiativePeriodYear', 'initiativeYear']);
  const period = firstOf(config, ['periodId', 'initiativePeriodId']);
  return looseEquals(rowYear, year) && looseEquals(rowPeriod, period);
}

/** A list dialog of the feature: a tap on a row closes it and hands the row over; the close button hands `opts`. */
abstract class ListSelectionController<Item, Config> {
  constructor(
    protected readonly locals: SelectionLocals<Item, Config>,
    private readonly modals: Closer,
  ) {}

  init(): void {
    const model = this.locals.model;
    if (!model) return;
    model.onSelect = (item) => this.select(item);
    model.isSelected = (item) => this.isSelected(item);
    model.onClose = () => {
      this.closeDialog();
      model.onCloseEnd?.(model.opts);
    };
  }

  /** The rows as shown. */
  get rows(): readonly Item[] {
    return this.locals.model?.list ?? [];
  }

  get empty(): boolean {
    return this.rows.length === 0;
  }

  isSelected(_item: Item): boolean {
    return false;
  }

  select(item: Item): void {
    this.closeDialog();
    this.locals.model?.onConfirmEnd?.(item);
  }

  private closeDialog(): void {
    const { modal } = this.locals;
    this.modals.close(modal.getId?.() ?? modal.id);
  }
}

/** The periods, newest first, the current one marked. */
export class ModalSocialActivityPeriodListSelectionController extends ListSelectionController<InitiativePeriod, unknown> {
  static readonly NAME = 'ModalSocialActivityPeriodListSelectionController';

  override get rows(): readonly InitiativePeriod[] {
    return [...super.rows].reverse();
  }

  override isSelected(row: InitiativePeriod): boolean {
    return isCurrentPeriod(row, this.locals.model?.config);
  }
}

/** The workers of a period, in reverse order, the current one marked. */
export class ModalSocialActivityWorkersListSelectionController extends ListSelectionController<WorkerRef, { workerId?: unknown }> {
  static readonly NAME = 'ModalSocialActivityWorkersListSelectionController';

  override get rows(): readonly WorkerRef[] {
    return [...super.rows].reverse();
  }

  override isSelected(row: WorkerRef): boolean {
    return looseEquals(row?.workerId ?? null, this.locals.model?.config?.workerId ?? null);
  }
}

/** The actions of a period, as given. */
export class ModalSocialActivityActionsListSelectionController extends ListSelectionController<InitiativeAction, unknown> {
  static readonly NAME = 'ModalSocialActivityActionsListSelectionController';
}
