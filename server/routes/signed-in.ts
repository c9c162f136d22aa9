import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAccount } from '../seed/accounts';
import type { DemoWorker } from '../seed/workers';
import type { SalonRouteContext } from './salon-route-context';

/** Who is asking: the session's account, its worker and the salon node it works for. */
export interface SignedIn {
  account: DemoAccount;
  worker: DemoWorker | undefined;
  nodeId: number;
}

export interface SignedInAccess {
  /** A route's guard: 401 without a live session or when the session's account is gone. */
  required(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
  /** What `required` found for this request. */
  of(request: FastifyRequest): SignedIn;
}

export function signedInAccess({ data, sessions }: SalonRouteContext): SignedInAccess {
  const found = new WeakMap<FastifyRequest, SignedIn>();
  return {
    async required(request, reply) {
      const refused = await sessions.required(request, reply);
      if (refused) return refused;
      const account = data.accounts.get(sessions.of(request).username);
      if (!account) return reply.code(401).send({});
      found.set(request, { account, worker: data.workers.get(account.workerId), nodeId: account.preferredNodeId });
      return undefined;
    },
    of(request) {
      const entry = found.get(request);
      if (!entry) throw new Error('The route has no signed-in guard');
      return entry;
    },
  };
}
