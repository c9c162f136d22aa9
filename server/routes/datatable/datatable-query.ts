import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { plainRecord } from '../../protection/field-limits';
import type { SalonRouteOptions } from '../salon-route-context';
import { signedInAccess } from '../signed-in';
import type { DataTableProvider, ListFilters } from './datatable-provider';
import { DATATABLE_PROVIDERS } from './providers';

/** Rows of a page when the query names no page size. */
export const DEFAULT_PAGE_SIZE = 20;
export const DATATABLE_PATH = '/datatable.query.do';

function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

/**
 * The paged queries: `sProvider` names the server class, `iDisplayStart` and `iPageSize` (-1 for all rows)
 * the page, `sSearch` a search text. The answer holds the page's rows and the counts.
 */
export function datatableRoutes(providers: readonly DataTableProvider[] = DATATABLE_PROVIDERS): FastifyPluginAsync<SalonRouteOptions> {
  const byName = new Map(providers.map((provider) => [provider.name, provider]));
  return async (app, { context }) => {
    const signedIn = signedInAccess(context);

    const answer = async (request: FastifyRequest, reply: FastifyReply, filters: ListFilters) => {
      const provider = byName.get(String(filters.sProvider ?? ''));
      if (!provider) return reply.code(400).send({ message: 'Unknown sProvider' });
      const start = wholeNumber(filters.iDisplayStart, 0);
      const size = wholeNumber(filters.iPageSize, DEFAULT_PAGE_SIZE);
      if (start === undefined || start < 0 || size === undefined || (size < 1 && size !== -1)) return reply.code(400).send({ message: 'Invalid page' });
      const found = provider.rows(context, signedIn.of(request), filters);
      if ('refused' in found) return reply.code(found.forbidden ? 403 : found.notFound ? 404 : 400).send({ message: found.refused });
      const search = typeof filters.sSearch === 'string' ? filters.sSearch.trim().toLowerCase() : '';
      const matching = search && found.searchText ? found.rows.filter((row) => found.searchText?.(row).toLowerCase().includes(search)) : found.rows;
      return {
        ...found.extra,
        aaData: size === -1 ? matching.slice(start) : matching.slice(start, start + size),
        iTotalRecords: found.rows.length,
        iTotalDisplayRecords: matching.length,
      };
    };

    // Every filter is a plain value (a text, a number, a flag): anything else is refused with 400.
    app.get<{ Querystring: ListFilters }>(DATATABLE_PATH, { schema: { querystring: plainRecord() }, preHandler: signedIn.required }, (request, reply) => answer(request, reply, request.query));
    app.post<{ Querystring: ListFilters; Body: unknown }>(DATATABLE_PATH, { schema: { querystring: plainRecord(), body: plainRecord() }, preHandler: signedIn.required }, (request, reply) =>
      answer(request, reply, { ...request.query, ...(typeof request.body === 'object' && request.body !== null ? (request.body as ListFilters) : {}) }),
    );
  };
}
