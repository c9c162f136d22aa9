import { CUSTOMER_XRAY_ADDRESSES, type CustomerRecentItem } from '../../core/daily/customer-xray-records';
import type { DemoCustomerXray } from '../seed/customer-xray';
import { customerIdOf } from './daily-agenda';
import type { DataTableProvider } from './datatable/datatable-provider';
import type { JsonDataProvider, ProviderMethod } from './json-data/json-data-provider';
import type { SalonRouteContext } from './salon-route-context';
import type { SignedIn } from './signed-in';

type Refusal = { refused: string; forbidden?: boolean; notFound?: boolean };

/** A known customer without figures of their own: nothing bought yet. */
const NOTHING_YET: DemoCustomerXray = { profile: {}, appointments: {}, expenses: {}, purchases: [] };

/** The customer's X-ray for a node of the signed-in account: 400 without ids, 403 for a node outside the account, 404 for an unknown customer. */
function xrayOf({ data }: SalonRouteContext, { account }: SignedIn, params: Record<string, unknown>): DemoCustomerXray | Refusal {
  const nodeId = customerIdOf(params.nodeId);
  if (nodeId === undefined) return { refused: 'nodeId of a salon node is needed' };
  if (!account.nodeIds.includes(nodeId)) return { refused: 'The salon node is not one of the account', forbidden: true };
  const clientId = customerIdOf(params.clientId);
  if (clientId === undefined) return { refused: 'clientId of a customer is needed' };
  if (!data.customers.some((customer) => customer.id === clientId)) return { refused: 'Unknown customer', notFound: true };
  return data.customerXray.get(clientId) ?? NOTHING_YET;
}

const figure =
  (part: 'profile' | 'appointments' | 'expenses'): ProviderMethod =>
  (context, signedIn, params) => {
    const found = xrayOf(context, signedIn, params);
    return 'refused' in found ? found : structuredClone(found[part]);
  };

/** The three figure calls of the customer X-ray (`nodeId`, `clientId`). */
export const CUSTOMER_XRAY_FIGURES_PROVIDER: JsonDataProvider = {
  impl: CUSTOMER_XRAY_ADDRESSES.FIGURES_IMPL,
  methods: {
    [CUSTOMER_XRAY_ADDRESSES.PROFILE_METHOD]: figure('profile'),
    [CUSTOMER_XRAY_ADDRESSES.APPOINTMENTS_METHOD]: figure('appointments'),
    [CUSTOMER_XRAY_ADDRESSES.EXPENSES_METHOD]: figure('expenses'),
  },
};

/** The customer's purchases, newest first (`nodeId`, `clientId`). */
export const CUSTOMER_RECENT_ITEMS_PROVIDER: DataTableProvider<CustomerRecentItem> = {
  name: CUSTOMER_XRAY_ADDRESSES.RECENT_ITEMS_PROVIDER,
  rows: (context, signedIn, filters) => {
    const found = xrayOf(context, signedIn, filters);
    return 'refused' in found ? found : { rows: structuredClone(found.purchases) };
  },
};
