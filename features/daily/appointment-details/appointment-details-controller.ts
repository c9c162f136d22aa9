import { markRaw } from 'vue';
import type { AppointmentEvent } from '../../../core/daily/daily-records';
import type { DTO, StateParams } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import { MENU_ACTIONS_EVENTS } from '../../../ui/components/menu-actions/menu-action';
import { MEMO_LABEL, timeOf, type AppointmentListItem } from '../appointment-rules';

export const LAST_PRINTED_EVENT = 'appointmentDetails@lastPrinted';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** The details list drew its last row. */
    [LAST_PRINTED_EVENT]: [];
  }
}
export const SERVICE_WITH_OPERATOR = 'PAGES.APPOINTMENTDETAILS.TEXTS.LIST.APPOINTMENT';
export const FIRST_AVAILABLE_WORKER = 'COMMON.ENTITIES.FIRST_AVAILABLE_WORKER';

/** One row of the details list. */
export interface AppointmentDetailRow {
  /** "09:00 - 09:45". */
  labelA: string;
  /** The service and who carries it out; absent without either. */
  labelB?: string;
  title?: string;
  /** The event's row id. */
  key: string;
}

export interface AppointmentDetailsDependencies {
  scope: Scope;
  dto: DTO | undefined;
  params: StateParams;
  /** The same-appointment rule. */
  comparator: { equals(first: { info: AppointmentEvent }, second: { info: AppointmentEvent }): boolean };
  translate(key: string, params?: Readonly<Record<string, unknown>>): string;
  loader: { stop(): unknown };
}

function isEvent(value: unknown): value is AppointmentEvent {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/** Everything booked for one appointment of the handed-over list, and the customer X-ray action. */
export class AppointmentDetailsController {
  static readonly NAME = 'AppointmentDetailsController';

  dates: AppointmentDetailRow[] = [];
  isLoading = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Kept raw: the scope and services are compared and called as they are, never through a reactive proxy. */
  private readonly dependencies: AppointmentDetailsDependencies;

  constructor(dependencies: AppointmentDetailsDependencies) {
    this.dependencies = markRaw(dependencies);
  }

  get params(): StateParams {
    return this.dependencies.params;
  }

  get info(): AppointmentEvent | undefined {
    return isEvent(this.params.info) ? this.params.info : undefined;
  }

  /** The customer's name, "Memo" for a memo; nothing otherwise. */
  get heading(): string | undefined {
    const info = this.info;
    if (!info) return undefined;
    if (info.type === 'EventLight') return MEMO_LABEL;
    return info.customerName || undefined;
  }

  get xRay(): boolean {
    return this.dependencies.dto?.salon?.configurations?.enableCustomersXRay === true;
  }

  init(): void {
    const { scope, loader } = this.dependencies;
    this.dates = [];
    this.isLoading = true;
    const info = this.info;
    const items = Array.isArray(this.params.dates) ? (this.params.dates as AppointmentListItem[]) : [];
    if (info) {
      for (const item of items) {
        if (item && isEvent(item.info) && this.dependencies.comparator.equals(item, { info })) this.dates.push(this.rowOf(item.info));
      }
    }
    void loader.stop();
    if (this.dates.length > 0) scope.on(LAST_PRINTED_EVENT, () => this.drawn());
    else this.drawn();
  }

  private rowOf(event: AppointmentEvent): AppointmentDetailRow {
    const { translate } = this.dependencies;
    const row: AppointmentDetailRow = { labelA: `${timeOf(event.start)} - ${timeOf(event.end)}`, key: event.DT_RowId ?? String(event.id) };
    if (event.serviceName || event.workerName) {
      row.labelB = translate(SERVICE_WITH_OPERATOR, { service: event.serviceName ?? '', operator: event.workerName || translate(FIRST_AVAILABLE_WORKER) });
    }
    if (event.title) row.title = event.title;
    return row;
  }

  /** On the next turn the rows show; then the X-ray action, when the salon offers it. */
  private drawn(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.isLoading = false;
      const info = this.info;
      if (this.xRay && info && !this.dependencies.scope.destroyed) {
        this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'appointment_details', actions: ['customers_x_ray'], data: { customer: info } });
      }
    }, 0);
  }

  destroy(): void {
    clearTimeout(this.timer);
  }
}
