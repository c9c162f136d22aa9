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
  aaData: Row[];
  iTotalRecords: number;
  iTotalDisplayRecords: number;
}
