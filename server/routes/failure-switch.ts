import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The answer a switched request gets in place of its own. */
export const SWITCHED_FAILURE_MESSAGE = 'Failure switched on for tests';

interface Armed {
  times: number;
  status: number;
}

type Parameters = Record<string, unknown>;

function parameters(value: unknown): Parameters {
  return typeof value === 'object' && value !== null ? (value as Parameters) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Makes the next requests of a route fail with a status, changing no data. A route is a path under the salon
 * prefix, an `sProvider` of the paged queries, or an `impl` (or "<impl>#<method>") of the provider calls.
 */
export class FailureSwitch {
  private readonly armed = new Map<string, Armed>();

  /** Arms `route` for the next `times` requests; 0 clears it. A new call replaces the count. */
  set(route: string, times: number, status: number): void {
    if (times === 0) this.armed.delete(route);
    else this.armed.set(route, { times, status });
  }

  /** The names a request answers to, most particular first. */
  static routesOf(pathUnderPrefix: string, query: unknown, body: unknown): string[] {
    const given = { ...parameters(query), ...parameters(body) };
    const names: string[] = [];
    const provider = text(given.sProvider);
    if (provider) names.push(provider);
    const impl = text(given.impl);
    if (impl) {
      const method = text(given.method);
      if (method) names.push(`${impl}#${method}`);
      names.push(impl);
    }
    names.push(pathUnderPrefix);
    return names;
  }

  /** The status the request must answer with, counting it off; undefined when nothing is armed for it. */
  take(routes: readonly string[]): number | undefined {
    for (const route of routes) {
      const armed = this.armed.get(route);
      if (!armed) continue;
      armed.times -= 1;
      if (armed.times <= 0) this.armed.delete(route);
      return armed.status;
    }
    return undefined;
  }

  /** Answers switched requests of the routes registered on `app` (under its prefix) before their handlers run. */
  guard(app: FastifyInstance): void {
    const prefix = app.prefix;
    app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
      const pathname = request.url.split('?', 1)[0];
      const under = pathname.startsWith(prefix) ? pathname.slice(prefix.length) : pathname;
      const status = this.take(FailureSwitch.routesOf(under, request.query, request.body));
      if (status !== undefined) return reply.code(status).send({ message: SWITCHED_FAILURE_MESSAGE });
    });
  }
}

/** The body of a switch request, or the reason it is refused. */
export function readFailureRequest(body: unknown): { route: string; times: number; status: number } | { refused: string } {
  const { route, times, status } = parameters(body);
  if (typeof route !== 'string' || route.trim() === '') return { refused: 'route is needed' };
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > 100) return { refused: 'times must be a whole number from 0 to 100' };
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) return { refused: 'status must be from 400 to 599' };
  return { route, times, status };
}
