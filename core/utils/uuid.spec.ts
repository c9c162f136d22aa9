import { UuidService } from './uuid';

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
});
