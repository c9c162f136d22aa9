import cloneDeep from 'lodash-es/cloneDeep';
import type { ChartDescription, TranslateFn } from '../../core/charts/chart-records';
import { ITALIAN_CHART_NUMBERS, type ChartNumberLocale } from './chart-number-locale';
import type { ChartSettings, ChartSize } from './chart-settings';
import { chartClassOf } from './chart-types';

export type ChartSettingsInput = {
  /** The size of the chart's container. */
  size?: ChartSize;
  numberLocale?: ChartNumberLocale;
  /** Used when the description brings no `_translateFn`; a key stands for itself without either. */
  translate?: TranslateFn;
};

/**
 * The drawing settings of a description, built without any page and without changing
 * the description; nothing for a type no chart class draws.
 */
export function buildChartSettings(description: ChartDescription, input: ChartSettingsInput = {}): ChartSettings | undefined {
  const ChartClass = chartClassOf(description.type);
  if (!ChartClass) return undefined;
  const chart = new ChartClass(cloneDeep(description), {
    surface: null,
    size: input.size ?? { width: 0, height: 0 },
    numberLocale: input.numberLocale ?? ITALIAN_CHART_NUMBERS,
    translate: input.translate ?? ((key) => key),
  });
  return chart.drawingSettings;
}
