import bb, { area, areaSpline, areaStep, bar, category, donut, gauge, grid, line, pie, scatter, spline, step } from 'billboard.js';
import type { ChartOptions } from 'billboard.js';
import type { ChartSettings, ChartSize } from './chart-settings';

/** What the renderer keeps of a drawn chart. */
export type ChartHandle = { destroy(): void };

/** Draws settings into an element with the charting library. */
export type ChartFactory = (element: HTMLElement, settings: ChartSettings) => ChartHandle;

const drawnCharts = new WeakMap<Element, ChartHandle>();
let shapesRegistered = false;

function registerShapes(): void {
  if (shapesRegistered) return;
  // the library's modular build knows a shape or module once its function has run
  for (const register of [line, spline, step, area, areaSpline, areaStep, bar, scatter, pie, donut, gauge, category, grid]) {
    register();
  }
  shapesRegistered = true;
}

/** Draws with the charting library, into `element` itself. */
export const generateLibraryChart: ChartFactory = (element, settings) => {
  registerShapes();
  const { emptyChartMessage: _ours, ...options } = settings;
  return bb.generate({ ...options, bindto: element } as ChartOptions);
};

/**
 * Draws `settings` into `element`, first releasing the chart drawn there before.
 * Settings with an `emptyChartMessage` show that message instead of a chart.
 */
export function drawChart(element: HTMLElement, settings: ChartSettings, factory: ChartFactory = generateLibraryChart): ChartHandle | undefined {
  releaseChart(element);
  if (settings.emptyChartMessage !== undefined) {
    renderEmptyMessage(element, settings.emptyChartMessage, settings.size ?? { width: 0, height: 0 });
    return undefined;
  }
  const chart = factory(element, settings);
  drawnCharts.set(element, chart);
  return chart;
}

/** Destroys the chart drawn into `element`, if any. */
export function releaseChart(element: Element): void {
  const chart = drawnCharts.get(element);
  if (!chart) return;
  drawnCharts.delete(element);
  chart.destroy();
}

/** Shows `message` in a box of `size` inside `element`, reusing the box shown there before. */
export function renderEmptyMessage(element: HTMLElement, message: string, size: ChartSize): void {
  const document = element.ownerDocument;
  let box = element.querySelector<HTMLElement>('.empty-chart-message');
  if (!box) {
    box = document.createElement('div');
    box.className = 'empty-chart-message';
    element.append(box);
  }
  box.style.width = `${size.width}px`;
  box.style.height = `${size.height}px`;
  const content = document.createElement('div');
  content.className = 'empty-chart-message-content';
  content.textContent = message;
  box.replaceChildren(content);
}

/** Sets the font size of the drawn slice and arc labels, as a style and as an attribute. */
export function applyArcLabelFontSize(element: Element, fontSize: string): void {
  for (const text of element.querySelectorAll<SVGTextElement>('.bb-chart-arc text')) {
    text.style.fontSize = fontSize;
    text.setAttribute('font-size', fontSize);
  }
}
