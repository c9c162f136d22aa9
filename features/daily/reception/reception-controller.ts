import { markRaw } from 'vue';
import type { AxiosResponse } from 'axios';
import type { ReceptionEntry } from '../../../core/daily/daily-records';
import type { StateParams } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import type { ListResponse } from '../../../core/utils/list-request';

export const LAST_RECEPTION_ROW_EVENT = 'receptionLastItemPrinted';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** The reception list drew its last row. */
    [LAST_RECEPTION_ROW_EVENT]: [];
  }
}
export const RECEPTION_LOAD_FAILED = 'COMMON.ERRORS.FORM.LOAD';
export const RECEPTION_DETAILS_STATE = 'reception_customer_details';

export interface ReceptionDependencies {
  scope: Scope;
  reception: { view(): Promise<AxiosResponse<ListResponse<ReceptionEntry>>> };
  toast: { show(message: string): unknown };
  translate(key: string): string;
  loader: { stop(): unknown };
  go(state: string, params: StateParams): unknown;
}

/** The customers in the salon now; a tap opens one customer's bill. */
export class ReceptionController {
  static readonly NAME = 'ReceptionController';

  customers: ReceptionEntry[] = [];
  /** A first answer has come. */
  loaded = false;

  /** Kept raw: the scope and services are compared and called as they are, never through a reactive proxy. */
  private readonly dependencies: ReceptionDependencies;

  constructor(dependencies: ReceptionDependencies) {
    this.dependencies = markRaw(dependencies);
  }

  get isEmpty(): boolean {
    return this.loaded && this.customers.length === 0;
  }

  init(): Promise<void> {
    this.dependencies.scope.on(LAST_RECEPTION_ROW_EVENT, () => void this.dependencies.loader.stop());
    return this.load().catch(() => undefined);
  }

  /** Pull-to-refresh: rejects when the list could not be read; the last list stays. */
  refresh(): Promise<void> {
    return this.load();
  }

  open(customer: ReceptionEntry): void {
    void this.dependencies.go(RECEPTION_DETAILS_STATE, { customer });
  }

  private async load(): Promise<void> {
    const { reception, toast, translate, loader, scope } = this.dependencies;
    let rows: ReceptionEntry[];
    try {
      const answer = await reception.view();
      rows = Array.isArray(answer.data?.aaData) ? answer.data.aaData : [];
    } catch (error) {
      if (!scope.destroyed) {
        toast.show(translate(RECEPTION_LOAD_FAILED));
        void loader.stop();
      }
      throw error;
    }
    if (scope.destroyed) return;
    this.customers = rows;
    this.loaded = true;
    if (rows.length === 0) void loader.stop();
  }
}
