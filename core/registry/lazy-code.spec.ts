import { describe, expect, it, vi } from 'vitest';
import { LazyCode, lazyService } from './lazy-code';

class Counter {
  constructor(readonly start: number) {}
  async next(step: number): Promise<number> {
    return this.start + step;
  }
  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

type CounterCode = { Counter: typeof Counter };

function setUp(importCode = vi.fn(async (): Promise<CounterCode> => ({ Counter }))) {
  const code = new LazyCode(importCode);
  const make = vi.fn((loaded: CounterCode) => new loaded.Counter(10));
  const error = vi.fn();
  const service = lazyService(code, make, ['next', 'fail'], () => ({ error }));
  return { code, importCode, make, error, service };
}

describe('a service whose code comes on first use', () => {
  it('imports nothing until a call, then imports once and makes the service once', async () => {
    const { code, importCode, make, service } = setUp();
    expect(importCode).not.toHaveBeenCalled();
    expect(code.loaded).toBeUndefined();
    const answers = await Promise.all([service.next(1), service.next(2)]);
    expect(answers).toEqual([11, 12]);
    expect(await service.next(5)).toBe(15);
    expect(importCode).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledTimes(1);
    expect(code.loaded?.Counter).toBe(Counter);
  });

  it('passes the service’s own refusal on', async () => {
    const { service, error } = setUp();
    await expect(service.fail()).rejects.toThrow('refused');
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failed import and rejects the call; the next call imports again', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const { service, error, importCode } = setUp(vi.fn<() => Promise<CounterCode>>().mockRejectedValueOnce(offline).mockResolvedValue({ Counter }));
    await expect(service.next(1)).rejects.toBe(offline);
    expect(error).toHaveBeenCalledWith(expect.any(String), offline);
    expect(await service.next(1)).toBe(11);
    expect(importCode).toHaveBeenCalledTimes(2);
  });
});
