import type { AxiosInstance, AxiosResponse } from 'axios';
import {
  CUSTOMER_XRAY_ADDRESSES,
  RECENT_ITEMS_PAGE_SIZE,
  type CustomerRecentItem,
  type CustomerXrayAppointments,
  type CustomerXrayExpenses,
  type CustomerXrayProfile,
  type CustomerXrayRequest,
} from '../../core/daily/customer-xray-records';
import { DATATABLE_PATH, JSON_DATA_PATH, type ListRequest, type ListResponse } from '../../core/utils/list-request';

export interface CustomersDependencies {
  http: Pick<AxiosInstance, 'request'>;
  environment: { serverUrl(): string | null };
  encoder: { customSerialize(data: unknown): string };
  /** The active salon node: `user.info.preferred` of the page data. */
  activeNode(): number | string | undefined;
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** The customer X-ray's figures and purchase history for the active salon node. Nothing is cached or retried. */
export class CustomersService {
  static readonly NAME = '$$Customers';

  constructor(private readonly dependencies: CustomersDependencies) {}

  getCustomerProfile(options?: CustomerXrayRequest): Promise<CustomerXrayProfile> {
    return this.figures(CUSTOMER_XRAY_ADDRESSES.PROFILE_CALL, CUSTOMER_XRAY_ADDRESSES.PROFILE_METHOD, options);
  }

  getCustomerAppointments(options?: CustomerXrayRequest): Promise<CustomerXrayAppointments> {
    return this.figures(CUSTOMER_XRAY_ADDRESSES.APPOINTMENTS_CALL, CUSTOMER_XRAY_ADDRESSES.APPOINTMENTS_METHOD, options);
  }

  /** The call's name is spelt "getCustomerExpences" in the query, its method "getCustomerExpenses" in the body. */
  getCustomerExpenses(options?: CustomerXrayRequest): Promise<CustomerXrayExpenses> {
    return this.figures(CUSTOMER_XRAY_ADDRESSES.EXPENSES_CALL, CUSTOMER_XRAY_ADDRESSES.EXPENSES_METHOD, options);
  }

  /** A page of the purchase history: the record's fields, 20 rows from 0 unless given, always the active node. */
  async getXrayDataTableProvider(record: ListRequest = {}): Promise<ListResponse<CustomerRecentItem>> {
    const params = { ...record, iPageSize: record.iPageSize ?? RECENT_ITEMS_PAGE_SIZE, iDisplayStart: record.iDisplayStart ?? 0, nodeId: this.dependencies.activeNode() };
    const answer: AxiosResponse<ListResponse<CustomerRecentItem>> = await this.dependencies.http.request({
      method: 'GET',
      url: `${this.url(DATATABLE_PATH)}?sProvider=${CUSTOMER_XRAY_ADDRESSES.RECENT_ITEMS_PROVIDER}`,
      params,
    });
    return answer.data;
  }

  private async figures<T>(call: string, method: string, options: CustomerXrayRequest | undefined): Promise<T> {
    const { http, encoder, activeNode } = this.dependencies;
    const answer: AxiosResponse<T> = await http.request({
      method: 'POST',
      url: this.url(JSON_DATA_PATH),
      params: { _: call },
      headers: { ...FORM_HEADERS },
      data: encoder.customSerialize({ nodeId: activeNode(), clientId: options?.clientId, method, impl: CUSTOMER_XRAY_ADDRESSES.FIGURES_IMPL }),
    });
    return answer.data;
  }

  private url(path: string): string {
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
