/*
 * Checks the life of a chart in its element: drawing again destroys the chart before it, and an
 * empty-chart message takes a chart's place. A fake factory stands in for the charting library in
 * the first two tests and records whether its charts were destroyed.
 */
import { drawChart, releaseChart, type ChartFactory } from './chart-renderer';
import type { ChartSettings } from './chart-settings';

const SETTINGS: ChartSettings = { data: { columns: [['a', 1]], order: null }, size: { width: 200, height: 100 } };

function fakeFactory() {
  const charts: { settings: ChartSettings; destroyed: boolean }[] = [];
  const factory: ChartFactory = (element, settings) => {
    const chart = { settings, destroyed: false };
    charts.push(chart);
    element.innerHTML = '<svg></svg>';
    return {
      destroy: () => {
        chart.destroyed = true;
        // Destroying empties the element, so a message box survives only if it is added after the
        // release.
        element.replaceChildren();
      },
    };
  };
  return { factory, charts };
}

describe('drawChart', () => {
  it('releases the chart drawn before into the same element, and only that one', () => {
    const { factory, charts } = fakeFactory();
    const element = document.createElement('div');
    const other = document.createElement('div');
    drawChart(element, SETTINGS, factory);
    drawChart(other, SETTINGS, factory);
    drawChart(element, SETTINGS, factory);
    expect(charts.map((chart) => chart.destroyed)).toEqual([true, false, false]);
    releaseChart(element);
    // The first call already dropped the handle, so this one finds nothing to destroy.
    releaseChart(element);
    expect(charts.map((chart) => chart.destroyed)).toEqual([true, false, true]);
  });

  it('shows the empty-chart message after releasing the chart, reusing its box', () => {
    const { factory, charts } = fakeFactory();
    const element = document.createElement('div');
    drawChart(element, SETTINGS, factory);
    const empty = { ...SETTINGS, emptyChartMessage: '<b>None</b>' };
    expect(drawChart(element, empty, factory)).toBeUndefined();
    // No chart is left to release here, so the box from the previous call is still there and only
    // its content is replaced.
    drawChart(element, { ...empty, emptyChartMessage: 'Nothing yet' }, factory);
    expect(charts).toHaveLength(1);
    expect(charts[0].destroyed).toBe(true);
    expect(element.querySelectorAll('.empty-chart-message')).toHaveLength(1);
    const box = element.querySelector<HTMLElement>('.empty-chart-message')!;
    expect(box.style.width).toBe('200px');
    expect(box.innerHTML).toBe('<div class="empty-chart-message-content">Nothing yet</div>');
  });

  it('writes the message as text', () => {
    const element = document.createElement('div');
    // No fake factory is needed, because a message returns before the factory is called.
    drawChart(element, { ...SETTINGS, emptyChartMessage: '<img src=x>' });
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toBe('<img src=x>');
  });
});
