/*
 * Passes connectNull on as the line options, undefined included; the columns are left to what
 * AbstractChart does.
 */
import { AbstractChart } from './abstract-chart';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';

export class LineChart extends AbstractChart {
  override _adaptSpecificChart(settings: ChartSettings, description: ChartDescription): void {
    settings.line = { connectNull: description.connectNull };
  }
}
