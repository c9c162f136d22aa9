/*
 * Checks what the start works out from the page alone: the first screen, the chunk files to
 * preload for it and the request that can go out ahead. startPage builds a plain object in place
 * of the window, and the functions under test read its address, frame, platform flag and storage,
 * then return strings or request records that are compared as values. Nothing is fetched or sent
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { ChunkManifest } from '../core/routing/chunk-manifest';
import { createStorage } from '../core/storage/storage-tree';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { TRANSLATE_STORAGE_KEY } from '../i18n/lang-store';
import { earlyLoads, earlyRequests, firstScreen, type StartPage } from './early-loads';

interface PageSetUp {
  address?: string;
  phone?: boolean;
  framed?: boolean;
  tree?: Record<string, unknown>;
}

function startPage({ address = 'https://app.test/index.html', phone = false, framed = false, tree }: PageSetUp): StartPage {
  const store = new MemoryKeyValueStore();
  // The tree is stored before createStorage wraps the store, so the values are there from the
  // first read.
  if (tree) store.setItem('kova', JSON.stringify(tree));
  const url = new URL(address);
  // Outside a frame this one object serves as both self and top. A framed page gets a second empty
  // object as top, so only identity tells the two apart.
  const self = {} as StartPage['self'];
  return {
    location: { href: url.href, hash: url.hash } as Location,
    localStorage: store as unknown as globalThis.Storage,
    self,
    top: framed ? ({} as StartPage['self']) : self,
    kvStorage: createStorage(store),
    PLATFORM: { NAME: 'ANDROID', MOBILE: phone },
  };
}

const remembered = { preferences: { rememberMe: true }, user: { access: { current: { account: { username: 'manager@demo.quillmate.test' } } } } };

describe('the screen the start will show', () => {
  // The order of precedence shows in the first case: it has a remembered account too, yet the
  // address wins. The widget case leaves phone false, so the stored account does not count and the
  // landing state is left.
  it.each([
    ['a page address naming a screen', { address: 'https://app.test/index.html#/settings-push', phone: true, tree: remembered }, 'settings_push'],
    ['a phone that remembers the account signed in last', { phone: true, tree: remembered }, 'home'],
    ['a phone whose remember-me is off', { phone: true, tree: { ...remembered, preferences: { rememberMe: false } } }, 'login'],
    ['a phone with nothing stored', { phone: true }, 'login'],
    ['the widget with an account in its storage', { framed: true, tree: remembered }, 'login'],
  ] as const)('is the address state or home or login: %s', (_case, setUp, state) => {
    expect(firstScreen(startPage(setUp))).toBe(state);
  });

  it('fetches that screen chunk with its own imports and the stored language table', () => {
    const manifest: ChunkManifest = {
      app: 'chunks/app.js',
      start: ['chunks/app.js'],
      screens: { home: 'screens/home.js', login: 'screens/login.js' },
      screenImports: { home: ['chunks/charts.js'], login: [] },
      tables: { it: 'chunks/it.js', en: 'chunks/en.js' },
      components: {},
    };
    const page = startPage({ phone: true, tree: remembered });
    page.localStorage.setItem(TRANSLATE_STORAGE_KEY, 'en');
    // The order is table, screen chunk, then the chunk's imports. The files of manifest.start are
    // absent because the entry adds those itself.
    expect(earlyLoads(page, manifest)).toEqual(['chunks/en.js', 'screens/home.js', 'chunks/charts.js']);
  });
});

describe('the early requests of the start', () => {
  const build = {
    PLATFORM: { NAME: 'ANDROID', MOBILE: false },
    serverURL: { widget: '/pellora/ulmo', mobile: 'https://salon.test/ulmo' },
    compileMode: 'DEVELOPMENT',
    appVersionNumber: '2.5.0',
    appSystemVersion: '2.5.0',
    PACKAGE_NAME: 'com.veltrano.quillmate',
  } as const;
  const phone = { ...build, PLATFORM: { NAME: 'ANDROID', MOBILE: true } } as const;
  const headers = (platform: string) => ({ KV_APP_PLATFORM: platform, KV_APP_VERSION: '2.5.0', KV_APP_NAME: 'com.veltrano.quillmate' });

  // The stored address wins over serverURL.mobile in the second case; the third has nothing stored
  // and falls back to it. The platform header is WIDGET in the frame, although the build's own
  // platform name is ANDROID.
  it.each([
    [
      'in the widget, the tenant check with the embed key of the page address',
      { address: 'https://app.test/index.html?key=DEMO-KEY', framed: true },
      build,
      { url: '/pellora/ulmo/rest/security/site/isActive', params: { embedKey: 'DEMO-KEY' }, headers: headers('WIDGET') },
    ],
    [
      'on a phone, the app version at the stored server address',
      { phone: true, tree: { app: { server: { url: 'http://127.0.0.1:9000/ulmo' } } } },
      phone,
      { url: 'http://127.0.0.1:9000/ulmo/rest/system/configuration/appVersion', params: {}, headers: headers('ANDROID') },
    ],
    [
      'on a phone of a first start, the app version at the build address',
      { phone: true },
      phone,
      { url: 'https://salon.test/ulmo/rest/system/configuration/appVersion', params: {}, headers: headers('ANDROID') },
    ],
  ] as const)('is %s', (_case, setUp, configuration, request) => {
    expect(earlyRequests(startPage(setUp), configuration)).toEqual([request]);
  });

  // Each case lacks one half of the widget condition: the first has a key but no frame, the second
  // a frame but no key.
  it.each([
    ['a desktop page outside a frame', { address: 'https://app.test/index.html?key=DEMO-KEY' }, build],
    ['a framed page without embed key', { framed: true }, build],
  ] as const)('is none on %s', (_case, setUp, configuration) => {
    expect(earlyRequests(startPage(setUp), configuration)).toEqual([]);
  });
});
