/*
 * Checks the icon lookup by text key. A missing key, an unknown one or one that names a whole
 * section gives the fallback "toys", but an entry present with an empty text is kept as it is.
 */
import { createIcon } from './icon';
import { fixedFilterContext } from './testing/fixed-filter-context';

describe('icon', () => {
  it.each([
    ['a key of the table', 'COMMON.STATES.HOME.ICON', 'home'],
    ['a key that is not in the table', 'COMMON.STATES.NOWHERE.ICON', 'toys'],
    ['a key present with an empty text', 'COMMON.STATES.BLANK.ICON', ''],
    ['a key of a whole section', 'COMMON.STATES', 'toys'],
    ['no key', undefined, 'toys'],
  ])('%s', (_case, key, expected) => {
    expect(createIcon(fixedFilterContext())(key)).toBe(expected);
  });

  it('reads the table of the language in force at each call', () => {
    // The closure returns whatever this variable holds, so replacing the table below would go
    // unnoticed by a filter that kept the first one.
    let table = { COMMON: { STATES: { HOME: { ICON: 'home' } } } };
    const icon = createIcon(fixedFilterContext({ table: () => table }));
    expect(icon('COMMON.STATES.HOME.ICON')).toBe('home');
    table = { COMMON: { STATES: { HOME: { ICON: 'house' } } } };
    expect(icon('COMMON.STATES.HOME.ICON')).toBe('house');
  });
});
