import type { AbstractChart } from './abstract-chart';
import { AreaChart } from './area-chart';
import { BarChart } from './bar-chart';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartEnvironment } from './chart-environment';
import { CombinedChart } from './combined-chart';
import { DonutChart } from './donut-chart';
import { GaugeChart } from './gauge-chart';
import { LineChart } from './line-chart';
import { PieChart } from './pie-chart';
import { ScatterChart } from './scatter-chart';

export type ChartClass = new (description: ChartDescription, environment?: Partial<ChartEnvironment>) => AbstractChart;

/** The adapter class of each chart `type`. */
export const CHART_CLASSES: Readonly<Record<string, ChartClass>> = {
  bar: BarChart,
  pie: PieChart,
  donut: DonutChart,
  line: LineChart,
  area: AreaChart,
  gauge: GaugeChart,
  scatter: ScatterChart,
  combined: CombinedChart,
};

/** The adapter class of a chart type, or nothing for a type no class draws. */
export function chartClassOf(type: string | undefined): ChartClass | undefined {
  return type !== undefined && Object.hasOwn(CHART_CLASSES, type) ? CHART_CLASSES[type] : undefined;
}
