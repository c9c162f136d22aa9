/*
 * Exercises the lazily loaded sanitiser with a simple purifier, both directly and through a
 * mounted Vue view. setUp wires a new sanitiser to load and error spies and to an html filter that
 * cleans through it; drawn records the view's markup after the mount and after each update. The
 * cases cover the time before the code is in, code already present, a failed load and the idle
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import { createHtml } from './html';
import type { MarkupPurifiers } from './markup-profiles';
import { lazySanitiser } from './sanitiser';
import { fixedFilterContext } from './testing/fixed-filter-context';

/**
 * The onerror attribute marks the raw text: finding it in a drawing would show that markup was
 * drawn uncleaned.
 */
const UNSAFE = '<b>Promo</b><img src="x" onerror="steal()">';

/** Stands for the sanitiser's code: drops pictures, marks the profile. */
const purifiers: MarkupPurifiers = { sanitize: (markup, profile) => `${markup.replace(/<img[^>]*>/g, '')}${profile === 'server' ? '·' : ''}` };

/**
 * Without loaded the code counts as not yet in the page, so the first markup has to call load.
 */
function setUp(load = vi.fn(async () => purifiers), loaded?: () => MarkupPurifiers | undefined) {
  const error = vi.fn();
  const sanitiser = lazySanitiser({ load, loaded, logger: () => ({ error }) });
  return { sanitiser, load, error, html: createHtml(fixedFilterContext({ sanitize: sanitiser.sanitize })) };
}

/** Mounts a view drawing the filter's markup; every markup it ever drew is kept. */
function drawn(html: ReturnType<typeof setUp>['html'], input: string, profile?: 'server') {
  const element = document.createElement('div');
  const seen: string[] = [];
  const app = createApp({ render: () => h('p', { innerHTML: html(input, profile), onVnodeUpdated: () => seen.push(element.innerHTML) }) });
  app.mount(element);
  // The update hook does not run on mount, so the first drawing is recorded here.
  seen.push(element.innerHTML);
  return { element, seen, unmount: () => app.unmount() };
}

describe('the markup sanitiser loaded after the start', () => {
  it.each([
    ['app', undefined, '<p><b>Promo</b></p>'],
    ['server', 'server', '<p><b>Promo</b>·</p>'],
  ] as const)('draws nothing before its code is in, then the %s profile’s cleaned markup; never the markup as it came', async (_profile, profile, expected) => {
    const { html, load } = setUp();
    const view = drawn(html, UNSAFE, profile);
    // Mounting is synchronous and the load settles later, so only the empty paragraph has been
    // drawn.
    expect(view.seen).toEqual(['<p></p>']);
    expect(load).toHaveBeenCalledTimes(1);
    // Nothing redraws the view by hand: its render read the sanitiser's ref, and filling that ref
    // triggers the new drawing.
    await vi.waitFor(() => expect(view.element.innerHTML).toBe(expected));
    await nextTick();
    expect(view.seen.every((markup) => !markup.includes('onerror'))).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('cleans at once once the code is in, and hands a promise to a caller that cannot wait for a render', async () => {
    const { sanitiser } = setUp();
    const cleaned = sanitiser.clean(UNSAFE);
    expect(cleaned).toBeInstanceOf(Promise);
    expect(await cleaned).toBe('<b>Promo</b>');
    // The awaited load has filled the ref, so the same method now returns a text, not a promise.
    expect(sanitiser.clean(UNSAFE, 'server')).toBe('<b>Promo</b>·');
    expect(sanitiser.sanitize(UNSAFE)).toBe('<b>Promo</b>');
  });

  it('draws the cleaned markup at once when the code is already in the page, and loads nothing', () => {
    // Passing undefined keeps the default load spy, which must stay uncalled because loaded
    // already gives the purifiers.
    const { html, load } = setUp(undefined, () => purifiers);
    const view = drawn(html, UNSAFE);
    expect(view.seen).toEqual(['<p><b>Promo</b></p>']);
    expect(load).not.toHaveBeenCalled();
    view.unmount();
  });

  it('keeps drawing nothing when the code cannot be loaded, logs it and asks again at the next markup', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const { sanitiser, load, error } = setUp(vi.fn<() => Promise<MarkupPurifiers>>().mockRejectedValueOnce(offline).mockResolvedValue(purifiers));
    expect(sanitiser.sanitize(UNSAFE)).toBe('');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(String), offline));
    // Starts the second load and still returns the empty text. The polling below calls sanitize
    // again, and the final count of two holds only if calls made during a load share it.
    expect(sanitiser.sanitize(UNSAFE)).toBe('');
    await vi.waitFor(() => expect(sanitiser.sanitize(UNSAFE)).toBe('<b>Promo</b>'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads when the page is idle after the first screen, once, unless a markup asked for it first', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks without running them, so the test decides when the page is idle.
    const page = { requestIdleCallback: (run: () => void) => void idle.push(run) } as unknown as Window;
    const early = setUp();
    early.sanitiser.loadWhenIdle(page);
    early.sanitiser.loadWhenIdle(page);
    // The second loadWhenIdle adds no callback, and scheduling alone loads nothing.
    expect([idle.length, early.load.mock.calls.length]).toEqual([1, 0]);
    idle[0]();
    await vi.waitFor(() => expect(early.sanitiser.sanitize(UNSAFE)).toBe('<b>Promo</b>'));
    const asked = setUp();
    asked.sanitiser.sanitize(UNSAFE);
    asked.sanitiser.loadWhenIdle(page);
    // Still one callback, since the markup has already requested the code.
    expect(idle).toHaveLength(1);
  });
});
