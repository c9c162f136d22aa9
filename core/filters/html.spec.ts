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
    const sanitize = vi.fn((markup: string) => `[clean]${markup}`);
    expect(createHtml(fixedFilterContext({ sanitize }))(input)).toBe(expected);
  });
});
