import type { FastifyPluginAsync } from 'fastify';
import type { SalonRouteOptions } from '../salon-route-context';
import { signedInAccess } from '../signed-in';
import type { CallParams, JsonDataProvider } from './json-data-provider';
import { JSON_DATA_PROVIDERS } from './providers';

export const JSON_DATA_PATH = '/json.data.do';

function isRefusal(answer: unknown): answer is { refused: string } {
  return typeof answer === 'object' && answer !== null && typeof (answer as { refused?: unknown }).refused === 'string';
}

/** Provider calls: `impl` names the server class and `method` its method; the other parameters are the method's. */
export function jsonDataRoutes(providers: readonly JsonDataProvider[] = JSON_DATA_PROVIDERS): FastifyPluginAsync<SalonRouteOptions> {
  const byImpl = new Map(providers.map((provider) => [provider.impl, provider]));
  return async (app, { context }) => {
    const signedIn = signedInAccess(context);

    app.get<{ Querystring: CallParams }>(JSON_DATA_PATH, { preHandler: signedIn.required }, async (request, reply) => {
      const { impl, method, ...params } = request.query;
      const provider = byImpl.get(String(impl ?? ''));
      const call = provider && Object.hasOwn(provider.methods, String(method)) ? provider.methods[String(method)] : undefined;
      if (!call) return reply.code(400).send({ message: 'Unknown impl or method' });
      const answer = call(context, signedIn.of(request), params);
      return isRefusal(answer) ? reply.code(400).send({ message: answer.refused }) : answer;
    });
  };
}
