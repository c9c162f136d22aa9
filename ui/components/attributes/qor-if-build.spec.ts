/*
 * Checks the directives that show an element depending on the compile mode, the device, the frame
 * or the system version. Most cases start a test app with the wanted build or phone, mount marked
 * paragraphs and compare their visibility, in a fixed order, with a list of booleans. The phone
 * match and the version comparison are also called directly as plain functions. The system-version
 * directives decide late, so their tests run on a fake clock and move it before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeBridge, type FakeBridge } from '../../../core/bridge/fake-bridge';
import type { CompileMode, PhonePlatformName } from '../../../core/config/build-configuration';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { shownOnPhone } from './qor-if-device';
import { compareVersions, VersionComparisonError } from './qor-if-mobile-version';

let app: StartedApp | undefined;
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
});

/**
 * Looks only at the element's own inline display, so a hidden parent would not count.
 */
const shown = (root: HTMLElement, selector: string) => (root.querySelector(selector) as HTMLElement).style.display !== 'none';

describe('the compile-mode attributes', () => {
  // The booleans follow the order of the ids below: dev, dev-test, test, prod. Only dev-test is
  // shown in two modes, DEVELOPMENT and TESTING.
  it.each<[CompileMode, boolean[]]>([
    ['DEVELOPMENT', [true, true, false, false]],
    ['TESTING', [false, true, true, false]],
    ['PRODUCTION', [false, false, false, true]],
  ])('in a %s build show dev, dev-test, test, prod as %j', (mode, expected) => {
    app = startTestApp({ mode });
    const { element } = app.mount('<p id="dev" v-qor-if-dev></p><p id="dev-test" v-qor-if-dev-test></p><p id="test" v-qor-if-test></p><p id="prod" v-qor-if-prod></p>');
    expect(['#dev', '#dev-test', '#test', '#prod'].map((id) => shown(element, id))).toEqual(expected);
  });
});

describe('the device attributes', () => {
  // A null value names no phone and accepts any. The list "Android, huawei" has mixed case and a
  // blank after the comma, yet must match the upper-case names ANDROID and HUAWEI. Outside a phone
  // the name never counts, as the last row shows.
  it.each<[string, { MOBILE: boolean; NAME: string }, string | null, boolean]>([
    ['any phone', { MOBILE: true, NAME: 'IOS' }, null, true],
    ['the browser', { MOBILE: false, NAME: 'ANDROID' }, null, false],
    ['an Android phone named in any case', { MOBILE: true, NAME: 'ANDROID' }, 'Android, huawei', true],
    ['a Huawei phone', { MOBILE: true, NAME: 'HUAWEI' }, 'Android, huawei', true],
    ['an iPhone not named', { MOBILE: true, NAME: 'IOS' }, 'Android, huawei', false],
    ['the browser, Android named', { MOBILE: false, NAME: 'ANDROID' }, 'Android, huawei', false],
  ])('qor-if-mobile shows its element on %s', (_case, platform, value, expected) => {
    expect(shownOnPhone(platform, value)).toBe(expected);
  });

  it('reads the value of qor-if-mobile from the attribute or the bound text', () => {
    // The configured platform and the one the device reports differ here, but both are in
    // "android,huawei" and neither is "ios", so the expected result holds for either.
    app = startTestApp({ mobile: true, platform: 'HUAWEI', bridge: createFakeBridge({ device: { platform: 'Android' } }) });
    const { element } = app.mount(`<p id="attribute" v-qor-if-mobile qor-if-mobile="android,huawei"></p><p id="bound" v-qor-if-mobile="'ios'"></p><p id="any" v-qor-if-mobile></p>`);
    expect(['#attribute', '#bound', '#any'].map((id) => shown(element, id))).toEqual([true, false, true]);
  });

  it('shows qor-if-widget only in a framed page', () => {
    app = startTestApp();
    const { element } = app.mount('<p id="widget" v-qor-if-widget></p>');
    // The test page is not framed, so this covers the hidden case.
    expect(shown(element, '#widget')).toBe(false);
  });
});

