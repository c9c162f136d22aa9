/*
 * Tests slide boxes against a fake slider, so no carousel library is needed. Each box gets its
 * slider from the factory handed to createSlideBox, and the fake records the element, settings and
 * slider of every call. Tests then act through the delegate or its handles and compare the
 * slider's state with the boxes still registered. Sliders that fail to set up or arrive late are
 * covered by factories that throw or return a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createSlide, createSlideBox, SlideBoxDelegate } from './slide-box';
import type { Slider, SliderSettings } from './slider';

/**
 * Builds a factory and the list of what it made. The slider moves its index without bounds or
 * wrapping and reports each move through onChange, as a box expects of a real one.
 */
function fakeSlider() {
  const made: { element: HTMLElement; settings: SliderSettings; slider: Slider & { index: number; destroyed: boolean; updates: number } }[] = [];
  const factory = (element: HTMLElement, settings: SliderSettings) => {
    const slider = {
      index: 0,
      destroyed: false,
      updates: 0,
      // A getter, so a box reading activeIndex through its handle sees the index as it is at that
      // moment.
      get activeIndex() {
        return slider.index;
      },
      get slides() {
        return element.querySelectorAll('.swiper-slide');
      },
      update: () => void slider.updates++,
      // The prefix increment makes onChange receive the new index: the first call from 0 reports
      // 1.
      slideNext: () => settings.onChange(++slider.index),
      slidePrev: () => settings.onChange(--slider.index),
      slideTo: (index: number) => settings.onChange((slider.index = index)),
      startAutoplay: () => undefined,
      stopAutoplay: () => undefined,
      destroy: () => void (slider.destroyed = true),
    };
    made.push({ element, settings, slider });
    return slider;
  };
  return { factory, made };
}

describe('slide boxes', () => {
  it('set up their slider with the box settings and answer to their handle', async () => {
    const delegate = new SlideBoxDelegate();
    const { factory, made } = fakeSlider();
    const Box = createSlideBox(delegate, factory);
    const Slide = createSlide();
    const changes: number[] = [];
    const shown = ref(true);
    mount(
      defineComponent({
        setup: () => () =>
          shown.value
            ? h(Box, { delegateHandle: 'xray', doesContinue: true, onSlideChanged: (index: number) => changes.push(index) }, () => [h(Slide, () => 'one'), h(Slide, () => 'two'), h(Slide, () => 'three')])
            : null,
      }),
    );
    const [{ settings, slider, element }] = made;
    // Without autoPlay the interval setting is 0 although slideInterval defaults to 4000, and the
    // pager is shown by default.
    expect([settings.continuous, settings.autoPlay, settings.pager?.classList.contains('swiper-pagination')]).toEqual([true, 0, true]);
    expect(element.getAttribute('delegate-handle')).toBe('xray');
    const handle = delegate.getByHandle('xray');
    handle.next();
    handle.slide(2);
    // From 0, next reports 1 and slide(2) reports 2. The count of 3 comes from the slide elements
    // found inside the box.
    expect([changes, handle.currentIndex(), handle.slidesCount()]).toEqual([[1, 2], 2, 3]);
    handle.update();
    expect(slider.updates).toBe(1);
    shown.value = false;
    // Unmounting runs the controller's destroy, which first unregisters the box and then destroys
    // its slider.
    await nextTick();
    expect([slider.destroyed, delegate.boxes()]).toEqual([true, []]);
  });

  it('advance by themselves only when asked, and are forgotten when the list is emptied', () => {
    const delegate = new SlideBoxDelegate();
    const { factory, made } = fakeSlider();
    // Attributes may arrive as text, so 'true' has to switch the advance on and '3500' has to
    // become a number.
    mount(createSlideBox(delegate, factory), { props: { autoPlay: 'true', slideInterval: '3500' } });
    mount(createSlideBox(delegate, factory));
    expect(made.map(({ settings }) => settings.autoPlay)).toEqual([3500, 0]);
    // Clearing only empties the delegate's list. The sliders live on, but the update that follows
    // reaches none of them, so both counts stay 0.
    delegate.clear();
    delegate.update();
    expect([delegate.boxes(), made.map(({ slider }) => slider.updates)]).toEqual([[], [0, 0]]);
  });

  it('log a slider that fails to set up, keep their slides and leave no box behind', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no carousel');
    const delegate = new SlideBoxDelegate();
    // Throws inside the controller's mounted step, before take registers anything. The slides are
    // already rendered by then, so their text stays.
    const failing = () => {
      throw failure;
    };
    try {
      const wrapper = mount(createSlideBox(delegate, failing), { slots: { default: () => h(createSlide(), () => 'one') } });
      expect([wrapper.find('.qor-toolkit-slide').text(), delegate.boxes()]).toEqual(['one', []]);
      // With no slider and no registration, destroy has nothing to undo, so the log must still
      // hold just the one entry.
      wrapper.unmount();
      expect(logged.mock.calls).toEqual([['[QorToolkitSlideBox] - mounted failed', failure]]);
    } finally {
      // Restored even when an expectation fails, so later tests don't run with a silenced console.
      logged.mockRestore();
    }
  });

  it('waits for a carousel library still loading, and drops the slider of a box that went meanwhile', async () => {
    const delegate = new SlideBoxDelegate();
    const { factory, made } = fakeSlider();
    let arrive: () => void = () => undefined;
    // The slider is made only when arrive is called, as if the library had finished loading at
    // that moment.
    const loading = (element: HTMLElement, settings: SliderSettings) =>
      new Promise<Slider>((resolve) => (arrive = () => resolve(factory(element, settings))));
    const Box = createSlideBox(delegate, loading);
    const shown = ref(true);
    mount(defineComponent({ setup: () => () => (shown.value ? h(Box, { delegateHandle: 'late' }) : null) }));
    // A box registers only once its slider is there, so the handle finds none yet and falls back
    // to 0.
    expect(delegate.getByHandle('late').slidesCount()).toBe(0);
    shown.value = false;
    await nextTick();
    // The box has been destroyed by now, so take sees it gone and destroys the new slider instead
    // of registering it.
    arrive();
    // The slider is taken in a promise callback, which needs these turns to run before the
    // expectation.
    await Promise.resolve();
    await Promise.resolve();
    expect([made[0]?.slider.destroyed, delegate.boxes().length]).toEqual([true, 0]);
  });
});
