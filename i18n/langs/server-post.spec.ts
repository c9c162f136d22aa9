/*
 * Checks that the function built by serverPost joins address and path and hands the request to the
 * app's client.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Injector } from '../../core/registry/registry';
import { CHANGE_LANGUAGE_PATH } from './langs-service';
import { serverPost } from './server-post';

describe('serverPost', () => {
  it('posts to the stored server address through the app client, with credentials and no body', async () => {
    const http = { post: vi.fn(() => Promise.resolve({ status: 200 })) };
    const injector = {
      // Finding a client under $http keeps the fall-back to axios out of this test.
      find: (name: string) => (name === '$http' ? http : undefined),
      get: () => ({ serverUrl: () => 'https://salon.example/ulmo' }),
    } as unknown as Pick<Injector, 'find' | 'get'>;
    await serverPost(injector)(CHANGE_LANGUAGE_PATH, { language: 'de' });
    // The second argument is the body; with null there, the language travels only as a query
    // parameter.
    expect(http.post).toHaveBeenCalledWith('https://salon.example/ulmo/rest/security/changeLanguage', null, {
      params: { language: 'de' },
      withCredentials: true,
    });
  });
});