describe('the version comparison', () => {
  // Turns a version into one comparable number: "14.2" gives 14 * 10000 + 2 * 100 = 140200, "13"
  // gives 130000 and "12.4" gives 120400. Parts after the second are ignored, and a value that is
  // not text gives 0.
  const environment = { getExtendedVersion: (version: unknown) => (typeof version === 'string' ? Number(version.split('.')[0]) * 10000 + Number(version.split('.')[1] ?? 0) * 100 : 0) };

  // "13.0" and "13" both become 130000, so they count as equal. The row with a null operator shows
  // that a comparison is still made when none is named.
  it.each<[string, string | null, string, boolean]>([
    ['13.0', '>=', '13', true],
    ['14.2', '>=', '13', true],
    ['12.4', '>=', '13', false],
    ['13.0', null, '13', true],
    ['12.4', '!=', '13', true],
    ['12.4', '<', '13', true],
  ])('holds for the device %s %s %s: %s', (device, operator, wanted, expected) => {
    expect(compareVersions(environment, device, operator, wanted)).toBe(expected);
  });

  it.each<[string, string | undefined, string | null, string]>([
    ['no device version', undefined, '>=', '13'],
    ['an unknown operator', '13.0', '=>', '13'],
    ['an unreadable version', '13.0', '>=', 'thirteen'],
  ])('cannot be made with %s', (_case, device, operator, wanted) => {
    // Only "thirteen" gives NaN here; everything else, even a missing version, reads as 130000.
    // The first row must therefore be refused for the missing device version itself, not for an
    // unreadable number.
    expect(() => compareVersions({ getExtendedVersion: (version) => (version === 'thirteen' ? Number.NaN : 130000) }, device, operator, wanted)).toThrow(VersionComparisonError);
  });
});

describe('qor-if-mobile-ios and qor-if-mobile-android', () => {
  // The third paragraph names no version, so the platform alone decides it.
  const ELEMENTS = `<p id="ios" v-qor-if-mobile-ios version="13" operator-version=">="></p>
    <p id="android" v-qor-if-mobile-android version="13" operator-version=">="></p>
    <p id="any-ios" v-qor-if-mobile-ios></p>`;

  function startOn(platform: PhonePlatformName, version: string | undefined, mobile = true): { element: HTMLElement; errors: unknown[][] } {
    // The clock has to be faked before mounting, since the directives put off their work from that
    // moment.
    vi.useFakeTimers();
    const bridge: FakeBridge = createFakeBridge({ device: { platform: platform === 'IOS' ? 'iOS' : 'Android', version } });
    app = startTestApp({ mobile, platform, bridge });
    const errors: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    return { element: app.mount(ELEMENTS).element, errors };
  }

  // iOS 12.4 separates the two iOS paragraphs: 12.4 is below 13, but the one without a version is
  // still shown. In the browser row platform and version would both fit, and `mobile` being false
  // hides all three.
  it.each<[string, PhonePlatformName, string | undefined, boolean, [boolean, boolean, boolean]]>([
    ['iOS 13.0', 'IOS', '13.0', true, [true, false, true]],
    ['iOS 16.4.1', 'IOS', '16.4.1', true, [true, false, true]],
    ['iOS 12.4', 'IOS', '12.4', true, [false, false, true]],
    ['Android 14', 'ANDROID', '14', true, [false, true, false]],
    ['Android 12', 'ANDROID', '12', true, [false, false, false]],
    ['the browser', 'IOS', '13.0', false, [false, false, false]],
  ])('on %s show ios 13+, android 13+, any iOS as %j', async (_case, platform, version, mobile, expected) => {
    const { element } = startOn(platform, version, mobile);
    await vi.advanceTimersByTimeAsync(0);
    expect(['#ios', '#android', '#any-ios'].map((id) => shown(element, id))).toEqual(expected);
  });

  it('show a matching element only one tick after the platform is ready', async () => {
    const { element } = startOn('IOS', '13.0');
    expect(shown(element, '#ios')).toBe(false);
    // Awaiting promises lets their callbacks run while the fake clock stands still, so an element
    // still hidden afterwards is waiting for a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown(element, '#ios')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(element, '#ios')).toBe(true);
  });

  it('hide the element and log an error when the device reports no readable version', async () => {
    const { element, errors } = startOn('IOS', 'unknown');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(element, '#ios')).toBe(false);
    // The element is hidden before the check as well, so the logged message is what proves that
    // the comparison was tried and failed.
    expect(errors.flat().join(' ')).toContain('qorIfMobileIos: the system version cannot be compared');
  });
});
