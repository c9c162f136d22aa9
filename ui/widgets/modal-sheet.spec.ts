/*
 * Tests modal sheets: their callbacks, stacking, dismissal, page scroll lock and destruction. Each
 * test builds its own window through setUp, so overlays and body styles never carry over.
 * Animations run on fake timers, so a sheet counts as fully open or closed only after the clock
 * has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Window as HappyWindow } from 'happy-dom';
import { createModalSheets, OVERLAY_CLASS } from './modal-sheet';

function setUp() {
  const page = new HappyWindow();
  const document = page.document as unknown as Document;
  const sheets = createModalSheets(document);
  const make = (id: string) => {
    const element = document.createElement('div');
    element.id = id;
    element.className = 'modal';
    document.body.append(element);
    return element;
  };
  // Queried anew on each call, because overlays come and go with their sheets.
  const overlays = () => [...document.querySelectorAll<HTMLElement>(`.${OVERLAY_CLASS}`)];
  return { page, document, sheets, make, overlays };
}

describe('modal sheets', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls the four moments in order, at the start and end of each animation', () => {
    const { sheets, make } = setUp();
    const moments: string[] = [];
    const sheet = sheets.create(make('dialog'), {
      inDuration: 200,
      outDuration: 100,
      onOpenStart: (el) => moments.push(`open start ${el.id}`),
      onOpenEnd: () => moments.push('open end'),
      onCloseStart: () => moments.push('close start'),
      onCloseEnd: () => moments.push('close end'),
    });
    sheet.open();
    // Opening takes effect at once: flag, class and start callback are there before any time
    // passes, and only the end callback waits.
    expect([moments, sheet.isOpen, sheet.element.classList.contains('open')]).toEqual([['open start dialog'], true, true]);
    vi.advanceTimersByTime(200);
    sheet.close();
    // One millisecond short of the 100 ms closing time, the end callback must not have run; the
    // next millisecond brings it.
    vi.advanceTimersByTime(99);
    expect(moments).toEqual(['open start dialog', 'open end', 'close start']);
    vi.advanceTimersByTime(1);
    expect(moments.at(-1)).toBe('close end');
    expect([sheet.isOpen, sheet.element.classList.contains('open')]).toEqual([false, false]);
  });

  it('stacks each open sheet above the one before it, each over its own overlay', () => {
    const { sheets, make, overlays } = setUp();
    const first = sheets.create(make('first'));
    const second = sheets.create(make('second'));
    first.open();
    second.open();
    // From bottom to top the order is first overlay, first sheet, second overlay, second sheet, so
    // the second overlay also dims the first sheet.
    const [under, over] = overlays().map((overlay) => Number(overlay.style.zIndex));
    expect(Number(first.element.style.zIndex)).toBe(under + 1);
    expect(Number(second.element.style.zIndex)).toBe(over + 1);
    expect(over).toBeGreaterThan(Number(first.element.style.zIndex));
    expect(sheets.open()).toEqual([first, second]);
  });

  it('closes on a tap on the dimmed page and on Escape only when dismissible', () => {
    const { sheets, make, overlays, document } = setUp();
    const fixed = sheets.create(make('fixed'), { dismissible: false });
    fixed.open();
    overlays()[0].click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(fixed.isOpen).toBe(true);

    const loose = sheets.create(make('loose'));
    loose.open();
    // The second overlay belongs to the sheet opened last; the first is still that of the fixed
    // sheet, which has to survive.
    overlays()[1].click();
    // Long enough for the closing animation at its default duration, after which the overlay is
    // removed.
    vi.advanceTimersByTime(250);
    expect([loose.isOpen, overlays()]).toEqual([false, [overlays()[0]]]);
  });

  it('keeps the page from scrolling while a sheet that asks so is open', () => {
    const { sheets, make, document } = setUp();
    // A value other than the default shows that the earlier style is put back and not merely
    // cleared.
    document.body.style.overflow = 'auto';
    const sheet = sheets.create(make('dialog'));
    sheet.open();
    expect(document.body.style.overflow).toBe('hidden');
    sheet.close();
    vi.advanceTimersByTime(250);
    expect(document.body.style.overflow).toBe('auto');
  });

  it('takes a destroyed sheet down at once, without callbacks', () => {
    const { sheets, make, overlays } = setUp();
    const onCloseEnd = vi.fn();
    const element = make('dialog');
    const sheet = sheets.create(element, { onCloseEnd });
    sheet.open();
    sheet.destroy();
    // Runs whatever the opening left scheduled, so a timer that survived destroy would show up as
    // a callback or an overlay.
    vi.runAllTimers();
    expect([overlays().length, onCloseEnd.mock.calls.length, sheets.of(element)]).toEqual([0, 0, undefined]);
  });
});
