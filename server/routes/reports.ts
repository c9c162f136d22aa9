/*
 * Answers a print request with a one-page PDF of one report for one salon node and a range of
 * days. The handler checks the code, the role, the dates and the nodes in that order, and the
 * first failing check decides the status. Only then does it collect the node's visits and pass
 * them to the report's function in `REPORT_FIGURES`, whose lines follow a common heading. Access
 * depends on both the account's role and its list of nodes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { REPORT_PRINT_PATH, type ReportCode } from '../../core/daily/report-records';
import { FIELD_LIMITS, plainRecord } from '../protection/field-limits';
import { findNode } from '../seed/salon';
import type { DemoData } from '../seed/demo-data';
import type { DemoVisit } from '../seed/sales';
import { onePagePdf } from './report-pdf';
import { dayOffsetOf, sumBy, takingsOf, visitsBetween } from './sales';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

export const REPORT_PATH = REPORT_PRINT_PATH;

/** The reports the print wizard knows, by code. */
export const REPORT_TITLES: Readonly<Record<ReportCode, string>> = {
  ric001: 'Summary Slip',
  ric010: 'Company collaborators summary',
  cli003: 'Customers',
  sta002: 'Worker Presences',
  lav002m: 'Workers Revenues',
};

/** The reports an operative prints, those of their own dashboard; the team's reports are the managers' only. */
export const OPERATIVE_REPORTS: ReadonlySet<string> = new Set(['ric001', 'cli003']);

/** An amount as the salon writes it, in euros with a decimal comma. */
export const euros = (value: number) => `${value.toFixed(2).replace('.', ',')} EUR`;

/**
 * The visits arrive already narrowed to node and range; the data is there for looking up worker
 * names.
 */
type Figures = (data: DemoData, visits: DemoVisit[]) => string[];

/**
 * A worker id without a record prints as the number itself, so the visit still counts.
 */
const workerName = (data: DemoData, workerId: number) => data.workers.get(workerId)?.name ?? String(workerId);
/**
 * Adds up a value per worker name and sorts the pairs by name. The name is the key, so workers
 * with the same name would share a line.
 */
const byWorker = (data: DemoData, visits: DemoVisit[], value: (visit: DemoVisit) => number) =>
  [...sumBy(visits, (visit) => workerName(data, visit.workerId), value)].sort((left, right) => left[0].localeCompare(right[0]));

/** The lines each report prints for the visits of its node and range. */
export const REPORT_FIGURES: Readonly<Record<ReportCode, Figures>> = {
  // The total is summed without naming a kind, independently of the two lines above it.
  ric001: (_data, visits) => [
    `Visits: ${visits.length}`,
    `Services: ${euros(visits.reduce((sum, visit) => sum + takingsOf(visit, 'service'), 0))}`,
    `Products: ${euros(visits.reduce((sum, visit) => sum + takingsOf(visit, 'product'), 0))}`,
    `Total: ${euros(visits.reduce((sum, visit) => sum + takingsOf(visit), 0))}`,
  ],
  // Customers are counted once however often they came: visits by clients 7, 7 and 9 print 3
  // visits and 2 customers.
  cli003: (_data, visits) => [
    `Visits: ${visits.length}`,
    `Customers: ${new Set(visits.map((visit) => visit.clientId)).size}`,
    `New customers: ${visits.filter((visit) => visit.newCustomer).length}`,
  ],
  lav002m: (data, visits) => byWorker(data, visits, (visit) => takingsOf(visit)).map(([name, total]) => `${name}: ${euros(total)}`),
  // Presence is derived from visits: a worker with two visits on day -3 and one on day -2 has a
  // set of two days and prints '2 days present'.
  sta002: (data, visits) => {
    const days = new Map<string, Set<number>>();
    for (const visit of visits) {
      const name = workerName(data, visit.workerId);
      days.set(name, (days.get(name) ?? new Set()).add(visit.day));
    }
    return [...days].sort((left, right) => left[0].localeCompare(right[0])).map(([name, worked]) => `${name}: ${worked.size} days present`);
  },
  ric010: (data, visits) => {
    // Summing 1 per visit gives the visit count. Both maps use the same name key, so each total
    // finds its count.
    const counts = new Map(byWorker(data, visits, () => 1));
    return byWorker(data, visits, (visit) => takingsOf(visit)).map(([name, total]) => `${name}: ${counts.get(name) ?? 0} visits, ${euros(total)}`);
  },
};

