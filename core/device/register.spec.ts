/*
 * Checks that pictures held by the images service are dropped when the response cache is emptied,
 * with both joined through onEmpty as in the registration code.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseCache } from '../http/response-cache';
import { createLogger } from '../logging/logger';
import { ImagesService } from './images-service';

describe('the picture cache and the response cache', () => {
  it('forget the pictures together: every emptying of the response cache empties the pictures', async () => {
    const logger = createLogger({ debugEnabled: false, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } });
    const cache = new ResponseCache({ logger, duration: 1200000 });
    const get = vi.fn(async () => ({ data: new Uint8Array([1]).buffer }));
    const images = new ImagesService({
      http: { get } as never,
      serverUrl: () => '',
      urls: { createObjectURL: () => `blob:${get.mock.calls.length}`, revokeObjectURL: vi.fn() },
      logger,
      onAccountChange: (listener) => void cache.onEmpty(listener),
    });
    const first = await images.load('worker-1', 64, 64, true);
    await cache.empty();
    expect(images.bytesOf(first)).toBeUndefined();
    await images.load('worker-1', 64, 64, true);
    // The second request proves the drop: the same picture in the same size had to be fetched
    // again instead of being answered from memory.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
