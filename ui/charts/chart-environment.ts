import type { TranslateFn } from '../../core/charts/chart-records';
import { ITALIAN_CHART_NUMBERS, type ChartNumberLocale } from './chart-number-locale';
import { drawChart, releaseChart, type ChartHandle } from './chart-renderer';
import type { ChartSettings, ChartSize } from './chart-settings';
import { measureElement, type MeasureElement } from './measure-element';

/** The page a chart is drawn on. */
export type ChartSurface = {
  select(selector: string): HTMLElement | null;
  measure: MeasureElement;
  draw(element: HTMLElement, settings: ChartSettings): ChartHandle | undefined;
  release(element: HTMLElement): void;
};

/** What a chart adapter needs besides its description. */
export type ChartEnvironment = {
  numberLocale: ChartNumberLocale;
  /** Used when the description brings no `_translateFn`. */
  translate: TranslateFn;
  /** null builds the drawing settings only, touching no page. */
  surface: ChartSurface | null;
  /** The chart's size when there is no surface to measure. */
  size: ChartSize;
};

/** The surface of a document: elements found by selector, charts drawn by `drawChart`. */
export function documentSurface(root: ParentNode = document, measure: MeasureElement = measureElement): ChartSurface {
  return {
    select(selector) {
      try {
        return root.querySelector<HTMLElement>(selector);
      } catch {
        return null;
      }
    },
    measure,
    draw: (element, settings) => drawChart(element, settings),
    release: releaseChart,
  };
}

export function defaultChartEnvironment(): ChartEnvironment {
  return {
    numberLocale: ITALIAN_CHART_NUMBERS,
    translate: (key) => key,
    surface: typeof document === 'undefined' ? null : documentSurface(document),
    size: { width: 0, height: 0 },
  };
}
