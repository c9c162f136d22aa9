import { FISCAL_PRINT_PROVIDERS, NEWS_PROVIDERS, READ_METHOD, type FiscalPrint, type NewsItem } from '../../core/monitoring/monitoring-records';
import type { DataTableProvider } from './datatable/datatable-provider';
import type { JsonDataProvider, ProviderMethod } from './json-data/json-data-provider';
import type { SalonRouteContext } from './salon-route-context';
import type { SignedIn } from './signed-in';

type Flag = 'enableFiscalSecuritySection' | 'enableCompanyNews';

const flagOn = ({ data }: SalonRouteContext, nodeId: number, flag: Flag) => data.configurations.get(nodeId)?.[flag] === true;

const SWITCHED_OFF = { refused: 'The section is off for this salon node', forbidden: true } as const;

/** The printers of the account's salon nodes whose fiscal section is on; refused where the current node has it off. */
function printersOf(context: SalonRouteContext, { account, nodeId }: SignedIn): FiscalPrint[] | undefined {
  if (!flagOn(context, nodeId, 'enableFiscalSecuritySection')) return undefined;
  return context.data.fiscalPrints
    .filter((printer) => account.nodeIds.includes(printer.nodeId) && flagOn(context, printer.nodeId, 'enableFiscalSecuritySection'))
    .map((printer) => structuredClone(printer.record));
}

function newsOf(context: SalonRouteContext, { nodeId }: SignedIn): NewsItem[] | undefined {
  return flagOn(context, nodeId, 'enableCompanyNews') ? context.data.news.map((item) => structuredClone(item)) : undefined;
}

const textOf = (...values: unknown[]) => values.filter((value) => typeof value === 'string').join(' ');

export const FISCAL_PRINTS_PROVIDER: DataTableProvider<FiscalPrint> = {
  name: FISCAL_PRINT_PROVIDERS.LIST,
  rows: (context, signedIn) => {
    const rows = printersOf(context, signedIn);
    return rows ? { rows, searchText: (row) => textOf(row.nome, row.xpNodiAlias, row.serialNumber) } : SWITCHED_OFF;
  },
};

export const NEWS_PROVIDER: DataTableProvider<NewsItem> = {
  name: NEWS_PROVIDERS.LIST,
  rows: (context, signedIn) => {
    const rows = newsOf(context, signedIn);
    return rows ? { rows, searchText: (row) => textOf(row.title, row.header1, row.header2, row.body, row.footer) } : SWITCHED_OFF;
  },
};

/** `read` by `id`: 400 without one, 404 for an id the list does not hold. */
function readById<Row extends { id: number | string }>(rowsOf: (context: SalonRouteContext, signedIn: SignedIn) => Row[] | undefined): ProviderMethod {
  return (context, signedIn, { id }) => {
    if (id === undefined || id === '') return { refused: 'id is required' };
    const rows = rowsOf(context, signedIn);
    if (!rows) return SWITCHED_OFF;
    return rows.find((row) => String(row.id) === String(id)) ?? { refused: 'No record with that id', notFound: true };
  };
}

export const FISCAL_PRINT_DETAILS_PROVIDER: JsonDataProvider = { impl: FISCAL_PRINT_PROVIDERS.DETAILS, methods: { [READ_METHOD]: readById(printersOf) } };
export const NEWS_DETAILS_PROVIDER: JsonDataProvider = { impl: NEWS_PROVIDERS.DETAILS, methods: { [READ_METHOD]: readById(newsOf) } };
