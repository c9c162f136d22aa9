import type { ChartSize } from './chart-settings';

/** Measures the laid-out size of an element. */
export type MeasureElement = (element: Element) => ChartSize;

/** The element's size as the page lays it out. */
export const measureElement: MeasureElement = (element) => {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
};
