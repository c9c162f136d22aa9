/*
 * Drives save and load with a fake getJson, so no request leaves the test. Saved parameters win,
 * the fingerprint service is asked only when nothing was saved, and a failed or impossible request
 * rejects with undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../../logging/logger';
import { IntentActions } from './intent-actions';

function intents(options: { fingerprintUrl?: string; getJson?: () => Promise<unknown> } = {}) {
  const getJson = vi.fn(options.getJson ?? (() => Promise.resolve({ device: 'abc' })));
  const logger = createLogger({ debugEnabled: false, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }).init(IntentActions);
  return { service: new IntentActions({ logger, fingerprintUrl: options.fingerprintUrl, getJson }), getJson };
}

describe('$$IntentActions', () => {
  it('gives back the saved parameters, decoded, without any request', async () => {
    const { service, getJson } = intents({ fingerprintUrl: 'https://id.example/fingerprint' });
    // `c` has no equals sign and becomes undefined, `d=1=2` is split at both signs so only '1' is
    // kept, and the second `a` replaces the first.
    service.save('a=1&b=x%20y&c&d=1=2&a=3');
    await expect(service.load()).resolves.toEqual({ a: '3', b: 'x y', c: undefined, d: '1' });
    expect(getJson).not.toHaveBeenCalled();
  });

  it('keeps the previous parameters when the query is malformed', async () => {
    const { service } = intents();
    service.save('a=1');
    // Decoding throws before save assigns its new record, so the parameters from `a=1` stay in
    // place.
    expect(() => service.save('b=%E0%A4%A')).toThrow(URIError);
    await expect(service.load()).resolves.toEqual({ a: '1' });
  });

  it('keeps a parameter named __proto__ as data', async () => {
    const { service } = intents();
    service.save('__proto__=x');
    const params = (await service.load()) as Record<string, unknown>;
    // A plain assignment of text to `__proto__` would reach the inherited setter and be dropped;
    // save defines the property instead, which makes it an own member.
    expect(Object.hasOwn(params, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it('asks the fingerprint service when nothing was saved', async () => {
    const { service, getJson } = intents({ fingerprintUrl: 'https://id.example/fingerprint' });
    await expect(service.load()).resolves.toEqual({ device: 'abc' });
    expect(getJson).toHaveBeenCalledWith('https://id.example/fingerprint');
  });

  it.each([
    ['the fingerprint service fails', { fingerprintUrl: 'https://id.example/fingerprint', getJson: () => Promise.reject(new Error('offline')) }],
    ['no fingerprint address is set', {}],
  ])('refuses with nothing when %s', async (_case, options) => {
    await expect(intents(options).service.load()).rejects.toBeUndefined();
  });
});
