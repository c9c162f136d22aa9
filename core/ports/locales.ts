import type { LocaleRecord } from '../text/locale-records';

/** What the filters read of the locale loader (`$localeLoader`): the number, money and date conventions in force. */
export interface Locales {
  current(): LocaleRecord;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $localeLoader: Locales;
  }
}
