/** Address of the server's paged queries. */
export const DATATABLE_PATH = '/datatable.query.do';

/** A paged query of "/datatable.query.do"; every member travels as a query parameter. */
export interface ListRequest {
  /** The server class answering the query, sent unchanged. */
  sProvider?: string;
  /** Index of the first row wanted, from 0. */
  iDisplayStart?: number;
  /** Rows wanted; -1 asks for every row. */
  iPageSize?: number;
  /** The search text; absent without a search. */
  sSearch?: string;
  /** Further filters of the query. */
  [filter: string]: unknown;
}

/** The answer of a paged query. */
export interface ListResponse<Row> {
  /** The rows, in the server's order. */
  aaData: Row[];
  /** Total number of rows of the query. */
  iTotalRecords: number;
  /** A second total of the query, read only where `iTotalRecords` is missing. */
  iTotalDisplayRecords?: number;
}

/** Address of the server's provider calls. */
export const JSON_DATA_PATH = '/json.data.do';
