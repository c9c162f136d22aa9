import fastifyFormbody from '@fastify/formbody';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { BODY_LIMIT_BYTES, plainRecord } from '../../protection/field-limits';
import type { SalonRouteOptions } from '../salon-route-context';
import { signedInAccess } from '../signed-in';
import type { CallParams, JsonDataProvider } from './json-data-provider';
import { JSON_DATA_PROVIDERS, TEST_MODE_PROVIDERS } from './providers';

export const JSON_DATA_PATH = '/json.data.do';

function isRefusal(answer: unknown): answer is { refused: string; forbidden?: boolean; notFound?: boolean } {
  return typeof answer === 'object' && answer !== null && typeof (answer as { refused?: unknown }).refused === 'string';
}

/**
 * Provider calls: `impl` names the server class and `method` its method; the other parameters are the method's.
 * They come as query parameters (GET) or as a form-encoded body whose query `_` only names the call (POST).
 * A class may answer a call that names no method.
 */
export function jsonDataRoutes(providers: readonly JsonDataProvider[] = JSON_DATA_PROVIDERS): FastifyPluginAsync<SalonRouteOptions> {
  return async (app, { context }) => {
    const byImpl = new Map([...providers, ...(context.testMode ? TEST_MODE_PROVIDERS : [])].map((provider) => [provider.impl, provider]));
    const signedIn = signedInAccess(context);
    // Form bodies are read here only: the provider calls are the requests that send them.
    await app.register(fastifyFormbody, { bodyLimit: BODY_LIMIT_BYTES });

    const answer = (request: FastifyRequest, reply: FastifyReply, { impl, method, ...params }: CallParams) => {
      const provider = byImpl.get(String(impl ?? ''));
      const call = method === undefined ? provider?.call : provider && Object.hasOwn(provider.methods, String(method)) ? provider.methods[String(method)] : undefined;
      if (!call) return reply.code(400).send({ message: 'Unknown impl or method' });
      const found = call(context, signedIn.of(request), params);
      return isRefusal(found) ? reply.code(found.forbidden ? 403 : found.notFound ? 404 : 400).send({ message: found.refused }) : found;
    };

    app.get<{ Querystring: CallParams }>(JSON_DATA_PATH, { schema: { querystring: plainRecord() }, preHandler: signedIn.required }, async (request, reply) =>
      answer(request, reply, request.query),
    );
    app.post<{ Querystring: CallParams; Body: CallParams | null }>(
      JSON_DATA_PATH,
      { schema: { querystring: plainRecord(), body: plainRecord() }, preHandler: signedIn.required },
      async (request, reply) => {
        const { _: _name, ...query } = request.query;
        return answer(request, reply, { ...query, ...request.body });
      },
    );
  };
}
