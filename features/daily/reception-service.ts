/*
 * Sends the reception requests to the server through the given HTTP client. The two reads are GET
 * requests to one shared path and differ in `sProvider`; bringing a customer in and checking for
 * duplicates are form posts. The response is handed back whole, and a failed request rejects to
 * the caller.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import {
  DAILY_ADDRESSES,
  type DuplicateCheck,
  type ReceptionDetailsResponse,
  type ReceptionEntry,
  type ServerId,
} from '../../core/daily/daily-records';
import { DATATABLE_PATH, JSON_DATA_PATH, type ListResponse } from '../../core/utils/list-request';

export interface ReceptionDependencies {
  http: Pick<AxiosInstance, 'request'>;
  environment: { serverUrl(): string | null };
  utils: { serializeXWwwFormUrlencodedData(data: unknown): string };
}

const FORM_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** The customers in the salon now, one customer's bill, the bring-in from the agenda and the duplicate check. Nothing is cached. */
export class ReceptionService {
  static readonly NAME = '$$Reception';

  constructor(private readonly dependencies: ReceptionDependencies) {}

  view(): Promise<AxiosResponse<ListResponse<ReceptionEntry>>> {
    return this.get(DATATABLE_PATH, { sProvider: DAILY_ADDRESSES.RECEPTION_PROVIDER });
  }

  details(clientId: ServerId): Promise<AxiosResponse<ReceptionDetailsResponse>> {
    return this.get(DATATABLE_PATH, { sProvider: DAILY_ADDRESSES.RECEPTION_DETAILS_PROVIDER, clientId });
  }

  /** Resolves once the customer is in reception; the answer's body is not read. */
  bringIn(clientId: ServerId): Promise<AxiosResponse<unknown>> {
    // The id travels in the form body under a dotted field name; the query stays empty.
    return this.postForm(DAILY_ADDRESSES.BRING_IN_PATH, {}, { 'clienti.id': clientId });
  }

  checkDuplicates(clientId: ServerId): Promise<AxiosResponse<DuplicateCheck>> {
    return this.postForm(JSON_DATA_PATH, { _: DAILY_ADDRESSES.CHECK_DUPLICATES_NAME }, { impl: DAILY_ADDRESSES.CHECK_DUPLICATES_IMPL, clientId });
  }

  /**
   * `T` is a promise to the type checker only: the body's shape is not checked at run time.
   */
  private get<T>(path: string, params: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return this.dependencies.http.request({ method: 'GET', url: this.url(path), params });
  }

  /**
   * The body is serialized here to match the form content type, and the shared headers are copied
   * so each request has its own object.
   */
  private postForm<T>(path: string, params: Record<string, unknown>, form: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return this.dependencies.http.request({
      method: 'POST',
      url: this.url(path),
      params,
      headers: { ...FORM_HEADERS },
      data: this.dependencies.utils.serializeXWwwFormUrlencodedData(form),
    });
  }

  private url(path: string): string {
    // Read for each request, so a changed server address counts from the next call. A null address
    // leaves the bare path instead of putting the text "null" before it.
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
