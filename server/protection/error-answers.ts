import type { FastifyInstance } from 'fastify';

/** The one text of each status an error is answered with. */
export const ERROR_TEXTS: Readonly<Record<number, string>> = {
  400: 'The request is not valid',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  406: 'Not acceptable',
  413: 'The request is too large',
  415: 'Unsupported content type',
  429: 'Too many requests, try again later',
  500: 'The server could not answer',
};

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/**
 * Errors are answered with their status and a fixed text: never the error's own message, its
 * validation details or a stack. Only errors that are no client's fault are logged.
 */
export function answerErrorsPlainly(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status === 500) request.log.error({ err: error }, 'request failed');
    if (status === 429) void reply.header('retry-after', '1');
    return reply.code(status).send({ message: ERROR_TEXTS[status] ?? ERROR_TEXTS[status < 500 ? 400 : 500] });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: ERROR_TEXTS[404] }));
}
