/*
 * Checks that the filter strips single quotes, appends the version, and turns a missing address
 * into the query alone.
 */
import { fixedFilterContext } from './testing/fixed-filter-context';
import { createVUrl } from './vurl';

describe('vURL', () => {
  it.each([
    ['an address in single quotes', "'templates/components/qor-card/qor-card.html'", 'templates/components/qor-card/qor-card.html?version=2.5.0'],
    ['a bare address', 'templates/home/home.html', 'templates/home/home.html?version=2.5.0'],
    ['no address', undefined, '?version=2.5.0'],
  ])('%s', (_case, address, expected) => {
    expect(createVUrl(fixedFilterContext())(address)).toBe(expected);
  });

  it('encodes the version as a query value', () => {
    // The space and "&" must be encoded, or "&1" would be read as a second query parameter.
    expect(createVUrl(fixedFilterContext({ appVersion: () => '2.6.0 beta&1' }))('a')).toBe('a?version=2.6.0%20beta%261');
  });
});
