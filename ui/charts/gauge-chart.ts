/*
 * Builds gauge options and columns from a chart description. The two overrides write to separate
 * parts of the settings, gauge and data, and share no state. Limits are read as numbers, while a
 * column keeps its point's value as given.
 */
import { AbstractChart } from './abstract-chart';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartColumn, ChartSettings, GaugeSettings } from './chart-settings';

export class GaugeChart extends AbstractChart {
  override _adaptSpecificChart(settings: ChartSettings, description: ChartDescription): void {
    const gauge: GaugeSettings = {
      expand: description.expand,
      min: this.parseFloat(description.min),
      max: this.parseFloat(description.max),
      label: { show: description.showLabels },
    };
    if (description.width) gauge.width = description.width;
    const format = description.formatPattern ? this.toFormatFunction(description.formatPattern) : undefined;
    if (format) {
      // Only an explicit true switches to the share; value 1234.5 with ratio 0.617 and the pattern
      // '.0%' then reads 62%.
      const useRatio = description.useRatio === true;
      gauge.label!.format = (value, ratio) => format(useRatio ? ratio : value);
      // the scale's ends are 0 and 1 of the whole
      gauge.label!.extents = (value, isMax) => format(useRatio ? Number(isMax) : value);
    }
    settings.gauge = gauge;
  }

  /** One column per series, from its first point. */
  override _dataToColumns(settings: ChartSettings, description: ChartDescription): void {
    const columns: ChartColumn[] = [];
    const colors: Record<string, string> = {};
    const series = description.data?.series;
    for (const serie of Array.isArray(series) ? series : []) {
      const point = serie.items?.[0];
      // A series without points gives neither column nor colour.
      if (!point) continue;
      const id = String(point.x);
      columns.push([id, point.y]);
      // Colours are keyed by the column's id, the point's x, not by serieName.
      if (serie.serieColor) colors[id] = serie.serieColor;
    }
    settings.data.columns = columns;
    settings.data.colors = colors;
  }
}
