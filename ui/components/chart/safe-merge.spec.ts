/*
 * Checks that merging records from outside drops prototype keys at every depth and keeps the other
 * fields. A recursive finder lists such keys by path; it is first run on the hostile record
 * itself, then on what the two functions make of it.
 */
import { describe, expect, it } from 'vitest';
import { safeMerge, withoutUnsafeKeys } from './safe-merge';

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'];

/** The dotted paths of every own prototype key, at any depth, lists included. */
function prototypeKeyPaths(value: unknown, path = ''): string[] {
  // `Object.keys` lists own keys only, so the `constructor` every object inherits is not reported.
  // List indexes count as keys, which gives paths such as `data.columns.1.__proto__`.
  if (typeof value !== 'object' || value === null) return [];
  return Object.keys(value).flatMap((key) => {
    const here = path ? `${path}.${key}` : key;
    return [...(PROTOTYPE_KEYS.includes(key) ? [here] : []), ...prototypeKeyPaths((value as Record<string, unknown>)[key], here)];
  });
}

/** An answer of the server with prototype keys at the first level and below it, inside lists too. */
const HOSTILE = JSON.parse(
  '{"__proto__":{"a":1},"type":"bar","legend":{"constructor":{"prototype":{"b":2}},"show":true},"data":{"columns":[["x",1],{"__proto__":{"c":3},"name":"y"}]},"axis":{"x":{"tick":{"prototype":{"d":4},"format":"%d"}}}}',
) as Record<string, unknown>;

describe('merging outside records', () => {
  it('finds the prototype keys of the hostile answer, so the checks below can fail', () => {
    // Both `legend.constructor` and the `prototype` inside it are listed, because the search goes
    // on below a key it has found.
    expect(prototypeKeyPaths(HOSTILE)).toEqual(['__proto__', 'legend.constructor', 'legend.constructor.prototype', 'data.columns.1.__proto__', 'axis.x.tick.prototype']);
  });

  it.each([
    ['a copy', () => withoutUnsafeKeys(HOSTILE)],
    ['a merge over options', () => safeMerge({ legend: { position: 'right' } }, HOSTILE, { axis: { x: { tick: { culling: false } } } })],
  ])('leaves no prototype key at any depth in %s, and every other field', (_case, made) => {
    const result = made() as Record<string, unknown>;
    expect(prototypeKeyPaths(result)).toEqual([]);
    expect(result).toMatchObject({ type: 'bar', legend: { show: true }, data: { columns: [['x', 1], { name: 'y' }] }, axis: { x: { tick: { format: '%d' } } } });
  });

  it('lets later sources win field by field, never with a missing value, and keeps functions as they are', () => {
    const format = (value: number) => `${value}%`;
    const merged = safeMerge<Record<string, unknown>>({ legend: { position: 'right', show: true } }, undefined, { legend: { position: undefined, show: false }, tooltip: { format } });
    // The undefined `position` leaves `right` in place while `show` turns false. Functions are
    // equal only by identity, so `format` must be the same function, not a copy.
    expect(merged).toEqual({ legend: { position: 'right', show: false }, tooltip: { format } });
  });
});
