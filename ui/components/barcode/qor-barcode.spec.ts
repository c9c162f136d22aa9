/*
 * Tests the barcode controller with a stubbed renderer, then the real CODE128 renderer on an SVG
 * element. The helper builds reactive props, a controller and spies, and leaves mounting to the
 * test, so props can be set before or after it. What was drawn is read from the stub's recorded
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { BARCODE_NOT_ENCODED, BUILDING_BARCODE, QorBarcodeController, type QorBarcodeProps } from './qor-barcode';
import { renderBarcode } from './barcode-renderer';

function barcode(given: QorBarcodeProps, encodes: (value: string) => boolean = () => true) {
  const props = reactive<QorBarcodeProps>({ ...given });
  // The stub answers as the real renderer does, with a promise of whether the value could be
  // encoded; by default every value can.
  const render = vi.fn((_svg: SVGSVGElement, value: string, _printValue: boolean) => Promise.resolve(encodes(value)));
  const logger = { debug: vi.fn(), warn: vi.fn() };
  const controller = reactive(new QorBarcodeController(props, { render, logger })) as QorBarcodeController;
  const root = document.createElement('div');
  root.innerHTML = '<svg></svg>';
  return { props, controller, render, logger, mount: () => controller.mounted(root) };
}

const drawnValues = (render: ReturnType<typeof barcode>['render']) => render.mock.calls.map(([, value]) => value);

describe('qorBarcode', () => {
  it('draws once at linking without async, and never for an empty value', async () => {
    const set = barcode({ barcode: 'QM000002' });
    await set.mount();
    // Without async a later value is ignored, so the list of drawn values stays at the first one.
    set.props.barcode = 'QM000003';
    await nextTick();
    expect(drawnValues(set.render)).toEqual(['QM000002']);
    const empty = barcode({ barcode: '' });
    await empty.mount();
    expect(empty.render).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps its first drawing without dynamic', undefined, ['A1']],
    ['redraws at every new value with dynamic', 'true', ['A1', 'B2']],
  ])('with async %s', async (_case, dynamic, drawn) => {
    const { props, render, logger, mount } = barcode({ async: 'true', dynamic });
    await mount();
    expect(render).not.toHaveBeenCalled();
    // Each value gets its own tick, because Vue would batch the three assignments and a watcher
    // would see only "B2". The empty value in between is never drawn, nor does it make the
    // non-dynamic case start over: that one stays at "A1", while dynamic goes on to "B2".
    props.barcode = 'A1';
    await nextTick();
    props.barcode = '';
    await nextTick();
    props.barcode = 'B2';
    await nextTick();
    expect(drawnValues(render)).toEqual(drawn);
    // One debug line is expected per drawing, so skipped values must not be logged either.
    expect(logger.debug.mock.calls).toEqual(drawn.map((value) => [BUILDING_BARCODE, value]));
  });

  // Only undefined and null have the renderer print the text; any other value, even false, leaves
  // it to the component.
  it.each([
    ['prints the value under the bars when display-component-value is missing', undefined, true],
    ['prints it for null', null, true],
    ['leaves it to the component for false', false, false],
    ['leaves it to the component for any value', 'yes', false],
  ])('%s', async (_case, displayComponentValue, printValue) => {
    const { render, mount } = barcode({ barcode: 'QM1', displayComponentValue });
    await mount();
    expect(render.mock.calls[0][2]).toBe(printValue);
  });

  it('logs a value that cannot be encoded and draws nothing', async () => {
    const { controller, logger, mount } = barcode({ barcode: 'ü' }, () => false);
    await mount();
    expect(controller.drawn).toBe('');
    expect(logger.warn).toHaveBeenCalledWith(BARCODE_NOT_ENCODED, 'ü');
  });
});

describe('the CODE128 renderer', () => {
  it('draws bars into the SVG element, and leaves it empty for a value it cannot encode', async () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    expect(await renderBarcode(svg, 'QM000002', false)).toBe(true);
    expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10);
    // The same SVG element still holds the bars of the first value, so the zero child count below
    // proves that a failed encoding clears an earlier drawing.
    expect(await renderBarcode(svg, 'Ω', false)).toBe(false);
    expect(svg.childElementCount).toBe(0);
  });
});
