import type { FastifyPluginAsync } from 'fastify';
import { FIELD_LIMITS, plainRecord } from '../protection/field-limits';
import { findNode } from '../seed/salon';
import { onePagePdf } from './report-pdf';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

export const REPORT_PATH = '/app.report.print.wizard.do';

/** The reports the print wizard knows, by code. */
export const REPORT_TITLES: Readonly<Record<string, string>> = {
  ric001: 'Summary Slip',
  ric010: 'Company collaborators summary',
  cli003: 'Customers',
  sta002: 'Worker Presences',
  lav002m: 'Workers Revenues',
};

/** The reports an operative prints, those of their own dashboard; the team's reports are the managers' only. */
export const OPERATIVE_REPORTS: ReadonlySet<string> = new Set(['ric001', 'cli003']);

const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const NODE_ID = /^\d{1,9}$/;

/** The salon's reports as PDF documents: one page naming the report, the salon node and the dates. */
export const reportRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const signedIn = signedInAccess(context);
  app.get<{ Querystring: Record<string, string | undefined> }>(
    REPORT_PATH,
    { schema: { querystring: plainRecord(FIELD_LIMITS.QUERY_TEXT) }, preHandler: signedIn.required },
    async (request, reply) => {
      const query = request.query;
      const code = query.printAction;
      const title = code !== undefined && Object.hasOwn(REPORT_TITLES, code) ? REPORT_TITLES[code] : undefined;
      if (!title) return reply.code(400).send({ message: 'printAction must name a known report' });
      const { account, nodeId: activeNode } = signedIn.of(request);
      if (account.role !== 'manager' && !OPERATIVE_REPORTS.has(code as string)) return reply.code(403).send({ message: 'The report is for managers' });
      const start = query.startDate ?? query.startPassedDate;
      const end = query.endDate ?? query.endPassedDate;
      if (!start || !end || !DATE.test(start) || !DATE.test(end)) return reply.code(400).send({ message: 'The report needs its first and last day as DD/MM/YYYY' });
      const named = [query.activeNodeId, query.xpNodisId].filter((value): value is string => value !== undefined);
      if (!named.every((value) => NODE_ID.test(value))) return reply.code(400).send({ message: 'activeNodeId and xpNodisId must be node ids' });
      const nodeIds = named.map(Number);
      if (!nodeIds.every((id) => account.nodeIds.includes(id))) return reply.code(403).send({ message: 'The account does not work for this node' });
      const nodeId = nodeIds[0] ?? activeNode;
      const node = findNode(context.data.salons, nodeId);
      if (!node) return reply.code(403).send({ message: 'The account does not work for this node' });
      const pdf = onePagePdf(title, [`Report ${code}`, `Salon: ${node.description}`, `From ${start} to ${end}`]);
      return reply.type('application/pdf').header('content-disposition', `inline; filename="${code}.pdf"`).header('cache-control', 'no-store').send(pdf);
    },
  );
};
