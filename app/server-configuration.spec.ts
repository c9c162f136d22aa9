/*
 * Starts the whole app over a store filled beforehand and reads back which server settings the
 * start has left in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preparePage } from '../core/config/testing/page';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { Registry } from '../core/registry/registry';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { STORAGE_KEY } from '../core/storage/storage-tree';
import { SERVER_HOSTS } from '../core/server-config/server-hosts';

function startWith(mode: 'PRODUCTION' | 'DEVELOPMENT', server: Record<string, unknown>) {
  // The settings have to be in the store before bootstrap(), because the test is about what the
  // start makes of them.
  const store = new MemoryKeyValueStore({ [STORAGE_KEY]: JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server } }) });
  preparePage({ mode, store });
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  return { stored: () => injector.get('$storage').get<Record<string, unknown>>('app.server') };
}

describe('ServerConfiguration at start', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a production address of another country and removes the stored country, before any service reads them', () => {
    // Built from the host parts the app itself uses, with "ch" between them, while the stored
    // country is "it": the address must stay and the country must go.
    const address = `https://${SERVER_HOSTS.marker}ch${SERVER_HOSTS.domainLabel}.example/ulmo`;
    expect(startWith('PRODUCTION', { url: address, country: 'it' }).stored()).toEqual({ url: address });
  });

  it('replaces what a production build cannot use by its fall-back over https', () => {
    // The expected record has no country either, so replacing the address alone would not be
    // enough.
    expect(startWith('PRODUCTION', { url: 'http://127.0.0.1:8100/ulmo', country: 'it' }).stored()).toEqual({ url: SERVER_HOSTS.fallback.PRODUCTION });
  });
});
