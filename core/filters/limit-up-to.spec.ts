/*
 * Runs limitUpTo over a table of texts and limits; toBe tells undefined from the empty text, and a
 * limit of -2 keeps the last two letters with the dots still behind them.
 */
import { limitUpTo } from './limit-up-to';

describe('limitUpTo', () => {
  it.each([
    ['a six-letter text to three', 'Giulia', 3, 'Giu...'],
    ['a three-letter text to three', 'Ada', 3, 'Ada'],
    ['a negative limit', 'Giulia', -2, 'ia...'],
    ['a limit written as text', 'Giulia', '4', 'Giul...'],
    ['a limit that is no number', 'Giulia', 'all', 'Giulia'],
    ['no limit', 'Giulia', undefined, 'Giulia'],
    ['a limit of zero', 'Giulia', 0, '...'],
    ['nothing', null, 3, undefined],
    ['the empty text', '', 3, undefined],
  ])('%s', (_case, input, limit, expected) => {
    expect(limitUpTo(input, limit)).toBe(expected);
  });
});
