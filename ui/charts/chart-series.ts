import type { ChartSerie } from '../../core/charts/chart-records';
import { decimalOrZero } from './value-readers';

/** Key of a series in the data columns and maps. */
export function serieKey(serie: ChartSerie): string {
  return String(serie.serieName);
}

/** Sum of the points' y, unreadable values counting 0. */
export function serieTotal(serie: ChartSerie): number {
  return (serie.items ?? []).reduce((sum, point) => sum + decimalOrZero(point.y), 0);
}

/** Names of the series that join the stack. */
export function stackableNames(series: readonly ChartSerie[]): string[] {
  return series.filter((serie) => serie.stackable === true).map(serieKey);
}
