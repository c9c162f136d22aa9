/*
 * Boots the whole app registry against a prepared page and checks what the configuration blocks
 * leave behind: their running order, the stored preferences, the toolkit settings and the
 * framework's log flag. Each case goes through `start`, which prepares the page first and
 * bootstraps last, so the blocks see the case's store, build and user agent. The results are then
 * read from the injector, from the recorded block names or from the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../core/registry/registry';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { STORAGE_KEY } from '../core/storage/storage-tree';
import { preparePage, type PageOptions } from '../core/config/testing/page';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { CONFIGURATION_ORDER } from './configurations';

function start(options: PageOptions = {}, userAgent?: string) {
  const prepared = preparePage(options);
  // Replaced before the bootstrap, because a configuration block that reads the user agent does so
  // while the registry starts.
  if (userAgent) vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  const registry = new Registry();
  registerApp(registry, window);
  const configBlocks: string[] = [];
  const injector = registry.bootstrap(MODULES.MAIN, { configBlock: (_m, block) => configBlocks.push(block) });
  // Parses the store anew at each call, so it shows what the blocks wrote; a store without the key
  // gives an empty object, whose `preferences` is undefined.
  const tree = () => JSON.parse(prepared.store.getItem(STORAGE_KEY) ?? '{}') as { preferences: Record<string, unknown> };
  return { injector, configBlocks, tree, store: prepared.store };
}

function storeWith(preferences: Record<string, unknown>): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  store.setItem(STORAGE_KEY, JSON.stringify({ preferences }));
  return store;
}

describe('configuration blocks', () => {
  // Puts the real user agent and console back, so one case's browser does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it('run in the fixed order, whichever of them are registered', () => {
    const { configBlocks } = start();
    expect(configBlocks.length).toBeGreaterThanOrEqual(5);
    // Checked before the order, because `indexOf` gives -1 for an unknown name, and a -1 in first
    // place would still count as sorted.
    expect(configBlocks.every((name) => (CONFIGURATION_ORDER as readonly string[]).includes(name))).toBe(true);
    const positions = configBlocks.map((name) => CONFIGURATION_ORDER.indexOf(name as (typeof CONFIGURATION_ORDER)[number]));
    // The copy matters: `sort` works in place, so sorting `positions` itself would compare the
    // array with itself and pass for any order. Positions 0, 1, 3 pass; 0, 3, 1 fail.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  // On a phone a stored false survives for `rememberMe` and `enableNotifications`, while
  // `enableReminder` comes back as true; null counts as not set. On the desktop all three end as
  // false.
  it.each([
    ['a first start on a phone', { mobile: true }, {}, { rememberMe: true, enableNotifications: true, enableReminder: true }],
    ['a phone user who switched notifications and reminders off', { mobile: true }, { rememberMe: false, enableNotifications: false, enableReminder: false }, { rememberMe: false, enableNotifications: false, enableReminder: true }],
    ['a phone with nulls stored', { mobile: true }, { rememberMe: null, enableNotifications: null }, { rememberMe: true, enableNotifications: true, enableReminder: true }],
    ['the desktop, whatever was stored', { mobile: false }, { rememberMe: true, enableNotifications: true, enableReminder: true }, { rememberMe: false, enableNotifications: false, enableReminder: false }],
  ])('store the remember-me and notification defaults for %s', (_case, page, stored, expected) => {
    const { tree } = start({ ...page, store: storeWith(stored) });
    expect(tree().preferences).toMatchObject(expected);
  });

  it('announce the notification set-up in development builds only', () => {
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start({ mobile: false, mode: 'DEVELOPMENT' });
    expect(debug.mock.calls.some((call) => call.join(' ').includes('Configuring notifications for not MOBILE environments'))).toBe(true);
    // Forgets the first start's calls but keeps the console silenced; otherwise the development
    // message would fail the second check.
    debug.mockClear();
    start({ mobile: true, mode: 'PRODUCTION' });
    expect(debug.mock.calls.some((call) => call.join(' ').includes('Configuring notifications'))).toBe(false);
  });

  // The two varying settings are independent: the iPhone gets no transition but script scrolling,
  // Android the reverse, and a desktop browser has both.
  it.each([
    ['an iPhone build', { mobile: true, platform: 'IOS' as const }, undefined, 'none', true],
    ['an Android build', { mobile: true, platform: 'ANDROID' as const }, undefined, 'platform', false],
    ['a Huawei build', { mobile: true, platform: 'HUAWEI' as const }, undefined, 'platform', false],
    ['the desktop build in a mobile Apple browser', { mobile: false }, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'none', true],
    ['the desktop build in a desktop browser', { mobile: false }, 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'platform', true],
  ])('set up the view toolkit for %s', (_case, page, userAgent, transition, jsScrolling) => {
    const { injector } = start(page, userAgent);
    expect(injector.get('$toolkitConfig')).toEqual({
      backButton: { text: '', icon: 'icon fa fa-chevron-left icon-custom-color' },
      swipeBackEnabled: false,
      jsScrolling,
      transition,
      maxCache: 0,
    });
  });

  it('keep the screen framework quiet outside development builds', () => {
    expect(start({ mode: 'DEVELOPMENT' }).injector.get('$frameworkLog').debug).toBe(true);
    expect(start({ mode: 'TESTING' }).injector.get('$frameworkLog').debug).toBe(false);
  });
});
