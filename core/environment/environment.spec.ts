/*
 * Checks how Environment answers questions about platform, frame, version and server address, and
 * that the registry can build one. The helper `environment` turns a small setup object into a full
 * set of dependencies, so a case states just what differs from a desktop page with an empty store.
 * Log output goes to mocks returned next to the instance, so cases can assert on it. The last
 * block skips the helper and resolves `$$Environment` through a bootstrapped registry, which also
 * covers the wiring in `createEnvironment`.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildConfiguration } from '../config/testing/page';
import { declareModules, MODULES, PLATFORM_MODULES } from '../registry/modules';
import type { PhonePlatformName } from '../config/build-configuration';
import { createEnv } from '../constants/framework-constants';
import { registerConstants } from '../constants/register';
import { createLogger } from '../logging/logger';
import { registerLogging } from '../logging/register';
import { Registry } from '../registry/registry';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { createStorage } from '../storage/storage-tree';
import { Environment } from './environment';
import { registerEnvironment } from './register';

interface Setup {
  mobile?: boolean;
  platform?: string;
  framed?: boolean;
  webView?: boolean;
  /**
   * Null leaves the toolkit platform out altogether, while undefined keeps it and makes it answer
   * 'linux x86_64'.
   */
  toolkitWord?: string | null;
  /**
   * Null means no bridge at all; undefined means a bridge whose `device()` returns undefined.
   * `version()` has to cope with both.
   */
  device?: { version?: string } | null;
  store?: MemoryKeyValueStore;
  cookies?: { setDomain(url?: string): void };
}

function environment(setup: Setup = {}) {
  // The platform defaults to ANDROID even on desktop builds, so `type()` must check the MOBILE
  // flag before it uses the name. The cast lets a case pass a name outside the phone platforms,
  // such as WINDOWS.
  const build = buildConfiguration({ mobile: setup.mobile ?? false, platform: (setup.platform ?? 'ANDROID') as PhonePlatformName });
  const output = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const self = {} as Window & typeof globalThis;
  const env = new Environment({
    build,
    env: createEnv(build, setup.framed ?? false),
    logger: createLogger({ debugEnabled: true, console: output }),
    storage: createStorage(setup.store ?? new MemoryKeyValueStore()),
    page: { self, top: setup.framed ? ({} as Window) : self },
    toolkitPlatform: setup.toolkitWord === null ? undefined : { isWebView: () => setup.webView ?? false, platform: () => setup.toolkitWord ?? 'linux x86_64' },
    bridge: setup.device === null ? undefined : { device: () => setup.device ?? undefined },
    cookieDomain: () => setup.cookies,
  });
  return { env, output };
}

