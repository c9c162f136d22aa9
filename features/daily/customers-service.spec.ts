/*
 * Checks the requests the customers service builds and what it hands back, with a fake HTTP client
 * in place of a network. A helper builds the service around a `request` mock that records the
 * configuration it receives and resolves to a prepared answer. The tests call a method, then
 * compare the recorded configuration with the expected one. Form posts, the paged GET and a
 * failing request are covered in turn.
 */
import type { AxiosRequestConfig } from 'axios';
import { CUSTOMER_XRAY_ADDRESSES } from '../../core/daily/customer-xray-records';
import { IlvoBrevane } from '../../core/http/form-encoding';
import { CustomersService } from './customers-service';

/**
 * The expected bodies are compared as text, so this value must stand in them percent-encoded, as
 * the encoder writes it.
 */
const IMPL = encodeURIComponent(CUSTOMER_XRAY_ADDRESSES.FIGURES_IMPL);

/**
 * Null stands for a missing node, because passing undefined would bring back the default 101;
 * `activeNode` below turns the null into undefined.
 */
function service(node: number | null = 101, answer: unknown = { ok: true }) {
  const sent: AxiosRequestConfig[] = [];
  const http = { request: vi.fn((config: AxiosRequestConfig) => (sent.push(config), Promise.resolve({ data: answer, status: 200 }))) };
  const customers = new CustomersService({ http: http as never, environment: { serverUrl: () => 'https://salon.test/ulmo' }, encoder: new IlvoBrevane(), activeNode: () => node ?? undefined });
  return { customers, sent, http };
}

describe('$$Customers', () => {
  // The last two columns are the `_` query value and the exact body. A missing `clientId` must
  // stay in the body as an empty field, and the expenses row keeps its two spellings apart.
  it.each<[string, 'getCustomerProfile' | 'getCustomerAppointments' | 'getCustomerExpenses', unknown, string, string]>([
    ['the profile', 'getCustomerProfile', { clientId: 501 }, 'CustomerXRayJsonProvider.getCustomerProfile', `nodeId=101&clientId=501&method=getCustomerProfile&impl=${IMPL}`],
    ['the appointments', 'getCustomerAppointments', { clientId: '502' }, 'CustomerXRayJsonProvider.getCustomerAppointments', `nodeId=101&clientId=502&method=getCustomerAppointments&impl=${IMPL}`],
    ['the expenses, spelt two ways', 'getCustomerExpenses', { clientId: 501 }, 'CustomerXRayJsonProvider.getCustomerExpences', `nodeId=101&clientId=501&method=getCustomerExpenses&impl=${IMPL}`],
    ['a call without clientId', 'getCustomerProfile', {}, 'CustomerXRayJsonProvider.getCustomerProfile', `nodeId=101&clientId=&method=getCustomerProfile&impl=${IMPL}`],
    ['a call without options', 'getCustomerExpenses', undefined, 'CustomerXRayJsonProvider.getCustomerExpences', `nodeId=101&clientId=&method=getCustomerExpenses&impl=${IMPL}`],
  ])('posts %s as a form of the active node, in field order', async (_case, operation, options, call, body) => {
    const { customers, sent } = service();
    await expect(customers[operation](options as never)).resolves.toEqual({ ok: true });
    expect(sent).toEqual([
      { method: 'POST', url: 'https://salon.test/ulmo/json.data.do', params: { _: call }, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: body },
    ]);
  });

  it('sends an empty node when the page data have no user information yet', async () => {
    const { customers, sent } = service(null);
    await customers.getCustomerProfile({ clientId: 7 });
    expect(sent[0].data).toBe(`nodeId=&clientId=7&method=getCustomerProfile&impl=${IMPL}`);
  });

  // Defaults fill what the record leaves out, while the node is written after the record's fields:
  // a given `nodeId` of 999 still goes out as 101.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['nothing: the first 20 rows', undefined, { iPageSize: 20, iDisplayStart: 0, nodeId: 101 }],
    ['a customer and an offset', { clientId: 501, iDisplayStart: 40 }, { clientId: 501, iDisplayStart: 40, iPageSize: 20, nodeId: 101 }],
    ['its own page size', { clientId: 501, iPageSize: 5 }, { clientId: 501, iPageSize: 5, iDisplayStart: 0, nodeId: 101 }],
    ['a node of its own, overridden', { clientId: 501, nodeId: 999 }, { clientId: 501, nodeId: 101, iPageSize: 20, iDisplayStart: 0 }],
  ])('asks the recent items given %s', async (_case, record, params) => {
    const { customers, sent } = service(101, { aaData: [], iTotalRecords: 0 });
    await expect(customers.getXrayDataTableProvider(record)).resolves.toEqual({ aaData: [], iTotalRecords: 0 });
    // The provider stands in the address itself and the paging fields in `params`, which axios
    // appends to the existing query.
    expect(sent[0]).toEqual({ method: 'GET', url: `https://salon.test/ulmo/datatable.query.do?sProvider=${CUSTOMER_XRAY_ADDRESSES.RECENT_ITEMS_PROVIDER}`, params });
  });

  it('fails with the HTTP failure and asks again on the next call: nothing cached or retried', async () => {
    const { customers, http } = service();
    const failure = Object.assign(new Error('503'), { response: { status: 503 } });
    // The rejection holds for one call; the next falls back to the recording implementation. The
    // rejected call never reaches `sent`, so the calls are counted on the mock.
    http.request.mockRejectedValueOnce(failure);
    await expect(customers.getCustomerAppointments({ clientId: 501 })).rejects.toBe(failure);
    await expect(customers.getCustomerAppointments({ clientId: 501 })).resolves.toEqual({ ok: true });
    expect(http.request).toHaveBeenCalledTimes(2);
  });
});
