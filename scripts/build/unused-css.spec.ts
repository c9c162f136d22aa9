/*
 * Checks which selectors count as able to match for a fixed set of class words, and what is left
 * of a stylesheet once the others are dropped.
 */
import { describe, expect, it } from 'vitest';
import { selectorCanMatch, withoutUnusedRules } from './unused-css';

const words = new Set(['btn', 'modal', 'open', 'browser-default']);

describe('unused stylesheet rules', () => {
  // Names are compared whole: `.btn-large` fails although `btn` is a known word. Classes inside
  // `:not()` are ignored, so `.chip:not(.btn)` fails on `chip` alone, and a selector with `:has()`
  // is kept unexamined.
  it.each([
    ['.btn', true],
    ['.btn.open', true],
    ['.modal .btn-large', false],
    ['input:not(.never-named)', true],
    ['.chip:not(.btn)', false],
    ['input[type=text]', true],
    ['#main > h1', true],
    ['fieldset:has(.never-named)', true],
    ['.btn::before', true],
  ])('%s can match: %s', (selector, expected) => {
    expect(selectorCanMatch(selector, words)).toBe(expected);
  });

  it('drops rules and selectors that cannot match, keeps the rest and the media queries still holding rules', () => {
    const css = [
      '.btn, .chip { color: red }',
      '.chip { color: blue }',
      '@media (max-width: 600px) { .chip { margin: 0 } }',
      '@media (min-width: 601px) { .modal { margin: 1px } .chip { margin: 2px } }',
      '@keyframes pulse { from { opacity: 0 } to { opacity: 1 } }',
      'body { margin: 0 }',
    ].join('\n');
    // The max-width query loses its only rule first and is then removed as empty.
    const out = withoutUnusedRules(css, words);
    expect(out).toContain('.btn { color: red }');
    expect(out).not.toContain('chip');
    expect(out).toContain('@media (min-width: 601px) { .modal { margin: 1px } }');
    expect(out).not.toContain('max-width');
    expect(out).toContain('@keyframes pulse { from { opacity: 0 } to { opacity: 1 } }');
    expect(out).toContain('body { margin: 0 }');
  });
});
