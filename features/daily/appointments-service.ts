import type { AxiosInstance, AxiosResponse } from 'axios';
import { DAILY_ADDRESSES, type AppointmentCounts, type AppointmentEvent } from '../../core/daily/daily-records';
import { DATATABLE_PATH, type ListResponse } from '../../core/utils/list-request';

/** Every row of the range. */
const ALL_ROWS = -1;

export interface AppointmentsDependencies {
  http: Pick<AxiosInstance, 'request'>;
  environment: { serverUrl(): string | null };
}

/** The range asked, in Unix seconds; absent members are not sent. */
export interface AppointmentsListOptions {
  start?: number;
  end?: number;
}

/**
 * The salon agenda: the events of a range and the salon's counts of today and tomorrow. Nothing is cached.
 * The operatives' counts have no settled address on the server, so no operation offers them.
 */
export class AppointmentsService {
  static readonly NAME = '$$Appointments';

  constructor(private readonly dependencies: AppointmentsDependencies) {}

  list(options: AppointmentsListOptions = {}): Promise<AxiosResponse<ListResponse<AppointmentEvent>>> {
    const params: Record<string, unknown> = {};
    if (options.end !== undefined) params.end = options.end;
    if (options.start !== undefined) params.start = options.start;
    params.iPageSize = ALL_ROWS;
    params.sProvider = DAILY_ADDRESSES.EVENTS_PROVIDER;
    return this.dependencies.http.request({ method: 'GET', url: this.url(DATATABLE_PATH), params });
  }

  countsManager(): Promise<AxiosResponse<AppointmentCounts>> {
    return this.dependencies.http.request({ method: 'POST', url: this.url(DAILY_ADDRESSES.COUNTS_PATH) });
  }

  private url(path: string): string {
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
