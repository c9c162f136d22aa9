import { isUuid, UuidService } from './uuid';

describe('$$UUID', () => {
  it('writes the time and a counter in base 36', () => {
    const uuid = new UuidService(() => 1_700_000_000_000);
    const made = Array.from({ length: 37 }, () => uuid.generate());
    expect([made[0], made[35], made[36]]).toEqual(['uloyw3v28_0', 'uloyw3v28_z', 'uloyw3v28_10']);
    expect(new Set(made).size).toBe(37);
  });

  it('gives identifiers that serve as element ids and event names', () => {
    const id = new UuidService().generate();
    expect(id).toMatch(/^u[0-9a-z]+_[0-9a-z]+$/);
    expect(() => document.querySelector(`#${id}`)).not.toThrow();
  });

  it('differs between runs by its time part', () => {
    expect(new UuidService(() => 1).generate()).not.toBe(new UuidService(() => 2).generate());
  });

  it.each([
    ['an identifier it made', new UuidService().generate(), true],
    ['the smallest form', 'u0_0', true],
    ['capitals', 'uLOYW3V28_0', false],
    ['no counter', 'uloyw3v28_', false],
    ['two underscores', 'u1_2_3', false],
    ['another first letter', 'x1_0', false],
    ['markup after a valid id', 'u1_0"><b>', false],
    ['a trailing line break', 'u1_0\n', false],
    ['no text', 7, false],
  ])('isUuid of %s is %s', (_case, value, expected) => {
    expect(isUuid(value)).toBe(expected);
  });
});
