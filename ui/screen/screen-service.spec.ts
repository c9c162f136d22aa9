/*
 * Runs the real screen service on a happy-dom page whose size and rotation angle the tests
 * control, with a fake native bridge where one is needed. The first group covers the desktop: size
 * classes, orientation, delayed measuring and subscribers. The second covers a phone, where the
 * angle gives the orientation and the lock calls reach the bridge. Fake timers make the 200 ms
 * delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Window as HappyWindow } from 'happy-dom';
import { createFakeBridge } from '../../core/bridge/fake-bridge';
import { createNativeBridge } from '../../core/bridge/native-bridge';
import { SCREEN } from '../../core/constants/framework-constants';
import { createLogger } from '../../core/logging/logger';
import { buildConfiguration } from '../../core/config/testing/page';
import { LayoutService } from '../layout/layout-service';
import { ORIENTATION_WARNING, ScreenService } from './screen-service';

interface Options {
  mobile?: boolean;
  width: number;
  height: number;
  /**
   * Rotation in degrees, 0 by default; it decides the orientation only when the build is mobile.
   */
  angle?: number;
  /**
   * Left out or null, nothing is installed on the page.
   */
  bridge?: ReturnType<typeof createFakeBridge> | null;
}

/**
 * Size, angle and measuring function are in place before the service is created, since it has
 * already measured and written its classes when the constructor returns.
 */
function setUp(options: Options) {
  const page = new HappyWindow() as unknown as Window;
  const size = { width: options.width, height: options.height };
  const angle = { value: options.angle ?? 0 };
  // A getter, so a test can rotate the device later by changing the angle value.
  Object.defineProperty(page.screen, 'orientation', { configurable: true, get: () => ({ angle: angle.value }) });
  const layout = new LayoutService(page);
  let measurements = 0;
  layout.useMeasure(() => {
    measurements += 1;
    return { clientWidth: size.width, clientHeight: size.height };
  });
  options.bridge?.install(page);
  const warnings: string[] = [];
  const logger = createLogger({ debugEnabled: false, console: { log: () => undefined, warn: (...args) => void warnings.push(args.join(' ')), error: () => undefined } });
  // The platform stays IOS on desktop runs too, yet those get the class QorPlatform-Desktop: the
  // mobile flag decides first.
  const build = buildConfiguration({ mobile: options.mobile ?? false, platform: 'IOS' });
  const screen = new ScreenService({ page, build, screen: SCREEN, layout, bridge: createNativeBridge(page), logger });
  const classes = () => [...page.document.documentElement.classList].sort();
  // Changes the size, then announces it; the new size is not measured until the timers are
  // advanced.
  const resize = (width: number, height: number) => {
    size.width = width;
    size.height = height;
    page.dispatchEvent(new Event('resize'));
  };
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { page, screen, classes, resize, size, angle, warnings, measurements: () => measurements };
}

