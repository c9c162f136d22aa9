/*
 * Holds the filter dialog's draft: choices change a private copy, and one of the model's callbacks
 * ends the dialog by closing, restoring or applying.
 */
import { cloneDeep } from 'lodash-es';
import { filtersFrom, toggledWorker, type AppointmentFilters } from '../appointment-rules';
import type { AppointmentFiltersModel } from './appointments-controller';

export interface FiltersDialogLocals {
  model: AppointmentFiltersModel | null;
}

/** The filter dialog: works on a copy of the filters in force, so closing it changes nothing. */
export class ModalAppointmentsFiltersController {
  static readonly NAME = 'ModalAppointmentsFiltersController';

  inner: AppointmentFilters;

  constructor(private readonly locals: FiltersDialogLocals) {
    // Cloned because the model hands over the live filters. Without a model, filtersFrom gets
    // undefined.
    this.inner = filtersFrom(cloneDeep(locals.model?.filters));
  }

  get workers(): string[] {
    return this.locals.model?.availableWorkers ?? [];
  }

  get noWorkers(): boolean {
    return this.workers.length === 0;
  }

  isSelected(worker: string): boolean {
    return this.inner.selectedWorkers.includes(worker);
  }

  onOnlyMineSelected(value: boolean): void {
    this.inner.onlyMine = value === true;
  }

  selectWorker(worker: string): void {
    // The toggle's result replaces the draft as a whole.
    this.inner = toggledWorker(this.inner, worker);
  }

  close(): void {
    this.locals.model?.onCloseEnd();
  }

  restore(): void {
    this.locals.model?.onRestoreEnd();
  }

  filter(): void {
    // Hands over a clone, so later changes to the draft cannot reach the filters applied.
    this.locals.model?.onFilterEnd(cloneDeep(this.inner));
  }
}
