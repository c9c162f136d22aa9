/*
 * Drives the ripple with pointer events sent to a small page. Each test installs the page
 * listeners afresh and removes them afterwards, so no press is handled twice, and fake timers let
 * the circle's removal be stepped to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRipple, RIPPLE_DURATION } from './ripple';

describe('ripple', () => {
  let remove: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<a class="btn waves-effect"><span id="label">Save</span></a><a class="waves-effect disabled" id="off"></a>';
    remove = installRipple(document);
  });
  afterEach(() => {
    remove();
    vi.useRealTimers();
  });

  it('draws a ripple in the pressed element and marks it activated until the pointer lets go', () => {
    const button = document.querySelector('.btn') as HTMLElement;
    // The press lands on the inner span, so the ripple must find the button through `closest`.
    document.getElementById('label')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }));
    expect([button.querySelectorAll('.waves-ripple').length, button.classList.contains('activated')]).toEqual([1, true]);
    document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(button.classList.contains('activated')).toBe(false);
    // Letting go clears only the pressed class; the circle stays until its own timer runs out.
    vi.advanceTimersByTime(RIPPLE_DURATION);
    expect(button.querySelectorAll('.waves-ripple')).toHaveLength(0);
  });

  it('leaves disabled elements and elements without the ripple class alone', () => {
    document.getElementById('off')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.querySelectorAll('.waves-ripple, .activated')).toHaveLength(0);
  });
});
