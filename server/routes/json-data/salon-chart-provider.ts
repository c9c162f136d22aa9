import dayjs from 'dayjs';
import { EMPTY_CHART_MESSAGE, SALON_CHARTS } from '../../../core/daily/report-records';
import type { ChartDescription, ChartSerie } from '../../../core/charts/chart-records';
import type { DemoData } from '../../seed/demo-data';
import type { DemoVisit } from '../../seed/sales';
import { dayOffsetOf, round2, sumBy, takingsOf, visitsBetween, visitsOn } from '../sales';
import type { SignedIn } from '../signed-in';
import type { CallParams, JsonDataProvider, ProviderMethod } from './json-data-provider';

const HOURS = Array.from({ length: 11 }, (_unused, index) => `${String(9 + index).padStart(2, '0')}:00`);
const MONTHS_SHOWN = 12;
const TOP_ITEMS = 5;
const CHART_TYPES = new Set(['pie', 'donut', 'bar', 'line', 'area']);

function described(method: string, type: string, series: ChartSerie[], more: Partial<ChartDescription> = {}): ChartDescription {
  const empty = series.every((serie) => (serie.items ?? []).every((item) => !item.y));
  return {
    id: `#salon-chart-${method}`,
    type,
    ...more,
    data: { serieType: 'category', ...more.data, series, isEmptyChart: empty },
    emptyChartMessage: EMPTY_CHART_MESSAGE,
  };
}

const hourOf = (visit: DemoVisit) => `${visit.time.slice(0, 2)}:00`;
const perHour = (visits: readonly DemoVisit[], value: (visit: DemoVisit) => number) => {
  const sums = sumBy(visits, hourOf, value);
  return HOURS.map((hour) => ({ x: hour, y: round2(sums.get(hour) ?? 0) }));
};
const workerName = (data: DemoData, workerId: number) => data.workers.get(workerId)?.name ?? String(workerId);

/** A daily chart: the `date` asked must be a day; the figures are those of the signed-in worker's node. */
function daily(draw: (data: DemoData, signedIn: SignedIn, day: number, params: CallParams) => ChartDescription): ProviderMethod {
  return ({ data }, signedIn, params) => {
    const day = dayOffsetOf(params.date);
    return day === undefined ? { refused: 'date must be a day as DD/MM/YYYY' } : draw(data, signedIn, day, params);
  };
}

/** A chart of the server's own period; a `date`, when sent, must still be a day. */
function periodic(draw: (data: DemoData, signedIn: SignedIn) => ChartDescription): ProviderMethod {
  return ({ data }, signedIn, params) => (params.date !== undefined && dayOffsetOf(params.date) === undefined ? { refused: 'date must be a day as DD/MM/YYYY' } : draw(data, signedIn));
}

function chartTypeOf(params: CallParams, fallback: string): string {
  return typeof params.chartType === 'string' && CHART_TYPES.has(params.chartType) ? params.chartType : fallback;
}

/** The day's takings split by service and product. */
function revenueSplit(data: DemoData, signedIn: SignedIn, day: number, params: CallParams): ChartDescription {
  const lines = visitsOn(data, signedIn.nodeId, day).flatMap((visit) => visit.lines);
  const sums = sumBy(lines, (line) => line.description, (line) => line.amount);
  const items = [...sums].map(([x, y]) => ({ x, y: round2(y) }));
  return described(SALON_CHARTS.REVENUE_SPLIT, chartTypeOf(params, 'pie'), [{ serieName: 'revenue', serieDescription: 'Incassi', items }], { legend: { position: 'bottom' }, tooltip: { show: true } });
}

function appointmentsBars(method: string, visits: readonly DemoVisit[]): ChartDescription {
  return described(method, 'bar', [{ serieName: 'appointments', serieDescription: 'Appuntamenti', items: perHour(visits, () => 1) }], {
    axis: { x: { type: 'category' }, y: { min: 0, tick: { formatPattern: 'd' } } },
    legend: { position: 'bottom' },
  });
}

/** The node's customers of the day by hour. */
const appointments = (data: DemoData, signedIn: SignedIn, day: number) => appointmentsBars(SALON_CHARTS.APPOINTMENTS, visitsOn(data, signedIn.nodeId, day));

/** The signed-in worker's customers of the day by hour. */
const myAppointments = (data: DemoData, signedIn: SignedIn, day: number) =>
  appointmentsBars(SALON_CHARTS.MY_APPOINTMENTS, visitsOn(data, signedIn.nodeId, day).filter((visit) => visit.workerId === signedIn.worker?.id));

/** The day's takings of each worker of the node. */
function revenuePerWorker(data: DemoData, signedIn: SignedIn, day: number, params: CallParams): ChartDescription {
  const sums = sumBy(visitsOn(data, signedIn.nodeId, day), (visit) => workerName(data, visit.workerId), (visit) => takingsOf(visit));
  const items = [...sums].map(([x, y]) => ({ x, y: round2(y) }));
  return described(SALON_CHARTS.REVENUE_PER_WORKER, chartTypeOf(params, 'pie'), [{ serieName: 'workers', serieDescription: 'Incassi per collaboratore', items }], { legend: { position: 'bottom' } });
}

