/*
 * Merges the series of several sub-charts into one data record and passes them to the inherited
 * `writeColumns`. Sub-charts that are null or have no series array are skipped. Drawing types are
 * gathered by series key on the way, so a series is drawn as its sub-chart asks.
 */
import { AbstractChart } from './abstract-chart';
import type { ChartData, ChartDescription, ChartSerie } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';
import { serieKey, stackableNames } from './chart-series';

/** Several sub-charts (bars, lines, areas…) on one pair of axes, each series with its own drawing type. */
export class CombinedChart extends AbstractChart {
  override _adaptsSerieNames(settings: ChartSettings, description: ChartDescription): void {
    if (!description.subCharts) return;
    // Reads the sub-charts directly, so the names do not depend on the merged `description.data`.
    settings.data.names = this.serieNames(this.subChartSeries(description));
  }

  /** The sub-charts' series in their order, neither sorted nor folded. */
  override _dataToColumns(settings: ChartSettings, description: ChartDescription): void {
    const data: ChartData & { series: ChartSerie[]; types: Record<string, string> } = { series: [], types: {} };
    // Takes the place of the description's own `data`; the loop below fills this same object.
    description.data = data;
    for (const subChart of description.subCharts ?? []) {
      if (!subChart || !Array.isArray(subChart.data?.series)) continue;
      const type = this.extractType(subChart);
      for (const serie of subChart.data.series) {
        data.series.push(serie);
        // Series that share a name share one entry, and the later sub-chart's type wins.
        if (type !== undefined) data.types[serieKey(serie)] = type;
      }
    }

    if (data.series.length > 0) this.writeColumns(settings, description, data.series);
    else Object.assign(settings.data, { columns: [], colors: {}, classes: {} });
    if (description.stacked === true) settings.data.groups = [stackableNames(data.series)];
    if (description.labels !== undefined && description.labels !== null) {
      settings.data.labels = this.valueLabels(description.labels.labelFormatter);
    }
    settings.data.types = data.types;
  }

  private subChartSeries(description: ChartDescription): ChartSerie[] {
    return (description.subCharts ?? []).flatMap((subChart) =>
      subChart?.data && Array.isArray(subChart.data.series) ? subChart.data.series : [],
    );
  }
}
