import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Methods that change nothing; every other one must come from an origin the server trusts. */
const SAFE_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The two names of this machine's loopback interface: the same server under another host name is another site. */
const LOOPBACK_TWINS: Readonly<Record<string, string>> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** "http://host:port" of the request: the origin the server itself is reached on. */
export function ownOrigin(request: FastifyRequest): string {
  const origin = `${request.protocol}://${request.host}`;
  return normalOrigin(origin) ?? origin.toLowerCase();
}

/**
 * The same server under the loopback interface's other name (127.0.0.1 for localhost and the reverse), for
 * the origin the server is reached on; undefined for any other host.
 */
export function loopbackTwin(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    const twin = LOOPBACK_TWINS[url.hostname.toLowerCase()];
    if (!twin) return undefined;
    url.hostname = twin;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The origin a raw request was sent to, from its `Host` header. */
export function originOfRaw(request: IncomingMessage): string {
  const secure = (request.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? 'https' : 'http'}://${request.headers.host ?? ''}`.toLowerCase();
}

/** An origin as a browser sends it: scheme, host and port, lower case; undefined for anything else. */
export function normalOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.origin === 'null' ? undefined : url.origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The origins listed in a setting, separated by commas or blanks; entries that are no origin are left out. */
export function originsFrom(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((entry) => (entry ? normalOrigin(entry) : undefined))
    .filter((origin): origin is string => origin !== undefined);
}

/**
 * Refuses with 403 a state-changing request whose `Origin` is neither the server's own nor one of the
 * trusted sites (a tenant's registered site, a configured origin). Requests without `Origin` come from
 * no browser page and pass.
 */
export function refuseForeignOrigins(app: FastifyInstance, trusted: () => Iterable<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method)) return;
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const given = normalOrigin(origin);
    if (given === undefined) return reply.code(403).send({ message: 'Forbidden' });
    if (given === ownOrigin(request)) return;
    for (const site of trusted()) if (site === given) return;
    return reply.code(403).send({ message: 'Forbidden' });
  });
}
