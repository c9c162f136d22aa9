import { REPORT_PRINT_PATH, type ReportCode, type ReportRequest } from '../../core/daily/report-records';
import type { PdfRequest } from '../../core/device/pdf-service';

export const REPORTS_FLOW_FAILED = 'REPORTS: An error occured during pdf flow evaluation';

/** What a caller gives a report: its days, the active node and, from the home, `xpNodisId`; any field of the request may be given. */
export type ReportOptions = Partial<Omit<ReportRequest, 'printAction'>>;

export interface ReportsDependencies {
  environment: { serverUrl(): string | null | void; isWidget(): boolean };
  pdf: { view(request: PdfRequest): Promise<unknown> };
  logger: { error(...args: unknown[]): void };
  /** The node description the reports print: a setting of the build. */
  nodeDescription: string;
}

const COMMON = { type: 'pdf', i18nPrefix: 'ulmo.reports', isMultiNodeUser: true } as const;
const WORKER_REPORT = {
  flagSoloQta: false,
  flagSoloTotali: false,
  'reportFormBasic.flagShowCategories': 'off',
  viewReportTypeLav002: 'L',
  amountType: 'G',
} as const;

/** The fixed fields of each report. */
export function fixedFields(code: ReportCode, nodeDescription: string): ReportRequest {
  switch (code) {
    case 'ric001':
    case 'ric010':
      return { printAction: code, ...COMMON, isMultiNodeReport: false, activeNodeDescr: nodeDescription };
    case 'cli003':
      return { printAction: code, ...COMMON, isMultiNodeReport: false, activeNodeDescr: nodeDescription, sesso: 'A' };
    case 'sta002':
      return { printAction: code, ...COMMON, isMultiNodeReport: true, ...WORKER_REPORT };
    case 'lav002m':
      return { printAction: code, ...COMMON, isMultiNodeReport: true, ...WORKER_REPORT, flagShowCategories: false };
  }
}

/** The request of a report: its fixed fields under the caller's; the customers report names its days apart. */
export function reportRequest(code: ReportCode, options: ReportOptions, nodeDescription: string): ReportRequest {
  const request: ReportRequest = { ...fixedFields(code, nodeDescription), ...options, printAction: code };
  if (code === 'cli003') {
    const { startDate, endDate, ...rest } = request;
    return { ...rest, ...(startDate === undefined ? {} : { startPassedDate: startDate }), ...(endDate === undefined ? {} : { endPassedDate: endDate }) };
  }
  return request;
}

/** The query of a request: a list of node ids goes as one value. */
function queryOf(request: ReportRequest): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(request)) {
    if (value === undefined || value === null) continue;
    query[name] = Array.isArray(value) ? value.join(',') : (value as string | number | boolean);
  }
  return query;
}

/** `$$Reports`: the salon's PDF reports through the print wizard, shown by `$$PDF`. */
export class ReportsService {
  static readonly NAME = '$$Reports';

  constructor(private readonly dependencies: ReportsDependencies) {}

  /** Completes once the PDF is shown; fails with the failure of the download or the viewer. */
  async view(request: ReportRequest): Promise<void> {
    const { environment, pdf, logger } = this.dependencies;
    const document: PdfRequest = { method: 'GET', url: `${environment.serverUrl() ?? ''}${REPORT_PRINT_PATH}`, params: queryOf(request) };
    if (environment.isWidget()) document.responseType = 'arraybuffer';
    try {
      await pdf.view(document);
    } catch (failure) {
      logger.error(REPORTS_FLOW_FAILED, failure);
      throw failure;
    }
  }

  ric001(options: ReportOptions = {}): Promise<void> {
    return this.print('ric001', options);
  }

  ric010(options: ReportOptions = {}): Promise<void> {
    return this.print('ric010', options);
  }

  cli003(options: ReportOptions = {}): Promise<void> {
    return this.print('cli003', options);
  }

  sta002(options: ReportOptions = {}): Promise<void> {
    return this.print('sta002', options);
  }

  lav002m(options: ReportOptions = {}): Promise<void> {
    return this.print('lav002m', options);
  }

  private print(code: ReportCode, options: ReportOptions): Promise<void> {
    return this.view(reportRequest(code, options, this.dependencies.nodeDescription));
  }
}
