import type { ChartLegend } from '../../core/charts/chart-records';
import { readInteger } from './value-readers';

/** Text key of the series or slice that holds what was folded away. */
export const OTHERS_KEY = 'COMMON.ENTITIES.OTHERS';

export type Folding = {
  /** Series or slices beyond this count are folded; none when missing. */
  maxItems?: number;
  /** "asc" sorts ascending; anything else descending. */
  order: string;
};

/** The folding settings of a legend. */
export function readFolding(legend: ChartLegend | undefined): Folding {
  const maxItems = readInteger(legend?.maxItems);
  const order = legend?.maxItemsDescending === false ? 'asc' : String(legend?.maxItemsOrder ?? legend?.maxitemsOrder ?? 'desc').toLowerCase();
  return { maxItems: maxItems === 0 ? undefined : maxItems, order };
}

/** A sorted copy; equal values keep their order. */
export function sortedByValue<T>(items: readonly T[], valueOf: (item: T) => number, order: string): T[] {
  const direction = order === 'asc' ? 1 : -1;
  return items
    .map((item) => ({ item, value: valueOf(item) }))
    .sort((a, b) => direction * (a.value - b.value))
    .map(({ item }) => item);
}
