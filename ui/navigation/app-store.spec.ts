/*
 * Checks the app-store page against the real Italian texts, so that the link templates are tested
 * together with the code that fills them in. A small factory builds the service around a fake
 * opener and a fake logger, and each test reads those two to see what was opened or logged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhonePlatformName } from '../../core/config/build-configuration';
import { flattenTree } from '../../core/text/text-tree';
import { TEXT_TABLES } from '../../i18n/tables';
import type { TextTree } from '../../core/text/text-records';
import { AppStore, STORE_OFF_PHONE, storeLinkKey } from './app-store';

const texts = flattenTree(TEXT_TABLES.IT.SERVICES as TextTree, 'SERVICES');
/**
 * Fills the placeholders of a text: "{{ appId }}" takes the value of `appId`, a parameter that is
 * not given becomes empty, and an unknown key comes back as itself.
 */
const translate = (key: string, params: Readonly<Record<string, unknown>> = {}) =>
  (texts.get(key) ?? key).replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params[name] ?? ''));

/**
 * Options left out give a phone build on Android with a store id for each of the three platforms.
 * A given `mobile: false` or `country: null` is kept as it stands.
 */
function store(options: { mobile?: boolean; appName?: string; platform?: PhonePlatformName; ids?: Partial<Record<PhonePlatformName, string>>; country?: string | null; open?: () => Promise<void> } = {}) {
  const open = vi.fn(options.open ?? (() => Promise.resolve()));
  const logger = { error: vi.fn() };
  const service = new AppStore({
    isMobile: () => options.mobile ?? true,
    build: { appName: options.appName ?? 'Quillmate', PLATFORM: { NAME: options.platform ?? 'ANDROID' }, stores: { app_id: options.ids ?? { ANDROID: 'example.quillmate', IOS: '123', HUAWEI: 'C9' } } },
    country: () => options.country,
    translate,
    urls: { open },
    logger,
  });
  return { service, open, logger };
}

describe('the store page', () => {
  it.each([
    ['Quillmate', 'ANDROID', 'SERVICES.STORE.LINK.QUILLMATE.ANDROID'],
    ['Lodrina Booking', 'IOS', 'SERVICES.STORE.LINK.LODRINA_BOOKING.IOS'],
    ['pellora', 'HUAWEI', 'SERVICES.STORE.LINK.PELLORA.HUAWEI'],
  ] as const)('of %s on %s is the text %s', (appName, platform, key) => {
    expect(storeLinkKey(appName, platform)).toBe(key);
    // A missing text would not fail by itself, because the key would come back and be opened as
    // the address.
    expect(texts.has(key)).toBe(true);
  });

  it.each([
    ['ANDROID', undefined, 'https://play.google.com/store/apps/details?id=example.quillmate'],
    ['HUAWEI', undefined, 'https://appgallery.huawei.com/#/app/C9'],
    ['IOS', 'ch', 'https://apps.apple.com/ch/app/lodrina-booking/123'],
    ['IOS', null, 'https://apps.apple.com/it/app/lodrina-booking/123'],
  ] as const)('opens on %s (stored country %s) the address %s', async (platform, country, address) => {
    const { service, open } = store({ platform, country, appName: 'Lodrina Booking' });
    await service.open();
    // Comparing the whole call list also proves that the address was opened once and with no
    // further argument.
    expect(open.mock.calls).toEqual([[address]]);
  });

  it('rejects off a phone without opening anything', async () => {
    const { service, open } = store({ mobile: false });
    await expect(service.open()).rejects.toThrow(STORE_OFF_PHONE);
    expect(open).not.toHaveBeenCalled();
  });

  it('logs and rejects on a platform without a store id instead of opening a broken address', async () => {
    const { service, open, logger } = store({ platform: 'HUAWEI', ids: { ANDROID: 'example.quillmate' } });
    // Only Android has an id here, so the lookup for HUAWEI gives undefined and the service stops
    // before it builds an address.
    await expect(service.open()).rejects.toThrow('No store id is set for HUAWEI');
    expect(open).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('No store id is set for HUAWEI');
  });

  it('logs and rejects when opening fails', async () => {
    const failure = new Error('no browser');
    const { service, logger } = store({ open: () => Promise.reject(failure) });
    // `toBe` asks for the very same error object: the service passes the failure on without
    // wrapping it.
    await expect(service.open()).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith('The store page could not be opened', failure);
  });
});
