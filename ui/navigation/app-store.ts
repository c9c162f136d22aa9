/*
 * Opens the app's store page by turning the app name and platform into a text key, filling that
 * text with the store id and country, and passing the result to the URL opener. Off a phone, or
 * without a store id, it rejects before any address is built.
 */
import type { PhonePlatformName } from '../../core/config/build-configuration';
import type { TaggedLogger } from '../../core/logging/logger';
import type { StorePage } from '../../core/ports/store-page';
import type { TextParams } from '../../core/text/translate';

export interface AppStoreDependencies {
  isMobile(): boolean;
  build: { appName: string; PLATFORM: { NAME: PhonePlatformName }; stores: { app_id: Partial<Record<PhonePlatformName, string>> } };
  /** The stored salon country ("it", "ch" …), if any. */
  country(): string | null | undefined;
  translate(key: string, params?: TextParams): string;
  urls: { open(url: string): Promise<void> };
  logger: Pick<TaggedLogger, 'error'>;
}

export const STORE_OFF_PHONE = 'The store page opens only on a phone';

/** "SERVICES.STORE.LINK.<APP>.<PLATFORM>": the app name upper case, blanks made "_". */
export function storeLinkKey(appName: string, platform: PhonePlatformName): string {
  // Each blank becomes one "_", so "Lodrina Booking" on IOS gives
  // "SERVICES.STORE.LINK.LODRINA_BOOKING.IOS". The platform name goes in unchanged.
  return `SERVICES.STORE.LINK.${appName.replace(/ /g, '_').toUpperCase()}.${platform}`;
}

/** Opens the app's page in the platform's app store. */
export class AppStore implements StorePage {
  static readonly NAME = '$$Store';

  constructor(private readonly dependencies: AppStoreDependencies) {}

  async open(): Promise<void> {
    // The functions taken out here are called without their object, so the ones passed in must not
    // depend on `this`.
    const { isMobile, build, country, translate, urls, logger } = this.dependencies;
    if (!isMobile()) throw new Error(STORE_OFF_PHONE);
    const platform = build.PLATFORM.NAME;
    const appId = build.stores.app_id[platform];
    if (!appId) {
      logger.error(`No store id is set for ${platform}`);
      throw new Error(`No store id is set for ${platform}`);
    }
    // An empty country falls back to "it" just as null and undefined do.
    const address = translate(storeLinkKey(build.appName, platform), { appId, language: country() || 'it' });
    try {
      // Without the `await` a rejected opening would pass by the catch and go unlogged.
      await urls.open(address);
    } catch (error) {
      logger.error('The store page could not be opened', error);
      throw error;
    }
  }
}
