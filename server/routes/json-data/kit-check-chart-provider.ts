import type { ChartDescription, ChartSerie } from '../../../core/charts/chart-records';
import type { JsonDataProvider } from './json-data-provider';

/** The server class the development check page's charts ask; answered only by a server made for tests. */
export const KIT_CHECK_CHARTS_IMPL = 'demo.KitCheckCharts';

export const SERVICE_GROUPS = [
  'Taglio',
  'Piega',
  'Colore',
  'Meches',
  'Permanente',
  'Trattamenti',
  'Barba',
  'Manicure',
  'Pedicure',
  'Epilazione',
  'Trucco',
  'Estetica viso',
] as const;

export const DAYS_IN_MONTH = 31;
const STACKED_GROUPS = 6;

/** A fixed pseudo-random sequence: the same takings on every run. */
function seededTakings(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return 40 + (state % 400);
  };
}

/** Every group's takings per day of the month, in euros. */
export function monthTakings(): number[][] {
  return SERVICE_GROUPS.map((_group, index) => {
    const next = seededTakings(index + 1);
    return Array.from({ length: DAYS_IN_MONTH }, () => next());
  });
}

function serieOf(group: string, index: number, takings: readonly number[], stackable: boolean): ChartSerie {
  return { serieName: `group${index}`, serieDescription: group, stackable, items: takings.map((y, day) => ({ x: day + 1, y })) };
}

/** Twelve service groups' takings over a month: the first six as stacked bars, the others as splines. */
export function combinedMonth(): ChartDescription {
  const takings = monthTakings();
  const series = SERVICE_GROUPS.map((group, index) => serieOf(group, index, takings[index], index < STACKED_GROUPS));
  return {
    id: '#kit-check-combined-month',
    type: 'combined',
    stacked: true,
    useXs: false,
    legend: { position: 'bottom' },
    axis: { x: { type: 'indexed', tick: { cullingMax: 8 } }, y: { min: 0, tick: { formatPattern: '$,.0f' } } },
    subCharts: [
      { type: 'bar', data: { series: series.slice(0, STACKED_GROUPS) } },
      { type: 'line', subType: 'spline', data: { series: series.slice(STACKED_GROUPS) } },
    ],
  };
}

export const KIT_CHECK_CHART_PROVIDER: JsonDataProvider = {
  impl: KIT_CHECK_CHARTS_IMPL,
  methods: {
    combinedMonth: () => combinedMonth(),
  },
};
