/*
 * Runs the cookie domain service against a fake bridge on the real test window and document, with
 * user agent, platform, stored address and console supplied by a helper. The tests call
 * `setDomain` before or after the fake is installed, then compare the recorded cookie domains and
 * the logged lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_READY_EVENT } from '../bridge/bridge-names';
import { createFakeBridge } from '../bridge/fake-bridge';
import { createNativeBridge } from '../bridge/native-bridge';
import type { PhonePlatformName } from '../config/build-configuration';
import { createLogger } from '../logging/logger';
import { CookiesInjector } from './cookies-injector';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Both agents contain `AppleWebKit` and `Mobile`; `Android` in this one is what keeps the
 * service's agent check from taking it for an Apple device.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

function injector(platform: PhonePlatformName, userAgent: string, stored: string | null = 'https://it.salon.test/ulmo') {
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const fake = createFakeBridge();
  const page = { document, navigator: { userAgent } as Navigator };
  const service = new CookiesInjector({
    build: { PLATFORM: { NAME: platform, MOBILE: true } },
    page,
    bridge: createNativeBridge(window),
    storage: { get: <T>() => stored as T },
    logger: createLogger({ debugEnabled: true, console: lines }),
  });
  // Joins what `log` and `error` received into one text; `warn` lines are left out.
  const said = () => [...lines.log.mock.calls, ...lines.error.mock.calls].map((call) => call.map(String).join(' ')).join('\n');
  return { service, fake, said };
}

describe('CookiesInjector.setDomain', () => {
  afterEach(() => {
    // The tests share one `window`, so a bridge left there would carry over into the next test,
    // which may need to start before the device is ready.
    delete (window as unknown as Record<string, unknown>).nativeBridge;
  });

  it('only logs on an Android phone', () => {
    const { service, fake, said } = injector('ANDROID', ANDROID);
    // With the bridge installed first, the empty record below comes from the platform check and
    // not from a device that isn't ready.
    fake.install(window);
    service.setDomain();
    expect(fake.record.cookieDomains).toEqual([]);
    expect(said()).toContain("$$CookiesInjector: platform doesn't need domain cookie set");
  });

  it('injects the stored server address on an iPhone once the device is ready', () => {
    const { service, fake, said } = injector('IOS', IPHONE);
    service.setDomain();
    expect(fake.record.cookieDomains).toEqual([]);
    fake.install(window);
    expect(fake.record.cookieDomains).toEqual(['https://it.salon.test/ulmo']);
    expect(said()).toContain("$$CookiesInjector: Setting 'https://it.salon.test/ulmo' as cookie domain");
  });

  it('injects a given address at once when the device is ready, and a later call replaces an earlier waiting one', () => {
    // The platform name says Android here, so the iPhone user agent alone must be enough to pass
    // the check.
    const { service, fake } = injector('ANDROID', IPHONE);
    service.setDomain('https://first.test/ulmo');
    service.setDomain('https://second.test/ulmo');
    fake.install(window);
    // This ready event follows the one the installation already answered; the second address must
    // still be recorded once.
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    service.setDomain('https://third.test/ulmo');
    expect(fake.record.cookieDomains).toEqual(['https://second.test/ulmo', 'https://third.test/ulmo']);
  });

  it('logs a failure of the web view', () => {
    const { service, fake, said } = injector('IOS', IPHONE);
    // Without plugins the lookup of `cookies` finds nothing, and the resulting error must end in
    // the log, not in the caller.
    fake.object.plugins = {};
    fake.install(window);
    service.setDomain();
    expect(said()).toContain('$$CookiesInjector: an error ocurred during cooking domain set');
  });
});
