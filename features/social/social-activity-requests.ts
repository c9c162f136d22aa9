import type { ListRequest } from '../../core/utils/list-request';
import type { ActivityRegistration, NumericValue } from './social-activity-records';

/** An identifier as a caller may hold it: absent and null members are not sent. */
export type RequestValue = NumericValue | null | undefined;

/** The options of an operation: its `params` travel as query parameters. */
export interface SocialRequest<Params> {
  params?: Params;
}

/** A period of a year. */
export interface PeriodParams {
  year?: RequestValue;
  periodId?: RequestValue;
}

/** A period, and a worker; without `workerId` the team or the signed-in worker. */
export interface WorkerPeriodParams extends PeriodParams {
  workerId?: RequestValue;
}

export interface WorkerParams {
  workerId?: RequestValue;
}

export type PeriodRequest = SocialRequest<PeriodParams>;
export type WorkerPeriodRequest = SocialRequest<WorkerPeriodParams>;
export type WorkerRequest = SocialRequest<WorkerParams>;
/** The history lists take nothing from their callers; whatever `params` holds is sent. */
export type HistoryRequest = SocialRequest<Record<string, RequestValue>>;

/** The paging members of the list component, sent as they are (`iPageSize`, `iDisplayStart`, `sSearch`). */
export type CustomerListRequest = ListRequest;

/** The registration of one action: `params` is the `ActivityRegistration`. */
export interface RegistrationRequest {
  params?: Partial<ActivityRegistration> | null;
}
