/*
 * Checks how a progress value becomes a width, a colour band and a fallback of 0, both through the
 * controller and through the percentage function directly.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { percentage, PROGRESS_TRACK, QorProgressController, type QorProgressProps } from './qor-progress';

/**
 * Copies the given props into a reactive object, so that a test can change them later and reach
 * the watcher that init starts. That watcher draws once immediately.
 */
function progress(given: QorProgressProps) {
  const props = reactive<QorProgressProps>({ ...given });
  const controller = reactive(new QorProgressController(props)) as QorProgressController;
  controller.init();
  return { props, controller };
}

describe('qorProgress', () => {
  // Upper limits are inclusive, so 25 is still '0%' and 26 moves on. Reverse looks up 100 minus
  // the value: 60 gives 40, hence band '25%', while the drawn width stays 60.
  it.each<[number | string, boolean, string, string]>([
    [25, false, '0%', 'rgb(242,50,50)'],
    [26, false, '25%', 'rgb(255,123,0)'],
    [50, false, '25%', 'rgb(255,123,0)'],
    [75, false, '50%', 'rgb(255,245,70)'],
    [60, false, '50%', 'rgb(255,245,70)'],
    [76, false, '75%', 'rgb(0,255,123)'],
    [60, true, '25%', 'rgb(255,123,0)'],
    [90, true, '0%', 'rgb(242,50,50)'],
    ['10', true, '75%', 'rgb(0,255,123)'],
  ])('draws %s (reverse %s) in the band %s', (value, reverse, band, color) => {
    const { controller } = progress({ value, reverse });
    expect(controller.band.band).toBe(band);
    expect(controller.barStyle).toEqual({ '--progress': String(Number(value)), backgroundColor: color });
    expect(controller.trackStyle).toEqual({ backgroundColor: PROGRESS_TRACK });
  });

  // Values outside the range are not clamped: 140 gives 0, not 100.
  it.each([
    ['a number', 42.5, 42.5],
    ['a text of a number', '60', 60],
    ['server text', '50); background: url(x', 0],
    ['above 100', 140, 0],
    ['below 0', -3, 0],
    ['nothing', undefined, 0],
  ])('gives the bar only a number from 0 to 100 for %s', (_case, value, expected) => {
    expect(percentage(value)).toBe(expected);
  });

  it('draws an empty bar when the value falls to 0', async () => {
    const { props, controller } = progress({ value: 80 });
    expect(controller.percent).toBe(80);
    props.value = 0;
    // The watcher redraws asynchronously, so the new value shows only after this tick.
    await nextTick();
    expect(controller.barStyle['--progress']).toBe('0');
    expect(controller.band.band).toBe('0%');
  });
});
