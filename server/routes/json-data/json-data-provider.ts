import type { SalonRouteContext } from '../salon-route-context';
import type { SignedIn } from '../signed-in';

/** The parameters of a provider call, as they arrive in the query. */
export type CallParams = Record<string, unknown>;

/** A provider method: answers the record, or `{ refused }` with a text that refuses the call with 400 (403 with `forbidden`, 404 with `notFound`). */
export type ProviderMethod = (context: SalonRouteContext, signedIn: SignedIn, params: CallParams) => unknown;

/** A server class of "/json.data.do", named by `impl`, with the methods named by `method`. */
export interface JsonDataProvider {
  impl: string;
  methods: Readonly<Record<string, ProviderMethod>>;
  /** What a call that names no `method` runs; without it such a call is refused. */
  call?: ProviderMethod;
}
