/*
 * Checks the load-more rule and the controller without a template first, then the component
 * mounted in a test app. The pure functions get plain numbers; the controller gets a small
 * hand-made document and faked dependencies, so a test decides whether the list is near its end
 * and when a load settles. Events on the content area drive the check, which sets the loading
 * flag, runs the callback and clears the flag on either outcome. The controller tests for loading
 * run on fake timers, because the listener is attached in a timer after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { loadMoreDue, NO_REFRESH_CALLBACK, pixelsError, QorScrollViewController, type QorScrollViewProps } from './qor-scroll-view';

describe('the load-more rule', () => {
  it.each([
    ['"0"', '0', 10],
    ['0', 0, 10],
    ['nothing', undefined, 10],
    ['"25"', '25', 25],
    ['no number', 'wide', 10],
  ])('a tolerance of %s is %i pixels', (_case, given, pixels) => {
    // Both forms of zero become the number 0, which counts as not given; `undefined` and `wide`
    // become NaN. All four fall back to 10, while `"25"` is converted and kept.
    expect(pixelsError(given)).toBe(pixels);
  });

  // A view 500 px high whose top is at 100 px: the list's bottom must come within 1000 px + tolerance of it.
  it.each([
    ['the list ends well below two view heights', 1500, 100, false],
    ['the list ends exactly at two view heights plus the tolerance', 1010, 100, false],
    ['the list ends a pixel closer', 1009, 100, true],
    ['the list has been scrolled up', 1500, -450, true],
    ['a short list', 300, 100, true],
  ])('%s: due %s', (_case, listHeight, listTop, due) => {
    // The rule needs a result below zero. With 1010 it is 1010 - 1000 + 0 - 10 = 0, so nothing is
    // due; 1009 gives -1 and is. Scrolled up, the tops differ by -450 - 100 = -550, and 1500 -
    // 1000 - 550 - 10 = -60 is due as well.
    expect(loadMoreDue({ listHeight, viewHeight: 500, listTop, viewTop: 100, tolerance: 10 })).toBe(due);
  });
});

describe('QorScrollViewController, loading more', () => {
  // Must come before the controller is mounted, or its zero-delay timer would be a real one that
  // the tests cannot advance.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** A view whose list is due to load more whenever `due` is true. */
  function view(props: Partial<QorScrollViewProps> = {}, mobile = false) {
    const root = document.createElement('div');
    root.innerHTML = '<div class="qor-toolkit-content"><div class="QorScrollView-Content"><div class="List"></div></div></div>';
    document.body.append(root);
    const layout = { due: true };
    const flags: boolean[] = [];
    // The given props come last, so a case can replace `infiniteScroll`, which the controller
    // reads once, in its constructor.
    const given = reactive<QorScrollViewProps>({ infiniteScroll: 'true', ...props });
    const controller = reactive(
      new QorScrollViewController(given, {
        uuid: () => 'u1_0',
        isMobile: () => mobile,
        // The root is told from the list by identity. With a view of 500 and the default
        // tolerance, a list of 900 gives 900 - 1000 - 10 = -110, which is due, and one of 2000
        // gives 990, which is not.
        measure: (element) => (element === root ? { top: 0, height: 500 } : { top: 0, height: layout.due ? 900 : 2000 }),
        setLoading: (loading) => flags.push(loading),
        logger: { debug: vi.fn() },
      }),
    ) as QorScrollViewController;
    controller.mounted(root);
    // Runs the timer started by `mounted`; before that the area has no listener and a dispatched
    // event would do nothing.
    vi.advanceTimersByTime(0);
    const area = root.querySelector('.qor-toolkit-content') as HTMLElement;
    return { root, area, layout, flags, controller, given };
  }

  function pending() {
    const calls: { resolve(): void; reject(): void }[] = [];
    // Each call leaves its promise open and stores the functions that settle it, so a test can
    // dispatch further events while the load is still running.
    const callback = vi.fn(() => new Promise<void>((resolve, reject) => calls.push({ resolve, reject: () => reject(new Error('no page')) })));
    return { calls, callback };
  }

  it('calls once while a call is pending, sets and clears the loading flag, and calls again once it has resolved', async () => {
    const { calls, callback } = pending();
    const { area, flags } = view({ infiniteScrollCallback: callback });
    area.dispatchEvent(new Event('scroll'));
    area.dispatchEvent(new Event('scroll'));
    // The second event is stopped by the controller's own `loading` field: the owner's loading
    // prop stays unset here, as the faked `setLoading` just records the flag.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(flags).toEqual([true]);
    calls[0].resolve();
    // The flag is cleared in a promise reaction, so the asynchronous form is needed to let that
    // run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(flags).toEqual([true, false]);
    area.dispatchEvent(new Event('scroll'));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('clears the flag after a rejected call like after a resolved one', async () => {
    const { calls, callback } = pending();
    const { area, flags } = view({ infiniteScrollCallback: callback });
    area.dispatchEvent(new Event('scroll'));
    calls[0].reject();
    await vi.advanceTimersByTimeAsync(0);
    expect(flags).toEqual([true, false]);
    area.dispatchEvent(new Event('scroll'));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // The first three cases are stopped inside the check. The last two leave load-more off from the
  // constructor on, so no listener is attached at all.
  it.each([
    ['the list is not near its end', { due: false }, {}],
    ['disabled', {}, { disabled: true }],
    ['the owner says a load runs', {}, { infiniteScrollCallbackIsLoading: true }],
    ['no load-more', {}, { infiniteScroll: 'false' }],
    ['load-more given as another text', {}, { infiniteScroll: 'yes' }],
  ])('starts no call when %s', (_case, layoutChange, props) => {
    const callback = vi.fn(() => Promise.resolve());
    const { area, layout } = view({ infiniteScrollCallback: callback, ...props });
    // Changed after mounting, which works because the layout is measured anew at each event.
    Object.assign(layout, layoutChange);
    area.dispatchEvent(new Event('scroll'));
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone follows the fingers', true, 'touchmove', 'scroll'],
    ['elsewhere the scrolling', false, 'scroll', 'touchmove'],
  ])('%s', (_case, mobile, heard, ignored) => {
    const callback = vi.fn(() => Promise.resolve());
    const { area } = view({ infiniteScrollCallback: callback }, mobile);
    // The event of the other kind goes first, so a listener on both kinds would already fail here.
    area.dispatchEvent(new Event(ignored));
    expect(callback).not.toHaveBeenCalled();
    area.dispatchEvent(new Event(heard));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('removes only its own handler when it goes', () => {
    const callback = vi.fn(() => Promise.resolve());
    const { area, controller } = view({ infiniteScrollCallback: callback });
    const other = vi.fn();
    area.addEventListener('scroll', other);
    // The listener is removed by the same function reference that was added, which leaves the
    // other handler on the area in place.
    controller.destroy();
    area.dispatchEvent(new Event('scroll'));
    expect(callback).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('QorScrollViewController, pull-to-refresh', () => {
  // No element is mounted: `refresh` reads just the callback from the props and the logger.
  const controllerWith = (onRefreshCallback?: () => unknown) => {
    const debug = vi.fn();
    const controller = new QorScrollViewController({ onRefreshCallback }, { uuid: () => 'u1_0', isMobile: () => false, measure: () => ({ top: 0, height: 0 }), setLoading: vi.fn(), logger: { debug } });
    return { controller, debug };
  };

  it('resolves with true when the callback resolves and rejects when it rejects', async () => {
    // The callback's own value, `done`, is dropped in favour of `true`; a rejection passes through
    // unchanged, so the caller learns of the failure.
    await expect(controllerWith(() => Promise.resolve('done')).controller.refresh()).resolves.toBe(true);
    await expect(controllerWith(() => Promise.reject(new Error('offline'))).controller.refresh()).rejects.toThrow('offline');
  });

  it('without a callback resolves at once with the debug line', async () => {
    const { controller, debug } = controllerWith();
    // A missing callback must still settle the promise, since the refresh indicator ends with it.
    await expect(controller.refresh()).resolves.toBe(true);
    expect(debug).toHaveBeenCalledWith(NO_REFRESH_CALLBACK);
  });
});

describe('qor-scroll-view with its template', () => {
  let app: StartedApp;
  afterEach(() => {
    app?.stop();
    document.body.innerHTML = '';
  });

  it('puts the content in the view content container under a generated id, with the refresher when refreshable', async () => {
    app = startTestApp();
    const { element } = app.mount(
      '<qor-scroll-view classes="KitView" classes-inner-content="KitArea" :content-refreshable="true"><ul class="List"><li>one</li></ul></qor-scroll-view><qor-scroll-view><p>two</p></qor-scroll-view>',
    );
    await nextTick();
    const [first, second] = [...element.querySelectorAll('.QorScrollView')];
    expect(first.classList.contains('KitView')).toBe(true);
    expect(first.id).toMatch(/^u[0-9a-z]+_[0-9a-z]+$/);
    expect(second.id).not.toBe(first.id);
    expect(first.querySelector('.qor-toolkit-content.KitArea > .scroll > .qor-toolkit-refresher')).not.toBeNull();
    expect(first.querySelector('.QorScrollView-Content > .List li')?.textContent).toBe('one');
    // `content-refreshable` is not given to the second view, and its undefined default must leave
    // the refresher out.
    expect(second.querySelector('.qor-toolkit-refresher')).toBeNull();
    expect(second.querySelector('.QorScrollView-Content > p')?.textContent).toBe('two');
  });
});
