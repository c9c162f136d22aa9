/*
 * Exercises the toolkit's scrolling parts: delegate handles, pull-to-refresh and the load-more
 * trigger. Controllers are driven directly where only their state matters, while the component
 * tests mount a part inside a content area and send that area plain DOM events. The pull tests run
 * on fake timers, so the ending phase passes only when the clock is advanced; the load-more tests
 * keep real timers and wait out a zero timeout for the first check. Tests that remove a part keep
 * its content area mounted, so a listener left on the area would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { LayoutService } from '../layout/layout-service';
import { createInfiniteScroll, InfiniteScrollController, loadIsDue } from './infinite-scroll';
import { createRefresher, PULL_THRESHOLD, REFRESH_END_DURATION, RefresherController } from './refresher';
import { ScrollDelegate } from './scroll-delegate';
import { createToolkitContent } from './toolkit-content';

describe('scroll delegates', () => {
  it('scroll the areas of a handle, also one that appeared after the handle was taken', async () => {
    const delegate = new ScrollDelegate();
    // Taken before anything is mounted, so the handle has to look its areas up at the time of each
    // call.
    const handle = delegate.getByHandle('page-delegate-handle');
    const Content = createToolkitContent(delegate);
    const shown = ref(true);
    const wrapper = mount(
      defineComponent({
        setup: () => () => [
          shown.value ? h(Content, { delegateHandle: 'page-delegate-handle' }, () => h('p', 'body')) : null,
          h(Content, { delegateHandle: 'qorNavDelegate' }),
        ],
      }),
    );
    // Matches come in document order, so the first is the page area and the second the menu area.
    const [page, menu] = wrapper.findAll('.qor-toolkit-content').map((found) => found.element as HTMLElement);
    expect(page.getAttribute('delegate-handle')).toBe('page-delegate-handle');
    expect(page.firstElementChild?.classList.contains('scroll')).toBe(true);
    page.scrollTop = 300;
    menu.scrollTop = 120;
    // Going through the handle moves the page from 300 to 0 and must leave the menu at 120.
    handle.scrollTop();
    expect([page.scrollTop, menu.scrollTop]).toEqual([0, 120]);
    handle.scrollTo(0, 40);
    expect(handle.getScrollPosition()).toEqual({ left: 0, top: 40 });
    // Called on the delegate itself, the same operation also reaches areas registered under other
    // handles, here the menu.
    delegate.scrollTop();
    expect(menu.scrollTop).toBe(0);
    // Removing the page area must unregister it. The handle taken earlier stays usable and then
    // finds no element.
    shown.value = false;
    await nextTick();
    expect(delegate.areas().map((area) => area.handle)).toEqual(['qorNavDelegate']);
    expect(handle.element()).toBeUndefined();
  });

  // Both areas fall back to generatedHandle, whose counter keeps the handles apart even when they
  // are made within the same millisecond.
  it('give a content area without a handle a handle of its own', () => {
    const delegate = new ScrollDelegate();
    const Content = createToolkitContent(delegate);
    mount(Content);
    mount(Content);
    const [first, second] = delegate.areas().map((area) => area.handle);
    expect(first).not.toBe(second);
  });
});

describe('pull-to-refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The four callbacks cover each way a refresh can finish, including a synchronous throw and a
  // plain undefined, neither of which gives release a promise to wait for.
  it.each([
    ['resolves', () => Promise.resolve('fresh')],
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('broken');
    }],
    ['gives no promise', () => undefined],
  ])('ends the indicator when the callback %s', async (_case, refresh) => {
    const refresher = new RefresherController(refresh);
    // A pull counts for half its length, so twice the threshold plus 10 lands 5 past the
    // threshold.
    refresher.pull(PULL_THRESHOLD * 2 + 10);
    const released = refresher.release();
    // Read before the await, because the state has to change during the release call itself and
    // not only after the callback settles.
    expect(refresher.state).toBe('refreshing');
    await released;
    expect(refresher.state).toBe('ending');
    // The indicator stays in its ending state for this long, and only then do the state and the
    // distance reset.
    vi.advanceTimersByTime(REFRESH_END_DURATION);
    expect([refresher.state, refresher.distance]).toEqual(['idle', 0]);
  });

  it('waits for the callback’s promise before it ends', async () => {
    let finish!: () => void;
    // The promise hands its resolve function out, so the test decides when the refresh finishes.
    // The callback must have run before finish is called.
    const refresher = new RefresherController(() => new Promise<void>((resolve) => (finish = resolve)));
    refresher.pull(200);
    const released = refresher.release();
    // Gives pending promise callbacks a turn, so a release that failed to wait would already have
    // moved on to ending.
    await Promise.resolve();
    expect(refresher.state).toBe('refreshing');
    finish();
    await released;
    expect(refresher.state).toBe('ending');
  });

  it('does not refresh when let go short of the threshold', async () => {
    const refresh = vi.fn();
    const refresher = new RefresherController(refresh);
    // Half of this pull is 1 short of the threshold, so the release goes straight to idle without
    // calling back.
    refresher.pull(PULL_THRESHOLD * 2 - 2);
    await refresher.release();
    expect([refresh.mock.calls.length, refresher.state]).toEqual([0, 'idle']);
  });

  it('follows a finger pulling the content down from its top', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const Content = createToolkitContent(new ScrollDelegate());
    const Refresher = createRefresher();
    const wrapper = mount(defineComponent({ setup: () => () => h(Content, () => h(Refresher, { onRefresh: refresh })) }));
    const content = wrapper.get('.qor-toolkit-content').element as HTMLElement;
    const touch = (type: string, clientY: number) => {
      // A plain event with a touches list added stands in for a touch event. It is cancelable
      // because defaultPrevented could otherwise never become true.
      const event = new Event(type, { cancelable: true }) as Event & { touches: { clientY: number }[] };
      event.touches = [{ clientY }];
      content.dispatchEvent(event);
    };
    touch('touchstart', 100);
    // The finger travels 260 - 100 = 160 pixels down, and the indicator opens by half of that, 80
    // pixels.
    touch('touchmove', 260);
    await nextTick();
    expect((wrapper.get('.qor-toolkit-refresher').element as HTMLElement).style.height).toBe('80px');
    touch('touchend', 260);
    await flushPromises();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('stops following the fingers once it goes', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const Content = createToolkitContent(new ScrollDelegate());
    const Refresher = createRefresher();
    const shown = ref(true);
    const wrapper = mount(defineComponent({ setup: () => () => h(Content, () => (shown.value ? h(Refresher, { onRefresh: refresh }) : h('p', 'body'))) }));
    // Only the refresher goes; the content area that receives the touches stays mounted.
    shown.value = false;
    await nextTick();
    const content = wrapper.get('.qor-toolkit-content').element as HTMLElement;
    const touch = (type: string, clientY: number) => {
      const event = new Event(type, { cancelable: true }) as Event & { touches: { clientY: number }[] };
      event.touches = [{ clientY }];
      content.dispatchEvent(event);
      return event;
    };
    touch('touchstart', 100);
    // The move is kept because a listener left behind could block native scrolling without ever
    // refreshing, which the callback count alone would not reveal.
    const move = touch('touchmove', 260);
    touch('touchend', 260);
    await flushPromises();
    expect([refresh.mock.calls.length, move.defaultPrevented]).toEqual([0, false]);
  });
});

describe('load-more trigger', () => {
  // What remains below the visible part is scrollHeight - scrollTop - clientHeight. A percentage
  // is taken of the scroll height: 10% of 2000 is 200, and 2000 - 1200 - 600 = 200 is just due. A
  // number, or a string without a percent sign, means pixels: 100 left is too far for 50, 40 left
  // is near enough. Content shorter than its area is due at once.
  it.each([
    [{ scrollTop: 0, scrollHeight: 500, clientHeight: 600 }, '2.5%', true],
    [{ scrollTop: 0, scrollHeight: 2000, clientHeight: 600 }, '10%', false],
    [{ scrollTop: 1200, scrollHeight: 2000, clientHeight: 600 }, '10%', true],
    [{ scrollTop: 1300, scrollHeight: 2000, clientHeight: 600 }, 50, false],
    [{ scrollTop: 1360, scrollHeight: 2000, clientHeight: 600 }, '50', true],
  ])('is due for %o within %s of the end: %s', (box, distance, due) => {
    expect(loadIsDue(box, distance)).toBe(due);
  });

  it('starts no second load while one is running, and loads again after it settled, also after a failure', async () => {
    let fail!: () => void;
    // Each call makes a new promise and points fail at it, so fail rejects the latest load.
    const load = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('offline')))));
    const trigger = new InfiniteScrollController(load, () => '10%');
    const nearEnd = { scrollTop: 1400, scrollHeight: 2000, clientHeight: 600 };
    trigger.check(nearEnd);
    trigger.check(nearEnd);
    expect([load.mock.calls.length, trigger.loading]).toEqual([1, true]);
    fail();
    // The trigger frees itself in a promise callback after the rejection, so loading is read only
    // once those have run.
    await flushPromises();
    expect(trigger.loading).toBe(false);
    trigger.check(nearEnd);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('checks its content area on scroll, with the sizes the layout gives, until it is disabled', async () => {
    const layout = new LayoutService(window);
    const box = { scrollTop: 0, scrollHeight: 2000, clientHeight: 600 };
    // The sizes come from this one object, so changing its scrollTop later moves the area as far
    // as the trigger can tell.
    layout.useMeasure((element) => (element.classList.contains('qor-toolkit-content') ? box : undefined));
    const load = vi.fn(() => Promise.resolve());
    const Content = createToolkitContent(new ScrollDelegate());
    const Infinite = createInfiniteScroll(layout);
    const disabled = ref(false);
    const wrapper = mount(defineComponent({ setup: () => () => h(Content, () => h(Infinite, { onInfinite: load, distance: '10%', disabled: disabled.value })) }));
    // Lets the first check run. At the top 1400 pixels remain, far more than the 200 that 10%
    // allows, so nothing loads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    const content = wrapper.get('.qor-toolkit-content').element;
    // Now 2000 - 1300 - 600 = 100 pixels remain, within the 200 allowed.
    box.scrollTop = 1300;
    content.dispatchEvent(new Event('scroll'));
    expect(load).toHaveBeenCalledOnce();
    // The first load must settle before disabling; otherwise the second scroll would be held back
    // by the running load and prove nothing about disabled.
    await flushPromises();
    disabled.value = true;
    await nextTick();
    content.dispatchEvent(new Event('scroll'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('checks no more once it goes, not even the first time', async () => {
    const layout = new LayoutService(window);
    // Nothing remains below the visible part, so a check that still ran would load whatever the
    // distance.
    layout.useMeasure((element) => (element.classList.contains('qor-toolkit-content') ? { scrollTop: 1400, scrollHeight: 2000, clientHeight: 600 } : undefined));
    const load = vi.fn(() => Promise.resolve());
    const delegate = new ScrollDelegate();
    const Content = createToolkitContent(delegate);
    const Infinite = createInfiniteScroll(layout);
    const shown = ref(true);
    const wrapper = mount(defineComponent({ setup: () => () => h(Content, () => (shown.value ? h(Infinite, { onInfinite: load }) : h('p', 'body'))) }));
    // The part goes before the zero timeout below can fire, so its first check is still pending at
    // this point.
    shown.value = false;
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    wrapper.get('.qor-toolkit-content').element.dispatchEvent(new Event('scroll'));
    // A resize is tried as well as a scroll, since either could reach a listener that outlived the
    // part.
    delegate.resize();
    expect(load).not.toHaveBeenCalled();
  });
});
