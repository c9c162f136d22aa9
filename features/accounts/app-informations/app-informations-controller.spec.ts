/*
 * Checks the app information screen on a controller built from plain fakes, with no injector or
 * server. `screen` fills in a development build on a phone whose update check answers `STATUS`,
 * and each test overrides only what it is about. The flags service is the real one, so the
 * pictures come from the actual flag table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UpdateStatus } from '../../../core/app-version/app-version-service';
import type { CompileMode } from '../../../core/config/build-configuration';
import { FLAGS } from '../../../core/constants/framework-constants';
import { FlagsService } from '../../../core/services/flags/flags-service';
import { AppInformationsController } from './app-informations-controller';

/**
 * An outdated app that may still run: 20500 is behind 20600, yet no update is required.
 */
const STATUS: UpdateStatus = { last: 20600, current: 20500, upToDate: false, required: false };

function screen(options: { appName?: string; country?: string | null; mobile?: boolean; mode?: CompileMode; updates?: () => Promise<UpdateStatus> } = {}) {
  const updates = vi.fn(options.updates ?? (() => Promise.resolve(STATUS)));
  // Opening the store fails by default, which is the refusal the last test expects the controller
  // to swallow.
  const store = { open: vi.fn(() => Promise.reject(new Error('off a phone'))) };
  const loader = { stop: vi.fn() };
  const controller = new AppInformationsController({
    build: { appVersionNumber: '2.5.0', compileMode: options.mode ?? 'DEVELOPMENT', buildNumber: '41', appName: options.appName ?? 'Quillmate' },
    country: () => options.country,
    serverUrl: () => 'http://127.0.0.1:8100/ulmo',
    isMobile: () => options.mobile ?? true,
    updates,
    store,
    flags: new FlagsService(FLAGS),
    loader,
  });
  return { controller, updates, store, loader };
}

describe('the app information screen', () => {
  it('names the app, or "Pellora" when the build has none', () => {
    expect(screen().controller.model.appName).toBe('Quillmate');
    expect(screen({ appName: '' }).controller.model.appName).toBe('Pellora');
  });

  // A missing country falls back to "IT". The code shown is the stored one in upper case, while
  // the flag may belong to another country, as "ch" gives `de.svg`; an unknown code such as "xx"
  // is still shown, without a flag.
  it.each([
    [null, 'IT', 'res/images/flags/it.svg'],
    ['ch', 'CH', 'res/images/flags/de.svg'],
    ['nl', 'NL', 'res/images/flags/nl.svg'],
    ['xx', 'XX', undefined],
  ])('shows the stored country %s as %s with the flag %s', (country, code, flag) => {
    const { controller } = screen({ country });
    expect([controller.model.country, controller.flagPicture]).toEqual([code, flag]);
  });

  it.each([
    ['DEVELOPMENT', true],
    ['TESTING', true],
    ['PRODUCTION', false],
  ] as const)('in a %s build shows the build, server and mode lines: %s', (mode, shown) => {
    expect(screen({ mode }).controller.showsBuildLines).toBe(shown);
  });

  it('on a phone stops the loader, asks for updates and shows the update line with the answer', async () => {
    const { controller, loader } = screen();
    const start = controller.init();
    // `init()` is not awaited yet: the loader has to stop at once, while `updatesChecked` stays
    // false until the answer is in.
    expect(loader.stop).toHaveBeenCalled();
    expect(controller.model.updatesChecked).toBe(false);
    await start;
    expect([controller.model.updatesChecked, controller.model.updates, controller.upToDate, controller.updateLineShown]).toEqual([true, STATUS, false, true]);
  });

  it('makes no update check off a phone, and a failed check leaves no update line', async () => {
    const desktop = screen({ mobile: false });
    await desktop.controller.init();
    expect(desktop.updates).not.toHaveBeenCalled();
    const failing = screen({ updates: () => Promise.reject(new Error('offline')) });
    await failing.controller.init();
    // The failed check still resolves `init()`, so the screen opens normally and just lacks the
    // line.
    expect([failing.controller.model.updatesChecked, failing.controller.updateLineShown]).toEqual([false, false]);
  });

  it('opens the store page from the update line, a refusal showing nothing', async () => {
    const { controller, store } = screen();
    await expect(controller.openStore()).resolves.toBeUndefined();
    expect(store.open).toHaveBeenCalledTimes(1);
  });
});