/** The day's takings by hour against the forecast: today the booked agenda, another day the mean of the four same weekdays before. */
function dailyForecast(data: DemoData, signedIn: SignedIn, day: number): ChartDescription {
  const visits = visitsOn(data, signedIn.nodeId, day);
  const now = dayjs().format('HH:mm');
  const taken = day === 0 ? visits.filter((visit) => visit.time <= now) : visits;
  const before = [1, 2, 3, 4].flatMap((weeks) => visitsOn(data, signedIn.nodeId, day - 7 * weeks));
  const forecast = day === 0 ? perHour(visits, (visit) => takingsOf(visit)) : perHour(before, (visit) => takingsOf(visit) / 4);
  const series =
    day > 0 || visits.length === 0
      ? []
      : [
          { serieName: 'forecast', serieDescription: 'Previsto', items: forecast },
          { serieName: 'actual', serieDescription: 'Incassato', items: perHour(taken, (visit) => takingsOf(visit)) },
        ];
  return described(SALON_CHARTS.DAILY_FORECAST, 'bar', series, {
    axis: { x: { type: 'category' }, y: { min: 0, tick: { formatPattern: '$,.0f' } } },
    legend: { position: 'bottom' },
  });
}

/** The month so far: from its first day to today. */
function thisMonth(data: DemoData, nodeId: number): DemoVisit[] {
  const today = dayjs();
  return visitsBetween(data, nodeId, -(today.date() - 1), 0);
}

function topOf(method: string, kind: 'service' | 'product', description: string) {
  return (data: DemoData, signedIn: SignedIn): ChartDescription => {
    const lines = thisMonth(data, signedIn.nodeId).flatMap((visit) => visit.lines.filter((line) => line.kind === kind));
    const sums = sumBy(lines, (line) => line.description, (line) => line.qta);
    const items = [...sums].sort((left, right) => right[1] - left[1]).slice(0, TOP_ITEMS).map(([x, y]) => ({ x, y }));
    return described(method, 'bar', [{ serieName: kind, serieDescription: description, items }], {
      axis: { rotated: true, x: { type: 'category' }, y: { min: 0, tick: { formatPattern: 'd' } } },
      legend: { position: 'bottom' },
    });
  };
}

/** The last twelve months (this one included) against the twelve before them, month by month. */
function monthly(method: string, type: string, names: [string, string], value: (visits: DemoVisit[]) => number) {
  return (data: DemoData, signedIn: SignedIn): ChartDescription => {
    const today = dayjs().startOf('day');
    const monthValue = (month: dayjs.Dayjs) => {
      const first = month.startOf('month').diff(today, 'day');
      const last = month.endOf('month').startOf('day').diff(today, 'day');
      return round2(value(visitsBetween(data, signedIn.nodeId, first, last)));
    };
    const months = Array.from({ length: MONTHS_SHOWN }, (_unused, index) => today.subtract(MONTHS_SHOWN - 1 - index, 'month'));
    return described(
      method,
      type,
      [
        { serieName: 'current', serieDescription: names[0], items: months.map((month) => ({ x: month.format('MM/YYYY'), y: monthValue(month) })) },
        { serieName: 'previous', serieDescription: names[1], items: months.map((month) => ({ x: month.format('MM/YYYY'), y: monthValue(month.subtract(1, 'year')) })) },
      ],
      { axis: { x: { type: 'category', tick: { cullingMax: 6 } }, y: { min: 0 } }, legend: { position: 'bottom' } },
    );
  };
}

const sumTakings = (visits: DemoVisit[]) => visits.reduce((sum, visit) => sum + takingsOf(visit), 0);

/** The salon's business charts of the home dashboards and the X-ray screen, from the node's sales history. */
export const SALON_CHART_PROVIDER: JsonDataProvider = {
  impl: SALON_CHARTS.IMPL,
  methods: {
    [SALON_CHARTS.REVENUE_SPLIT]: daily(revenueSplit),
    [SALON_CHARTS.APPOINTMENTS]: daily(appointments),
    [SALON_CHARTS.REVENUE_PER_WORKER]: daily(revenuePerWorker),
    [SALON_CHARTS.MY_APPOINTMENTS]: daily(myAppointments),
    [SALON_CHARTS.DAILY_FORECAST]: daily(dailyForecast),
    [SALON_CHARTS.TOP_PRODUCTS]: periodic(topOf(SALON_CHARTS.TOP_PRODUCTS, 'product', 'Prodotti venduti')),
    [SALON_CHARTS.TOP_SERVICES]: periodic(topOf(SALON_CHARTS.TOP_SERVICES, 'service', 'Servizi eseguiti')),
    [SALON_CHARTS.OVERALL_REVENUE]: periodic(monthly(SALON_CHARTS.OVERALL_REVENUE, 'line', ['Ultimi 12 mesi', 'Anno precedente'], sumTakings)),
    [SALON_CHARTS.OVERALL_VISITORS]: periodic(monthly(SALON_CHARTS.OVERALL_VISITORS, 'line', ['Ultimi 12 mesi', 'Anno precedente'], (visits) => visits.length)),
    [SALON_CHARTS.NEW_CUSTOMERS]: periodic(
      monthly(SALON_CHARTS.NEW_CUSTOMERS, 'bar', ['Ultimi 12 mesi', 'Anno precedente'], (visits) => visits.filter((visit) => visit.newCustomer).length),
    ),
  },
};
