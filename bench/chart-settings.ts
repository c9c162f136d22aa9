// Time to build the drawing settings of large chart descriptions (median of many runs).
import { performance } from 'node:perf_hooks';
import { buildChartSettings } from '../ui/charts/build-chart-settings';
import type { ChartDescription, ChartSerie } from '../core/charts/chart-records';

const RUNS = 2000;
const WARM_UP = 200;

/**
 * Builds day labels counting from 1: a count of 3 gives 2024-03-01 to 2024-03-03. Counts above 31
 * would run past the end of March.
 */
function days(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `2024-03-${String(index + 1).padStart(2, '0')}`);
}

/**
 * Values follow from the index and the day, so every start of the bench draws the same data,
 * within 0 to 96. Series 11 on day index 30 gives (12 × 33) % 97 = 8.
 */
function serie(index: number, xs: string[]): ChartSerie {
  return {
    serieName: `serie${index}`,
    serieDescription: `Series ${index}`,
    serieColor: `hsl(${index * 30}, 60%, 50%)`,
    stackable: index % 2 === 0,
    items: xs.map((x, day) => ({ x, y: ((index + 1) * (day + 3)) % 97 })),
  };
}

const month = days(31);
/**
 * All twelve series share one array of dates, and their hues step by 30 from 0 to 330.
 */
const series = Array.from({ length: 12 }, (_, index) => serie(index, month));

const combined: ChartDescription = {
  id: '#combined',
  locale: '€',
  type: 'combined',
  useXs: false,
  stacked: true,
  labels: { labelFormatter: '$,.2f' },
  legend: { position: 'right', maxItems: 10 },
  axis: { x: { type: 'category', tick: { formatPattern: '3-letters', formatType: 'category', cullingMax: 8 } }, y: { tick: { formatPattern: ',.0f' } } },
  subCharts: [
    { type: 'bar', data: { series: series.slice(0, 6) } },
    { type: 'line', subType: 'spline', data: { series: series.slice(6) } },
  ],
};

/**
 * The 30 slice values are all different and lie between 5 and 105. Index 3 gives 5 + (111 % 101) =
 * 15.
 */
const pie: ChartDescription = {
  id: '#pie',
  locale: '€',
  type: 'pie',
  formatPattern: '$,.2f',
  sliceThreshold: 0.02,
  legend: { position: 'right', maxItems: 12 },
  data: { series: [{ serieName: 'services', items: Array.from({ length: 30 }, (_, index) => ({ x: `Service ${index + 1}`, y: 5 + ((index * 37) % 101) })) }] },
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(name: string, description: ChartDescription): void {
  const size = { width: 480, height: 280 };
  for (let run = 0; run < WARM_UP; run++) buildChartSettings(description, { size });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    // Each build is timed on its own with the same description object, so runs are comparable only
    // while the builder leaves that object unchanged.
    buildChartSettings(description, { size });
    times.push(performance.now() - start);
  }
  console.log(`${name.padEnd(34)} median ${(median(times) * 1000).toFixed(1).padStart(7)} µs   (${RUNS} runs)`);
}

// The label is fixed text, so it must be changed along with the series count or the month length.
measure('combined, 12 series × 31 points', combined);
measure('pie, 30 slices', pie);