describe('screen service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both sides of each limit: 768 is the first medium width and 1280 the first large one.
  it.each([
    [200, 'SMALL'],
    [767, 'SMALL'],
    [768, 'MEDIUM'],
    [1279, 'MEDIUM'],
    [1280, 'LARGE'],
  ])('sorts a width of %i px as %s', (width, type) => {
    const { screen } = setUp({ width, height: 900 });
    expect(screen.getType()).toBe(type);
  });

  it('writes the classes of a 400 by 800 desktop page', () => {
    const { screen, classes } = setUp({ width: 400, height: 800 });
    expect(classes()).toEqual(['Qor-ScreenHeightMedium', 'Qor-ScreenNotLarge', 'Qor-ScreenNotMedium', 'Qor-ScreenPortrait', 'Qor-ScreenSmall', 'QorPlatform-Desktop']);
    expect([screen.isSmall(), screen.isNotMedium(), screen.isPortrait(), screen.isLandscape()]).toEqual([true, true, true, false]);
    expect(screen.params().params).toEqual({ size: { width: 400, height: 800 }, type: 'SMALL', height_support_type: 'MEDIUM', orientation: 'PORTRAIT' });
  });

  it('counts a square page as landscape', () => {
    // Portrait needs a height greater than the width.
    expect(setUp({ width: 900, height: 900 }).screen.getOrientation()).toBe('LANDSCAPE');
  });

  it('measures once, 200 ms after the last of a burst of resizes, and then replaces the classes', () => {
    const { screen, classes, resize, measurements } = setUp({ width: 400, height: 800 });
    const subscriber = vi.fn();
    screen.subscribe(subscriber);
    // Creating the service has already measured, so the test counts from here.
    const before = measurements();
    // Each resize restarts the wait. They come at 0, 100 and 200 ms, so nothing is measured at 399
    // ms and the single measurement falls at 400 ms.
    resize(900, 700);
    vi.advanceTimersByTime(100);
    resize(1000, 700);
    vi.advanceTimersByTime(100);
    resize(1300, 700);
    vi.advanceTimersByTime(199);
    expect([measurements() - before, subscriber.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect(measurements() - before).toBe(1);
    expect(subscriber).toHaveBeenCalledOnce();
    // Compared by identity: subscribers receive the very record that params() returns.
    expect(subscriber.mock.calls[0][0]).toBe(screen.params());
    expect(classes()).toEqual(['Qor-ScreenHeightSmall', 'Qor-ScreenLandscape', 'Qor-ScreenLarge', 'Qor-ScreenNotMedium', 'Qor-ScreenNotSmall', 'QorPlatform-Desktop']);
  });

  it('calls every subscriber, in order, for a change of a few pixels, and none for a resize that changes nothing', () => {
    const { screen, resize } = setUp({ width: 800, height: 600 });
    const calls: string[] = [];
    const first = () => calls.push('first');
    screen.subscribe(first);
    screen.subscribe(() => calls.push('second'));
    screen.subscribe(first);
    // 800 and 810 are both medium, so a changed size is enough to notify, without a change of
    // type. A function subscribed twice is called twice.
    resize(810, 600);
    vi.advanceTimersByTime(200);
    expect(calls).toEqual(['first', 'second', 'first']);
    resize(810, 600);
    vi.advanceTimersByTime(200);
    expect(calls).toHaveLength(3);
  });

  it('removes only the first occurrence of a subscriber, and ignores one it does not know', () => {
    const { screen, resize } = setUp({ width: 800, height: 600 });
    const subscriber = vi.fn();
    screen.subscribe(subscriber);
    screen.subscribe(subscriber);
    // One of the two entries goes, so the resize below still reaches the subscriber once.
    screen.unsubscribe(subscriber);
    screen.unsubscribe(() => undefined);
    resize(820, 600);
    vi.advanceTimersByTime(200);
    expect(subscriber).toHaveBeenCalledOnce();
  });

  it('answers null and the "Not" tests true before anything was measured', () => {
    const { screen } = setUp({ width: 800, height: 600 });
    const record = screen.params().params;
    // Writes straight into the service's own record, which params() hands out uncopied, to bring
    // back the unmeasured state.
    Object.assign(record, { type: null, orientation: null });
    expect([screen.getType(), screen.isNotSmall(), screen.isNotMedium(), screen.isNotLarge(), screen.getOrientation()]).toEqual([null, true, true, true, null]);
  });

  it('leaves the orientation lock alone on the desktop and resolves with the argument', async () => {
    const bridge = createFakeBridge();
    const { screen } = setUp({ width: 800, height: 600, bridge });
    await expect(screen.lockOrientation('portrait')).resolves.toBe('portrait');
    await expect(screen.unlockOrientation()).resolves.toBeUndefined();
    // A bridge is installed, so the empty list shows that the desktop build does not call it.
    expect(bridge.record.screenOrientation.calls).toEqual([]);
  });
});

describe('screen service on a phone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'PORTRAIT'],
    [180, 'PORTRAIT'],
    [90, 'LANDSCAPE'],
    [-90, 'LANDSCAPE'],
  ])('reads the orientation from the angle %i', (angle, orientation) => {
    // The size is 390 by 844 in all four cases, so a landscape answer can only come from the
    // angle.
    expect(setUp({ mobile: true, width: 390, height: 844, angle }).screen.getOrientation()).toBe(orientation);
  });

  it('carries the platform class of the build', () => {
    expect(setUp({ mobile: true, width: 390, height: 844 }).classes()).toContain('QorPlatform-Ios');
  });

  it('replaces the orientation class at once on a rotation and measures 200 ms later', () => {
    const { page, screen, classes, angle, size } = setUp({ mobile: true, width: 390, height: 844 });
    const subscriber = vi.fn();
    screen.subscribe(subscriber);
    angle.value = 90;
    Object.assign(size, { width: 844, height: 390 });
    // The rotation takes effect in two steps: the orientation class follows the angle immediately,
    // while the type keeps the old width of 390, SMALL, until the measurement finds 844, MEDIUM.
    page.dispatchEvent(new Event('orientationchange'));
    expect(classes()).toContain('Qor-ScreenLandscape');
    expect(screen.getType()).toBe('SMALL');
    vi.advanceTimersByTime(200);
    expect(screen.getType()).toBe('MEDIUM');
    // Counted after both steps, so the whole rotation gives one call.
    expect(subscriber).toHaveBeenCalledOnce();
  });

  it('locks to the given orientation, to the current one without argument, and unlocks', async () => {
    const bridge = createFakeBridge();
    const { screen } = setUp({ mobile: true, width: 844, height: 390, angle: 90, bridge });
    await expect(screen.lockOrientation('portrait')).resolves.toBe('portrait');
    // Without an argument the current orientation is locked, landscape at 90 degrees, but the
    // promise resolves with the argument, here undefined.
    await expect(screen.lockOrientation()).resolves.toBeUndefined();
    await screen.unlockOrientation();
    expect(bridge.record.screenOrientation.calls).toEqual(['lock portrait', 'lock landscape', 'unlock']);
  });

  it('warns and still resolves when the device has no orientation facility', async () => {
    const { screen, warnings } = setUp({ mobile: true, width: 390, height: 844, bridge: createFakeBridge({ withScreenOrientation: false }) });
    await expect(screen.lockOrientation('portrait')).resolves.toBe('portrait');
    await expect(screen.unlockOrientation()).resolves.toBeUndefined();
    // One warning for each of the two calls; a missing facility does not reject the promise.
    expect(warnings.filter((line) => line.includes(ORIENTATION_WARNING))).toHaveLength(2);
  });
});
