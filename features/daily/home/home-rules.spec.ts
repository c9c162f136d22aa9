/*
 * Checks the pure rules behind the home dashboards: which chart cards a set of flags yields, which
 * period the operative starts on, which appointment comes next, which report a chart opens and how
 * rows are wrapped for the details. Flags, dates and rows go in as plain literals and the returned
 * values are compared directly, so no test needs a screen or a server. The tables pair each input
 * with its expected result, including the empty and unknown cases.
 */
import type { AppointmentEvent } from '../../../core/daily/daily-records';
import { managerCharts, nextAppointmentOf, operativeChart, operativeResumes, reportOfChart, wrappedDates } from './home-rules';

const callback = () => Promise.resolve();
/**
 * The time is joined to a fixed day, so '09:00' becomes '04/03/2024 09:00', the exact shape the
 * strict date parsing accepts. Fields in `more` are spread last and win over the defaults.
 */
const event = (id: number, start: string, more: Partial<AppointmentEvent> = {}): AppointmentEvent => ({ id, DT_RowId: `e${id}`, start: `04/03/2024 ${start}`, end: `04/03/2024 ${start}`, type: 'Event', ...more });

describe('the home dashboards', () => {
  it.each([
    [{ enableRevenuesChart: true, enableCustomersChart: true, enableWorkersChart: true }, ['revenueSplitChart', 'appointmentsChart', 'revenuePerWorkerChart']],
    [{ enableWorkersChart: true, enableRevenuesChart: true }, ['revenueSplitChart', 'revenuePerWorkerChart']],
    [{ enableCustomersChart: true }, ['appointmentsChart']],
    [{}, []],
  ])('gives the manager the charts of %j in order', (flags, methods) => {
    // The second row names the workers flag first yet expects the split first: the order comes
    // from the rules, not from the order of the flags' keys.
    expect(managerCharts(flags, '04/03/2024', callback).map((card) => card.method)).toEqual(methods);
  });

  it('gives each manager card its day, its report flag, its type and options', () => {
    const cards = managerCharts({ enableRevenuesChart: true, enableCustomersChart: true, enableWorkersChart: true, enableWorkersReport: true }, '03/03/2024', callback);
    expect(cards.map((card) => [card.date, card.enableReport, card.type])).toEqual([
      ['03/03/2024', false, 'donut'],
      ['03/03/2024', false, undefined],
      ['03/03/2024', true, undefined],
    ]);
    expect(cards[0].options).toEqual({ legend: { maxItems: 5, maxItemsOrder: 'desc', position: 'right' } });
    expect(cards[1].options).toBeUndefined();
    expect(cards[2].options).toEqual({ labelFontSize: '8px', legend: { maxItems: 5, maxItemsOrder: 'desc', position: 'right' } });
    expect(cards.every((card) => card.provider === 'com.kvt.ulmo.salon.rest.services.SalonChartJsonProvider')).toBe(true);
  });

  it.each([
    [{ enableAppointmentsChart: true, enableRevenuesChart: true }, ['APPOINTMENTS', 'PROFITS'], 'PROFITS', ['revenueSplitChart']],
    [{ enableAppointmentsChart: true }, ['APPOINTMENTS'], 'APPOINTMENTS', ['myAppointmentsChart']],
    [{ enableRevenuesChart: true }, ['PROFITS'], 'PROFITS', ['revenueSplitChart']],
    [{}, [], undefined, []],
  ])('gives the operative of %j the resumes %j, starting on %s', (flags, values, start, methods) => {
    const { resumes, start: first } = operativeResumes(flags);
    expect(resumes.map((item) => item.value)).toEqual(values);
    expect(first?.value).toBe(start);
    // The chart is built for the starting item, which is the last resume. With both flags on that
    // is PROFITS, so only the split is drawn.
    expect(first ? operativeChart(flags, first.value, '04/03/2024', callback).map((card) => card.method) : []).toEqual(methods);
  });

  it('draws the takings split of the operative as a donut without options', () => {
    const [card] = operativeChart({ enableRevenuesReport: true }, 'PROFITS', '04/03/2024', callback);
    expect(card).toMatchObject({ type: 'donut', enableReport: true });
    expect(card).not.toHaveProperty('options');
    // A period outside the two known values gives an empty list rather than an error.
    expect(operativeChart({}, 'SOMETHING', '04/03/2024', callback)).toEqual([]);
  });

  it.each([
    ['10:30:00', 2],
    ['10:30:20', 3],
    ['08:00:00', 1],
    ['16:00:01', undefined],
  ])('at %s takes the next appointment of 09:00, 10:30 and 16:00 at whole seconds', (time, id) => {
    const rows = [event(1, '09:00'), event(2, '10:30'), event(3, '16:00')];
    const [hours, minutes, seconds] = time.split(':').map(Number);
    // Month 2 is March, as Date counts months from zero. The 900 milliseconds prove that fractions
    // are dropped: 10:30:00.900 still counts as 10:30:00 and finds row 2, while 10:30:20 moves on
    // to row 3.
    expect(nextAppointmentOf(rows, new Date(2024, 2, 4, hours, minutes, seconds, 900))?.id).toBe(id);
  });

  it.each([
    ['revenueSplitChart', 'manager', 'ric001'],
    ['appointmentsChart', 'manager', 'cli003'],
    ['revenuePerWorkerChart', 'manager', 'lav002m'],
    ['revenueSplitChart', 'operative', 'ric001'],
    ['myAppointmentsChart', 'operative', 'cli003'],
    ['appointmentsChart', 'operative', undefined],
    ['revenuePerWorkerChart', 'operative', undefined],
    ['getDailyForecastChart', 'manager', undefined],
  ] as const)('opens for %s of the %s the report %s', (method, dashboard, code) => {
    expect(reportOfChart(method, dashboard)).toBe(code);
  });

  it('hands every row over to the details, labelled by customer when there is one', () => {
    const rows = [event(1, '09:00', { customerName: 'ROSSI ANNA MARIA' }), event(2, '11:00', { type: 'EventLight' })];
    // Without a customer name the second row gets no label.
    expect(wrappedDates(rows)).toEqual([
      { info: rows[0], time: '09:00', label: 'Rossi Anna Maria' },
      { info: rows[1], time: '11:00' },
    ]);
  });
});