describe('Environment', () => {
  // The phone rows show that the build's name wins over the toolkit's word: HUAWEI is reported
  // although the toolkit says 'android'. WINDOWS is no phone platform, so its type is the
  // upper-cased toolkit word and `isMobile()` stays false even inside a web view.
  it.each([
    ['the desktop', { mobile: false, toolkitWord: 'MacIntel' }, 'MACINTEL', false],
    ['the desktop without a toolkit platform', { mobile: false, toolkitWord: null }, '', false],
    ['an Android phone inside the app', { mobile: true, platform: 'ANDROID', webView: true, toolkitWord: 'android' }, 'ANDROID', true],
    ['an Android phone build opened in a browser', { mobile: true, platform: 'ANDROID', webView: false, toolkitWord: 'linux armv8l' }, 'ANDROID', false],
    ['an iPhone inside the app', { mobile: true, platform: 'IOS', webView: true, toolkitWord: 'ios' }, 'IOS', true],
    ['a Huawei phone inside the app', { mobile: true, platform: 'HUAWEI', webView: true, toolkitWord: 'android' }, 'HUAWEI', true],
    ['a phone build with another platform name', { mobile: true, platform: 'WINDOWS', webView: true, toolkitWord: 'windows' }, 'WINDOWS', false],
  ])('on %s gives type %j and isMobile %j', (_case, setup: Setup, type, mobile) => {
    const { env } = environment(setup);
    expect(env.type()).toBe(type);
    expect(env.isMobile()).toBe(mobile);
  });

  it.each([
    ['IOS', [true, false, false]],
    ['ANDROID', [false, true, false]],
    ['HUAWEI', [false, false, true]],
  ])('tells the %s platform', (platform, expected) => {
    const { env } = environment({ mobile: true, platform });
    expect([env.isIos(), env.isAndroid(), env.isHuawei()]).toEqual(expected);
  });

  it.each([
    ['inside a frame', true, true],
    ['as the top window', false, false],
  ])('on a desktop build %s has isWidget and TYPE.WIDGET %j', (_case, framed, widget) => {
    // One `framed` flag feeds both `createEnv` and the page's `top`, because `TYPE.WIDGET` comes
    // from the constant while `isWidget()` looks at the page. Setting only one of them would let
    // the two answers differ.
    const { env } = environment({ framed });
    expect(env.isWidget()).toBe(widget);
    expect(env.TYPE).toEqual({ MOBILE: false, DESKTOP: !widget, WIDGET: widget });
  });

  it.each([
    ['a device', { version: '13.4.1' }, '13.4.1'],
    ['a bridge without device information', undefined, undefined],
    ['no bridge', null, undefined],
  ])('reads the version from %s and writes it as a debug line', (_case, device, version) => {
    const { env, output } = environment({ device });
    expect(env.version()).toBe(version);
    expect(output.log).toHaveBeenCalledWith(expect.stringMatching(/^%c/), 'color: #318BAF', '[Environment] - ', 'VERSION', version);
  });

  describe('serverUrl', () => {
    it('is null while no address is stored', () => {
      expect(environment().env.serverUrl()).toBeNull();
    });

    it('stores an address, hands it to the cookie domain and reads it back, also after a restart', () => {
      const store = new MemoryKeyValueStore();
      const cookies = { setDomain: vi.fn() };
      const { env } = environment({ store, cookies });
      expect(env.serverUrl('https://salon.example/ulmo')).toBeUndefined();
      expect(cookies.setDomain).toHaveBeenCalledExactlyOnceWith('https://salon.example/ulmo');
      expect(env.serverUrl()).toBe('https://salon.example/ulmo');
      // The second environment shares nothing with the first but the store, so the address can
      // only come from there.
      expect(environment({ store }).env.serverUrl()).toBe('https://salon.example/ulmo');
    });

    // With reads and writes failing, `serverUrl()` falls to its default: the build's widget path
    // when `TYPE.WIDGET` is set, otherwise null. Storing an address must not throw either, or the
    // case would end before the read.
    it.each([
      ['the widget', { framed: true }, '/pellora/ulmo'],
      ['a phone', { mobile: true }, null],
      ['the desktop page outside a frame', {}, null],
    ])('reads no storage the browser refuses: %s gives %s', (_case, setup, expected) => {
      const store = new MemoryKeyValueStore({}, { failing: ['getItem', 'setItem'] });
      const { env } = environment({ ...setup, store });
      env.serverUrl('https://salon.example/ulmo');
      expect(env.serverUrl()).toBe(expected);
    });

    it('prefers the stored address in the widget', () => {
      const { env } = environment({ framed: true });
      env.serverUrl('/other/ulmo');
      expect(env.serverUrl()).toBe('/other/ulmo');
    });

    it('stores the address when no cookie domain service exists yet', () => {
      const { env } = environment();
      expect(() => env.serverUrl('http://127.0.0.1:8100/ulmo')).not.toThrow();
      expect(env.serverUrl()).toBe('http://127.0.0.1:8100/ulmo');
    });
  });

  describe('getExtendedVersion', () => {
    // Each piece has its own weight: '13.4.1' is 130000 + 400 + 1. An empty minor or patch counts
    // as 0, so '1..3' gives 10003, but an empty major is NaN, and pieces after the third are
    // ignored. Numbers are split through their text, so 9.1 becomes 90000 + 100.
    it.each([
      ['13.4.1', 130401],
      ['10', 100000],
      ['9', 90000],
      ['11.2', 110200],
      ['1..3', 10003],
      ['1.2.3.4', 10203],
      ['13.x', Number.NaN],
      ['beta', Number.NaN],
      ['', Number.NaN],
      [9.1, 90100],
      [14.5, 140500],
      [14, 140000],
    ])('of %j gives %d', (version, result) => {
      const { env, output } = environment();
      // `toBe` compares with `Object.is`, so the NaN rows can match.
      expect(env.getExtendedVersion(version)).toBe(result);
      // An unreadable string yields NaN silently; the error line is kept for values that are
      // neither string nor number.
      expect(output.error).not.toHaveBeenCalled();
    });

    // An explicit undefined triggers the default parameter, which asks `version()` and, without a
    // bridge, gets undefined again. An object without a prototype makes `String()` throw, so the
    // message falls back to its `typeof`.
    it.each([
      [undefined, 'undefined'],
      [null, 'null'],
      [true, 'true'],
      [Object.create(null), 'object'],
    ])('of %j gives 0 and an error line', (version, shown) => {
      const { env, output } = environment({ device: null });
      expect(env.getExtendedVersion(version)).toBe(0);
      expect(output.error).toHaveBeenCalledExactlyOnceWith(
        expect.any(String),
        '[Environment] - ',
        `version ${shown} is not in a valid format. See the view toolkit's platform documentation.`,
      );
    });

    it("reads the device's version when given none", () => {
      expect(environment({ device: { version: '10.3' } }).env.getExtendedVersion()).toBe(100300);
    });
  });
});

describe('registerEnvironment', () => {
  it('builds $$Environment from the registered dependencies and finds the cookie domain service at call time', () => {
    const build = buildConfiguration({ mobile: true, platform: 'IOS', mode: 'TESTING' });
    const self = {} as Window;
    const setDomain = vi.fn();
    const registry = new Registry();
    declareModules(registry);
    registry
      .module(PLATFORM_MODULES.SCREEN)
      .constant('$window', { self, top: self })
      .constant('$buildConfig', build)
      .constant('$storage', createStorage(new MemoryKeyValueStore()));
    registry.module(PLATFORM_MODULES.TOOLKIT).factory('$toolkitPlatform', () => ({ isWebView: () => true, platform: () => 'ios' }));
    registry.module(PLATFORM_MODULES.BRIDGE).factory('$bridge', () => ({ device: () => ({ version: '16.1' }) }));
    registerConstants(registry, build, false);
    registerLogging(registry);
    registerEnvironment(registry);
    // The environment's factory does not ask for this service; the injector looks it up inside
    // `serverUrl(url)`, each time an address is stored.
    registry.module(MODULES.FRAMEWORK_FACTORIES).factory('$$CookiesInjector', () => ({ setDomain }));

    const env = registry.bootstrap(MODULES.MAIN).get('$$Environment');
    // `isMobile()` needs both the IOS build and the web view answer, and the version comes from
    // the bridge: '16.1' gives 160000 + 100.
    expect([env.type(), env.isMobile(), env.isWidget(), env.MODE.TEST, env.getExtendedVersion()]).toEqual(['IOS', true, false, true, 160100]);
    env.serverUrl('https://salon.example');
    expect(setDomain).toHaveBeenCalledWith('https://salon.example');
  });
});
