import type { SalonRouteContext } from '../salon-route-context';
import type { SignedIn } from '../signed-in';

/** The filters of a paged query, as they arrive (query parameters or form fields). */
export type ListFilters = Record<string, unknown>;

/** What a provider answers: every row that matches the filters, and the text a search looks in. */
export interface ProviderRows<Row> {
  rows: Row[];
  /** The text of a row that `sSearch` is matched against; without it a search matches every row. */
  searchText?(row: Row): string;
  /** Members of the answer besides the rows and the counts (a footer of totals). */
  extra?: Record<string, unknown>;
}

/** A server class of "/datatable.query.do", named by `sProvider`. */
export interface DataTableProvider<Row = unknown> {
  /** The class name the app sends as `sProvider`. */
  name: string;
  /** The rows for the signed-in worker; a text refuses the query with 400 and that message, 403 with `forbidden`, 404 with `notFound`. */
  rows(context: SalonRouteContext, signedIn: SignedIn, filters: ListFilters): ProviderRows<Row> | { refused: string; forbidden?: boolean; notFound?: boolean };
}
