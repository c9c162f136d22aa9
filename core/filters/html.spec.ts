/*
 * Checks what the filter does around the sanitiser, with a stub in its place: which inputs reach
 * the result through it and which profile it is asked for.
 */
import { createHtml } from './html';
import { fixedFilterContext } from './testing/fixed-filter-context';

// The sanitiser itself runs in a real browser (tests/browser/view-filters.test.ts): the unit DOM cannot host it.
describe('html', () => {
  it.each([
    ['a text', '<b>Promo</b><script>x()</script>', '[clean]<b>Promo</b><script>x()</script>'],
    ['a number', 12, '[clean]12'],
    ['nothing', null, ''],
    ['the empty text', '', ''],
  ])('gives only sanitised markup for %s', (_case, input, expected) => {
    // The prefix marks text that went through the stub, so a bare empty result shows that nothing
    // from it was used.
    const sanitize = vi.fn((markup: string) => `[clean]${markup}`);
    expect(createHtml(fixedFilterContext({ sanitize }))(input)).toBe(expected);
  });

  it.each([
    ['no profile', undefined, 'app'],
    ['the server profile', 'server', 'server'],
    ['an unknown profile', 'loose', 'app'],
  ] as const)('cleans by the profile asked with %s', (_case, profile, used) => {
    const sanitize = vi.fn((markup: string) => markup);
    // The cast lets the unknown profile "loose" past the type check, to show that it falls back to
    // `app`.
    createHtml(fixedFilterContext({ sanitize }))('<b>x</b>', profile as never);
    expect(sanitize).toHaveBeenCalledWith('<b>x</b>', used);
  });
});
