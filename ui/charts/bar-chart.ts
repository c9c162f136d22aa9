/*
 * Turns the bar options of a description into drawing settings: sizes first, then, when
 * `useMulticolor` is true, a function that cycles through a colour list by bar position. Without a
 * list no function is set.
 */
import { AbstractChart } from './abstract-chart';
import type { ChartDescription } from '../../core/charts/chart-records';
import type { ChartSettings } from './chart-settings';

export class BarChart extends AbstractChart {
  override _adaptSpecificChart(settings: ChartSettings, description: ChartDescription): void {
    const bar = (settings.bar = { ...settings.bar, zerobased: description.zerobased });
    // Null counts as missing but 0 is a value, so a width of 0 is kept and still beats the ratio.
    if (description.width !== undefined && description.width !== null) bar.width = description.width;
    else if (description.ratio !== undefined && description.ratio !== null) bar.width = { ratio: description.ratio };
    if (description.space !== undefined && description.space !== null) bar.padding = description.space;

    if (description.useMulticolor !== true) return;
    const colours = description.colors?.length ? description.colors : this.colourList(description.colorScheme);
    if (!colours) return;
    // each bar takes the colour of its position; a legend entry keeps its series colour
    settings.data.color = (colour, datum) => (isDataPoint(datum) ? colours[datum.index % colours.length] : colour);
  }
}

function isDataPoint(datum: unknown): datum is { index: number } {
  return typeof datum === 'object' && datum !== null && typeof (datum as { index?: unknown }).index === 'number';
}
