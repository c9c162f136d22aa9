import type { ListRequest } from '../../../core/utils/list-request';

/** The request `qor-lister` hands its provider: the paging members, then the list's own parameters merged over them. */
export interface ListerRequest extends ListRequest {
  /** Rows wanted. */
  iPageSize: number;
  /** Index of the first row wanted: 0 for a fresh, search or refresh load, the rows held for a load-more. */
  iDisplayStart: number;
  /** The search text; present only on a search load and on a refresh while a search is active. */
  sSearch?: string;
}

/**
 * The service operation that `qor-lister` pages through, found by the service's registered name and the
 * operation's name. It resolves with a response of any shape, in which the list finds its rows and total
 * by dot paths; a rejection is only logged.
 */
export type ListerProvider<Response = unknown> = (request: ListerRequest) => Promise<Response>;

/** A registered service that offers `ListerProvider` operations under the names in `Method`. */
export type ListerProviderService<Method extends string = 'load', Response = unknown> = Record<Method, ListerProvider<Response>>;
