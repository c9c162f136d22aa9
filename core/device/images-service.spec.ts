/*
 * Checks that the image service turns ids into in-memory addresses, shares and keeps answers,
 * falls back to the placeholder, and forgets its pictures when the account changes. A stubbed HTTP
 * client records each request and a stubbed URL maker numbers the addresses, so a repeated number
 * shows a kept picture and a new one a fresh answer. The account change is triggered by calling
 * the listener that the service registers in its constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../logging/logger';
import { IMAGE_NOT_AVAILABLE, ImagesService } from './images-service';

/**
 * `fail` makes the request reject whatever `data` holds; with neither member set the answer has no
 * body.
 */
interface Answer {
  data?: ArrayBuffer;
  fail?: boolean;
}

/**
 * Builds the service around an answer function, by default three bytes for any request. The
 * returned arrays are live: they go on filling as the test makes further loads.
 */
function images(answer: (url: string, params: Record<string, unknown>) => Answer | Promise<Answer> = () => ({ data: new Uint8Array([0xff, 0xd8, 0xff]).buffer })) {
  const calls: { url: string; params: Record<string, unknown> }[] = [];
  let made = 0;
  const revoked: string[] = [];
  const made_types: string[] = [];
  let emptied: (() => void) | undefined;
  const http = {
    get: vi.fn(async (url: string, config?: { params?: Record<string, unknown> }) => {
      const params = config?.params ?? {};
      calls.push({ url, params });
      const given = await answer(url, params);
      if (given.fail) throw new Error('Request failed with status code 500');
      return { data: given.data, status: 200, statusText: 'OK', headers: {}, config: {} };
    }),
  };
  const service = new ImagesService({
    http: http as never,
    serverUrl: () => 'https://salon.test/ulmo',
    urls: {
      createObjectURL: (blob: Blob) => {
        // Records the type of each Blob, so an empty `types` means that no address was made.
        made_types.push(blob.type);
        return `blob:picture-${++made}`;
      },
      revokeObjectURL: (address: string) => void revoked.push(address),
    },
    logger: createLogger({ debugEnabled: false, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }),
    onAccountChange: (listener) => (emptied = listener),
  });
  return { service, calls, revoked, types: made_types, empty: () => emptied?.() };
}

describe('$$Images', () => {
  // All three ids are falsy, so the service returns before it builds a request.
  it.each([[undefined], [null], ['']])('without a uid (%j) gives the placeholder and asks nothing', async (uid) => {
    const { service, calls } = images();
    await expect(service.load(uid, 100, 100, true)).resolves.toBe(IMAGE_NOT_AVAILABLE);
    await expect(service.loadPublic(uid)).resolves.toBe(IMAGE_NOT_AVAILABLE);
    expect(calls).toEqual([]);
  });

  it('asks the image address with the given parameters only and hands a JPEG in-memory address', async () => {
    const { service, calls, types } = images();
    await expect(service.load('worker-1', 512, 512, true)).resolves.toBe('blob:picture-1');
    // Height and `keepRatio` are undefined here, and the service leaves such members out of the
    // parameters.
    await service.load('worker-2', 100);
    expect(calls).toEqual([
      { url: 'https://salon.test/ulmo/rest/resource/image', params: { uid: 'worker-1', width: 512, height: 512, keepRatio: true } },
      { url: 'https://salon.test/ulmo/rest/resource/image', params: { uid: 'worker-2', width: 100 } },
    ]);
    expect(types).toEqual(['image/jpeg', 'image/jpeg']);
  });

  it('asks public pictures at the public address, keepRatio true unless given', async () => {
    const { service, calls } = images();
    await service.loadPublic('logo-101', { width: 96, height: 96 });
    await service.loadPublic('logo-101', { keepRatio: false });
    expect(calls.map((call) => [call.url.replace('https://salon.test/ulmo', ''), call.params])).toEqual([
      ['/rest/resource/public/image', { uid: 'logo-101', width: 96, height: 96, keepRatio: true }],
      ['/rest/resource/public/image', { uid: 'logo-101', keepRatio: false }],
    ]);
  });

  // All three make the inner request yield undefined, which the service turns into the placeholder
  // instead of a rejection.
  it.each([
    ['an empty answer', { data: new ArrayBuffer(0) }],
    ['no body', {}],
    ['a failure', { fail: true }],
  ])('gives the placeholder for %s', async (_case, answer) => {
    await expect(images(() => answer).service.load('worker-1', 128, 128, true)).resolves.toBe(IMAGE_NOT_AVAILABLE);
  });

  it('makes one request and one address for two loads of the same picture, also while the first is under way', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { service, calls } = images(async () => {
      await gate;
      return { data: new Uint8Array([1]).buffer };
    });
    const first = service.load('worker-1', 128, 128, true);
    // The first promise is stored before its answer arrives, so this load finds it under the same
    // key of address and parameters.
    const second = service.load('worker-1', 128, 128, true);
    release();
    expect(await Promise.all([first, second, service.load('worker-1', 128, 128, true)])).toEqual(['blob:picture-1', 'blob:picture-1', 'blob:picture-1']);
    expect(calls).toHaveLength(1);
    // Another size makes another key, hence a second request.
    await service.load('worker-1', 64, 64, true);
    expect(calls).toHaveLength(2);
  });

  // The failed entry is removed before its placeholder is handed out, so the second load finds
  // nothing kept. The address number is still 1 because the failure made none.
  it('does not keep a failure: the next load asks again', async () => {
    let fail = true;
    const { service, calls } = images(() => (fail ? { fail: true } : { data: new Uint8Array([1]).buffer }));
    await expect(service.load('worker-1', 128, 128, true)).resolves.toBe(IMAGE_NOT_AVAILABLE);
    fail = false;
    await expect(service.load('worker-1', 128, 128, true)).resolves.toBe('blob:picture-1');
    expect(calls).toHaveLength(2);
  });

  it('forgets every picture and releases its address when the account changes', async () => {
    const { service, calls, revoked, empty } = images();
    await service.load('worker-1', 128, 128, true);
    empty();
    expect(revoked).toEqual(['blob:picture-1']);
    await expect(service.load('worker-1', 128, 128, true)).resolves.toBe('blob:picture-2');
    expect(calls).toHaveLength(2);
  });

  it('gives a request sent before the account changed to nobody', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { service, types, empty } = images(async () => {
      await gate;
      return { data: new Uint8Array([1]).buffer };
    });
    const before = service.load('worker-1', 128, 128, true);
    // Emptying raises the generation from 0 to 1 while the request still carries 0. The mismatch
    // yields the placeholder and no address is made, so the late answer is not kept for the next
    // account.
    empty();
    release();
    await expect(before).resolves.toBe(IMAGE_NOT_AVAILABLE);
    expect(types).toEqual([]);
  });

  it('hands the bytes of an address it holds, none once emptied', async () => {
    const { service, empty } = images(() => ({ data: new Uint8Array([7, 8]).buffer }));
    const address = await service.load('worker-1', 128, 128, true);
    const blob = service.bytesOf(address);
    expect([blob?.type, [...new Uint8Array(await (blob as Blob).arrayBuffer())]]).toEqual(['image/jpeg', [7, 8]]);
    empty();
    // Emptying drops the Blob together with its address, so the lookup finds nothing.
    expect(service.bytesOf(address)).toBeUndefined();
  });
});
