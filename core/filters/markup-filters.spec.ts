/*
 * Checks which filter calls count as trusted markup: some by name alone, timeDuration only when
 * its first argument has a truthy format, and an unknown name not at all.
 */
import { givesTrustedMarkup } from './markup-filters';

describe('givesTrustedMarkup', () => {
  it.each([
    ['timeRemaining', [{ translate: true }], true],
    ['timeFormat', [], true],
    ['html', [], true],
    ['timeDuration', [{ format: true }], true],
    ['timeDuration', [{ unit: 'minutes' }], false],
    ['timeDuration', [], false],
    ['capitalize', [], false],
    ['currencyString', [true], false],
    ['someOtherFilter', [], false],
  ])('%s with %o: %s', (name, args, expected) => {
    expect(givesTrustedMarkup(name, args)).toBe(expected);
  });
});
