import { describe, expect, it } from 'vitest';
import { buildConfiguration } from '../config/testing/page';
import { declareModules, MODULES } from '../registry/modules';
import type { CompileMode } from '../config/build-configuration';
import { Registry } from '../registry/registry';
import { createAppConstants } from './app-constants';
import { createFrameworkConstants } from './framework-constants';
import { isFramed } from './frame';
import { registerConstants } from './register';

describe('ENV', () => {
  it.each([
    ['a desktop build as the top window', false, false, { MOBILE: false, DESKTOP: true, WIDGET: false }],
    ['a desktop build inside a frame', false, true, { MOBILE: false, DESKTOP: false, WIDGET: true }],
    ['a phone build as the top window', true, false, { MOBILE: true, DESKTOP: false, WIDGET: false }],
    ['a phone build inside a frame', true, true, { MOBILE: true, DESKTOP: false, WIDGET: false }],
  ])('TYPE of %s', (_case, mobile, framed, type) => {
    expect(createFrameworkConstants(buildConfiguration({ mobile }), framed).ENV.TYPE).toEqual(type);
  });

  it.each([
    ['DEVELOPMENT', { DEV: true, PROD: false, TEST: false }, true],
    ['TESTING', { DEV: false, PROD: false, TEST: true }, true],
    ['PRODUCTION', { DEV: false, PROD: true, TEST: false }, false],
  ] as const)('MODE and DevMode of a %s build', (mode: CompileMode, expected, showAdvSettings) => {
    const build = buildConfiguration({ mode });
    expect(createFrameworkConstants(build, false).ENV.MODE).toEqual(expected);
    expect(createAppConstants(build).DevMode).toEqual({ showAdvSettings });
  });
});

describe('constant records', () => {
  const app = createAppConstants(buildConfiguration());
  const framework = createFrameworkConstants(buildConfiguration(), false);

  it('keep the documented values and orders', () => {
    expect(app.APP.CHANNEL).toBe('QUILLMATE');
    expect(app.APP.DEFAULTS).toEqual({
      LOCALE: 'it',
      LANGUAGE: 'it',
      MENU: {},
      SCREEN: { ORIENTATION: 'portrait' },
      TEMPLATE: 'INDIGO',
      STORAGE_LOGIN_ITEMS: ['preferences.notifications.list'],
    });
    expect(app.APP.CONFIG.TEMPLATES.PALETTE.KEYS.VALUES.USER).toBe('preferences.palette.user.value');
    expect(app.COUNTRIES.list).toEqual(['it', 'ch', 'es', 'nl']);
    expect(app.LANGUAGES.list).toEqual(['it', 'en', 'de', 'fr']);
    expect(app.PAGES.LOGIN.UI.STATUS_BAR.COLOR).toBe('#FFFFFF');
    expect(Object.keys(framework.COLORS.PRIMARY)).toHaveLength(19);
    expect(Object.keys(framework.COLORS.PRIMARY).slice(0, 3)).toEqual(['RED', 'PINK', 'PURPLE']);
    // The documented flags in their order, then the Netherlands' of the salon countries.
    expect(Object.keys(framework.FLAGS)).toEqual(['it', 'gb', 'es', 'fr', 'de', 'nl']);
    expect(framework.MEDIA_CAPTURE_SOURCES.map((source) => source.NAME)).toEqual(['CAMERA', 'FILE_URI']);
    expect(framework.NOTIFICATIONS.PROVIDER.LIST[0]).toBe('$$ExternalNotifications');
    expect(framework.SCREEN.SIZE).toEqual({ SMALL: 350, MEDIUM: 768, LARGE: 1280 });
    expect(framework.TOAST.DEFAULTS.DURATION).toBe(3000);
    expect(framework.CACHE).toEqual({ DURATION: 1200000 });
  });

  it.each([
    ['APP.DEFAULTS.SCREEN', () => app.APP.DEFAULTS.SCREEN],
    ['APP.DEFAULTS.STORAGE_LOGIN_ITEMS', () => app.APP.DEFAULTS.STORAGE_LOGIN_ITEMS],
    ['DevMode', () => app.DevMode],
    ['ENV.TYPE', () => framework.ENV.TYPE],
    ['FLAGS.de.countries', () => framework.FLAGS.de.countries],
    ['SCREEN.DEFAULT.CLASS.NEGATIVE', () => framework.SCREEN.DEFAULT.CLASS.NEGATIVE],
    ['MEDIA_CAPTURE_SOURCES[1]', () => framework.MEDIA_CAPTURE_SOURCES[1]],
  ])('are frozen down to %s', (_case, read) => {
    expect(Object.isFrozen(read())).toBe(true);
    expect(() => {
      (read() as Record<string, unknown>).added = true;
    }).toThrow(TypeError);
  });
});

describe('isFramed', () => {
  const page = {} as Window;
  const crossOrigin = {
    self: page,
    get top(): Window {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  };

  it.each([
    ['the top window', { self: page, top: page }, false],
    ['a page inside a frame', { self: page, top: {} as Window }, true],
    ['a page whose parent is of another origin', crossOrigin, true],
  ])('tells %s', (_case, candidate, framed) => {
    expect(isFramed(candidate as Pick<Window, 'self' | 'top'>)).toBe(framed);
  });
});

describe('registerConstants', () => {
  it('puts each constant in its module, readable at configuration time', () => {
    const registry = new Registry();
    declareModules(registry);
    registerConstants(registry, buildConfiguration({ mobile: false, mode: 'TESTING' }), true);
    const seen: unknown[] = [];
    registry.module(MODULES.APP_CONFIGURATIONS).config('Probe', (config) => seen.push(config.constant('ENV').TYPE.WIDGET, config.constant('DevMode').showAdvSettings));
    const injector = registry.bootstrap(MODULES.APP_CONSTANTS);
    expect(injector.has('APP') && injector.has('PAGES')).toBe(true);
    expect(injector.has('ENV')).toBe(false);
    expect(registry.bootstrap(MODULES.MAIN).get('CACHE').DURATION).toBe(1200000);
    expect(seen).toEqual([true, true]);
  });
});
