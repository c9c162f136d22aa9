/*
 * Checks how groups of asynchronous results are settled, started and chained. `all` and `allAsync`
 * turn failures of the work into entries, so only unusable input rejects, whereas `sequence`
 * rejects as a whole at the first failure. The tests share one logger and its console mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../logging/logger';
import { Promises } from './promises';

/**
 * The mocks are not reset between tests, so log checks search for a message instead of counting
 * calls.
 */
const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
const promises = new Promises(createLogger({ debugEnabled: false, console: lines }));
const failure = new Error('offline');

describe('Promises', () => {
  it('waits for all results of a record without failing on the failed one', async () => {
    await expect(promises.all({ a: Promise.resolve(1), b: Promise.reject(failure), c: Promise.resolve(3) })).resolves.toEqual({
      a: { data: 1 },
      b: { rejected: true, error: failure },
      c: { data: 3 },
    });
  });

  it.each([
    ['one result', Promise.resolve('x'), { data: 'x' }],
    ['an empty record', {}, {}],
  ])('gives %s its own entry', async (_case, input, expected) => {
    await expect(promises.all(input)).resolves.toEqual(expected);
  });

  it('refuses input it cannot read', async () => {
    // A number is neither thenable nor a record and rejects without a reason; a record with a
    // plain member rejects with an error that names the member.
    await expect(promises.all(5)).rejects.toBeUndefined();
    await expect(promises.all({ a: 1 })).rejects.toThrow(/not an asynchronous result/);
  });

  it('calls every function of allAsync with its data and settles them as all does', async () => {
    const fn = vi.fn((value: unknown) => (value === 'bad' ? Promise.reject(failure) : Promise.resolve(value)));
    await expect(promises.allAsync({ one: { fn, data: 'ok' }, two: { fn, data: 'bad' } })).resolves.toEqual({ one: { data: 'ok' }, two: { rejected: true, error: failure } });
    expect(fn.mock.calls).toEqual([['ok'], ['bad']]);
    await expect(promises.allAsync({})).resolves.toEqual({});
    await expect(promises.allAsync('no')).rejects.toBeUndefined();
  });

  it('runs a sequence in order, each step after the previous one has succeeded', async () => {
    const order: string[] = [];
    // The first step is the slowest on purpose: 10 ms against 0 for the others. Steps started
    // together would record "b1" and "c2" before "a0".
    const f = (param: unknown, index: number) => new Promise((resolve) => setTimeout(() => (order.push(`${String(param)}${index}`), resolve(index)), index === 0 ? 10 : 0));
    await expect(promises.sequence({ f, p: ['a', 'b', 'c'] })).resolves.toEqual([0, 1, 2]);
    expect(order).toEqual(['a0', 'b1', 'c2']);
    await expect(promises.sequence({ f, p: [] })).resolves.toEqual([]);
  });

  it('stops a sequence at the first failure and refuses with nothing', async () => {
    const f = vi.fn((param: unknown) => (param === 2 ? Promise.reject(failure) : Promise.resolve(param)));
    // The reason is `undefined` because `sequence` drops the original error.
    await expect(promises.sequence({ f, p: [1, 2, 3] })).rejects.toBeUndefined();
    // Parameter 2 fails as the second call, so the step for 3 is never started.
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('refuses a sequence without function or parameters', async () => {
    await expect(promises.sequence({ p: [1] })).rejects.toBeUndefined();
    expect(lines.error.mock.calls.some((call) => call.includes('Error: function/s and param/s must be passed'))).toBe(true);
  });
});
