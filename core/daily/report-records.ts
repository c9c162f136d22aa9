/** The salon's reports that the print wizard prints. */
export const REPORT_CODES = ['ric001', 'ric010', 'cli003', 'sta002', 'lav002m'] as const;
export type ReportCode = (typeof REPORT_CODES)[number];

/** The print wizard's address under the server address. */
export const REPORT_PRINT_PATH = '/app.report.print.wizard.do';

/** The query parameters of one report request. */
export interface ReportRequest {
  printAction: ReportCode;
  type: 'pdf';
  i18nPrefix: string;
  isMultiNodeUser: boolean;
  isMultiNodeReport: boolean;
  activeNodeDescr?: string;
  sesso?: string;
  flagSoloQta?: boolean;
  flagSoloTotali?: boolean;
  'reportFormBasic.flagShowCategories'?: string;
  viewReportTypeLav002?: string;
  amountType?: string;
  flagShowCategories?: boolean;
  /** "DD/MM/YYYY"; the customers report sends `startPassedDate` and `endPassedDate` instead. */
  startDate?: string;
  endDate?: string;
  startPassedDate?: string;
  endPassedDate?: string;
  activeNodeId?: number | string;
  /** Reports opened from the home only. */
  xpNodisId?: number | string | (number | string)[];
}

/** The salon's chart provider and its operations. */
export const SALON_CHARTS = {
  IMPL: 'com.kvt.ulmo.salon.rest.services.SalonChartJsonProvider',
  REVENUE_SPLIT: 'revenueSplitChart',
  APPOINTMENTS: 'appointmentsChart',
  REVENUE_PER_WORKER: 'revenuePerWorkerChart',
  MY_APPOINTMENTS: 'myAppointmentsChart',
  DAILY_FORECAST: 'getDailyForecastChart',
  TOP_PRODUCTS: 'topProductsThisMonthChart',
  TOP_SERVICES: 'topServicesThisMonthChart',
  OVERALL_REVENUE: 'overallRevenueChart',
  OVERALL_VISITORS: 'overallVisitorsChart',
  NEW_CUSTOMERS: 'newCustomersChart',
} as const;

/** The text key of a chart that has nothing to show. */
export const EMPTY_CHART_MESSAGE = 'COMMON.MESSAGES.COMPONENTS.EMPTYCONTENT.MESSAGE';