/**
 * Checks the shape only; the handler also refuses a date for which `dayOffsetOf` gives undefined.
 */
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * Digits alone rule out signs, fractions and exponents, and nine of them convert to an exact
 * number.
 */
const NODE_ID = /^\d{1,9}$/;

/** The salon's reports as PDF documents: the report's figures for its salon node and dates. */
export const reportRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const signedIn = signedInAccess(context);
  app.get<{ Querystring: Record<string, string | undefined> }>(
    REPORT_PATH,
    { schema: { querystring: plainRecord(FIELD_LIMITS.QUERY_TEXT) }, preHandler: signedIn.required },
    async (request, reply) => {
      const query = request.query;
      const code = query.printAction;
      // Own keys only, so an inherited name such as 'toString' is not taken for a report. The cast
      // below relies on this check.
      const known = code !== undefined && Object.hasOwn(REPORT_TITLES, code) ? (code as ReportCode) : undefined;
      if (!known) return reply.code(400).send({ message: 'printAction must name a known report' });
      const { account, nodeId: activeNode } = signedIn.of(request);
      // The role is checked before dates and nodes, so an operative asking for ric010 gets 403
      // even when the dates are missing.
      if (account.role !== 'manager' && !OPERATIVE_REPORTS.has(known)) return reply.code(403).send({ message: 'The report is for managers' });
      // The common names win over the customers report's own. An empty `startDate` still counts as
      // given, because `??` passes over only null and undefined, and it then fails the pattern.
      const start = query.startDate ?? query.startPassedDate;
      const end = query.endDate ?? query.endPassedDate;
      const first = DATE.test(start ?? '') ? dayOffsetOf(start) : undefined;
      const last = DATE.test(end ?? '') ? dayOffsetOf(end) : undefined;
      if (first === undefined || last === undefined) return reply.code(400).send({ message: 'The report needs its first and last day as DD/MM/YYYY' });
      // Equal days pass as a range of one day. From yesterday to three days ago is -1 to -3 and is
      // refused.
      if (last < first) return reply.code(400).send({ message: 'The report ends before it begins' });
      const named = [query.activeNodeId, query.xpNodisId].filter((value): value is string => value !== undefined);
      if (!named.every((value) => NODE_ID.test(value))) return reply.code(400).send({ message: 'activeNodeId and xpNodisId must be node ids' });
      const nodeIds = named.map(Number);
      // Every named node must belong to the account, although one is printed. With no node named
      // the list is empty and passes.
      if (!nodeIds.every((id) => account.nodeIds.includes(id))) return reply.code(403).send({ message: 'The account does not work for this node' });
      // `activeNodeId` comes first, then `xpNodisId`, then the session's node.
      const nodeId = nodeIds[0] ?? activeNode;
      const node = findNode(context.data.salons, nodeId);
      if (!node) return reply.code(403).send({ message: 'The account does not work for this node' });
      const visits = visitsBetween(context.data, node.nodeId, first, last);
      // The two dates are printed as they were sent, which the pattern has limited to digits and
      // slashes.
      const pdf = onePagePdf(REPORT_TITLES[known], [`Report ${known}`, `Salon: ${node.description}`, `From ${start} to ${end}`, '', ...REPORT_FIGURES[known](context.data, visits)]);
      // The file name is built from a known report code, not from free text. `no-store` keeps the
      // figures out of caches.
      return reply.type('application/pdf').header('content-disposition', `inline; filename="${known}.pdf"`).header('cache-control', 'no-store').send(pdf);
    },
  );
};
