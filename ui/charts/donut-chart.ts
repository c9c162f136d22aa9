/*
 * Writes the donut options of a description into settings.donut. It replaces the pie's option step
 * without calling it, so settings.pie is not filled, while the columns, the folding and
 * sliceLabelFormat are inherited from PieChart.
 */
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartSettings, DonutSettings } from './chart-settings';
import { PieChart } from './pie-chart';

export class DonutChart extends PieChart {
  override _adaptSpecificChart(settings: ChartSettings, description: ChartDescription): void {
    const donut: DonutSettings = {
      expand: description.expand,
      label: { threshold: description.labelThreshold, format: this.sliceLabelFormat(description) },
    };
    // without showLabels the library decides
    if (description.showLabels !== undefined) donut.label!.show = description.showLabels;
    // A width of 0 counts as not given, as does an empty title below.
    if (description.width) donut.width = description.width;
    if (description.innerTitle) donut.title = description.innerTitle;
    settings.donut = donut;
  }
}
