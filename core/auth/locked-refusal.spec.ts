import { isLockedRefusal } from './locked-refusal';

describe('isLockedRefusal', () => {
  it.each([
    [{ locked: true }, true],
    [{ locked: 1 }, true],
    [{ locked: 'true' }, true],
    [{ locked: 'TRUE' }, true],
    [{ locked: '1' }, true],
    [{ locked: false }, false],
    [{ locked: 0 }, false],
    [{ locked: 'false' }, false],
    [{ locked: 'yes please' }, false],
    [{ locked: null }, false],
    [{}, false],
    ['locked', false],
    [undefined, false],
  ])('of %o is %s', (body, expected) => {
    expect(isLockedRefusal(body)).toBe(expected);
  });
});
