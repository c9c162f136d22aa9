/*
 * Takes one limiter through full, released and refilled states.
 */
import { InFlightLimit } from './in-flight-limit';

describe('InFlightLimit', () => {
  it('gives each key its places and the server its own, and takes back each place once', () => {
    const limit = new InFlightLimit({ perKey: 2, overall: 3 });
    const [first, second] = [limit.enter('a'), limit.enter('a')];
    expect(limit.enter('a')).toBeUndefined();
    const other = limit.enter('b');
    expect(limit.enter('c')).toBeUndefined();
    first?.();
    // The repeated call must free nothing: otherwise two places would be open and 'c' would get in
    // below, after 'a' takes one.
    first?.();
    expect(limit.enter('a')).toBeDefined();
    expect(limit.enter('c')).toBeUndefined();
    second?.();
    other?.();
    expect([limit.enter('c'), limit.enter('c')].every(Boolean)).toBe(true);
  });
});
