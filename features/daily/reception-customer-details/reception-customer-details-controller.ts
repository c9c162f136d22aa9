/*
 * Loads one customer's reception details and keeps them as fields for the screen. The customer
 * comes from the state parameters; `init` subscribes to the last-row event and then loads, while
 * `refresh` only loads again. Rows leave the loader running until the event, an empty list stops
 * it at once, and a failure stops it, shows a toast and resolves false.
 */
import { markRaw } from 'vue';
import type { AxiosResponse } from 'axios';
import type { ReceptionDetailsResponse, ReceptionEntry, ReceptionTreatment, ServerId } from '../../../core/daily/daily-records';
import type { StateParams } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';

export const LAST_TREATMENT_EVENT = 'receptionCustomerDetailsLastItemPrinted';

/**
 * The computed key is allowed because the constant above has a literal string type; the empty
 * tuple means the event carries no arguments.
 */
declare module '../../../core/events/event-map' {
  interface EventMap {
    /** The treatments list drew its last row. */
    [LAST_TREATMENT_EVENT]: [];
  }
}
export const LOAD_FAILED = 'COMMON.ERRORS.FORM.LOAD';
export const NO_ID = 'PAGES.RECEPTION_CUSTOMER_DETAILS.MESSAGES.ERRORS.NOID';

export interface ReceptionCustomerDetailsDependencies {
  scope: Scope;
  params: StateParams;
  reception: { details(clientId: ServerId): Promise<AxiosResponse<ReceptionDetailsResponse>> };
  toast: { error(message: string): unknown };
  translate(key: string): string;
  loader: { stop(): unknown };
}

type CustomerParam = Partial<Pick<ReceptionEntry, 'id' | 'name'>> & Record<string, unknown>;

/** One customer in reception: the treatments and products charged so far, and the bill. */
export class ReceptionCustomerDetailsController {
  static readonly NAME = 'ReceptionCustomerDetailsController';

  treatments: ReceptionTreatment[] = [];
  total: string | undefined = undefined;
  customer: CustomerParam | undefined = undefined;
  loaded = false;

  /** Kept raw: the scope and services are compared and called as they are, never through a reactive proxy. */
  private readonly dependencies: ReceptionCustomerDetailsDependencies;

  constructor(dependencies: ReceptionCustomerDetailsDependencies) {
    this.dependencies = markRaw(dependencies);
  }

  /**
   * `typeof null` is 'object', so the second test is what turns a null parameter into undefined,
   * which the readers handle with `?.`.
   */
  private get given(): CustomerParam | undefined {
    const customer = this.dependencies.params.customer;
    return typeof customer === 'object' && customer !== null ? (customer as CustomerParam) : undefined;
  }

  get name(): string {
    return typeof this.given?.name === 'string' ? this.given.name : '';
  }

  init(): Promise<boolean> {
    // Subscribed here and not in `load`, so a refresh adds no second listener.
    this.dependencies.scope.on(LAST_TREATMENT_EVENT, () => void this.dependencies.loader.stop());
    return this.load();
  }

  refresh(): Promise<boolean> {
    return this.load();
  }

  /** Resolves false when the details could not be read (the toast has said why). */
  private async load(): Promise<boolean> {
    const { reception, toast, translate, loader } = this.dependencies;
    const id = this.given?.id;
    // Names the empty values one by one instead of testing for falsiness, so an id of 0 would
    // still be requested.
    if (id === undefined || id === null || id === '') {
      void loader.stop();
      toast.error(translate(NO_ID));
      return false;
    }
    try {
      const answer = (await reception.details(id)).data;
      this.treatments = answer?.aaData ?? [];
      this.total = answer?.footer?.totale;
      this.customer = this.given;
      this.loaded = true;
      // Without rows no last row is drawn, so the listener set in `init` cannot be relied on to
      // stop the loader.
      if (this.treatments.length === 0) void loader.stop();
      return true;
    } catch {
      // The fields are assigned only after the answer is in, so a failed refresh leaves the
      // earlier treatments and total in place.
      void loader.stop();
      toast.error(translate(LOAD_FAILED));
      return false;
    }
  }
}
