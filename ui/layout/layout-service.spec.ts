/*
 * Checks that a swapped measure function answers until its remover runs, and that a remover run
 * out of turn leaves the newer function in place.
 */
import { describe, expect, it } from 'vitest';
import { LayoutService } from './layout-service';

describe('layout service', () => {
  it('gives the sizes of a swapped measure function, the missing ones as 0, until it is removed', () => {
    const layout = new LayoutService(window);
    const element = document.createElement('div');
    const restore = layout.useMeasure((el) => (el === element ? { clientWidth: 400, clientHeight: 800 } : undefined));
    expect(layout.measure(element)).toMatchObject({ clientWidth: 400, clientHeight: 800, scrollHeight: 0, top: 0 });
    restore();
    expect(layout.measure(element).clientWidth).toBe(element.clientWidth);
  });

  it('keeps a later replacement when an earlier remover runs', () => {
    const layout = new LayoutService(window);
    const removeFirst = layout.useMeasure(() => ({ width: 1 }));
    layout.useMeasure(() => ({ width: 2 }));
    // A remover restores only while its own function is current; the second one is current here,
    // so width stays 2.
    removeFirst();
    expect(layout.measure(document.body).width).toBe(2);
  });
});
