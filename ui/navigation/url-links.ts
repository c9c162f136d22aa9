import type { Scope } from '../../core/events/scope';
import { OUTSIDE_LINK_ATTRIBUTE } from '../../core/filters/secure-links';
import type { TaggedLogger } from '../../core/logging/logger';
import type { ModalConfiguration } from '../../core/view/modal-configuration';

/** The browser-tab plugin of the native bridge. */
export interface BrowserTab {
  open(url: string, target: string, options: string): unknown;
}

export interface UrlLinksDependencies {
  document: Document;
  window: Pick<Window, 'open'>;
  /** Runs the variant of `open` for this build and platform. */
  strategy: (operation: string, ...args: unknown[]) => Promise<unknown>;
  isMobile(): boolean;
  browserTab(): BrowserTab | undefined;
  modals: () => { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown> } | undefined;
  rootScope: Scope;
  logger: Pick<TaggedLogger, 'error' | 'warn' | 'debug'>;
}

export const URL_MISSING = 'URL must be passed in order to open it!';
export const URLS_DISABLED = 'URLs disabled in WIDGET use';
const EMBEDDED = 'isEmbedded=true';
const WEB_ADDRESS = /^https?:\/\//i;

/** The one link handler of each document. */
const installed = new WeakMap<Document, (event: Event) => void>();

/** The embedded-page dialog of a link with "isEmbedded=true". */
export function embeddedDialog(url: string): ModalConfiguration {
  return {
    classes: 'modal-fixed-footer modal-bottom-full ModalViewEmbedded',
    enableSmartSize: true,
    contentUrl: 'templates/modals/view-embedded/modal-view-embedded',
    footerUrl: 'templates/modals/common/modal-common-footer-close',
    dismissible: false,
    model: { url },
  };
}

/** Opens web addresses outside the app and keeps taps on web links from replacing the app's page. */
export class UrlLinks {
  static readonly NAME = '$$URL';

  constructor(private readonly dependencies: UrlLinksDependencies) {}

  /** Opens the address outside the app; only http and https addresses are opened. */
  open(url?: unknown, opts?: unknown): Promise<void> {
    const { logger } = this.dependencies;
    if (typeof url !== 'string' || url === '') {
      logger.error(URL_MISSING);
      return Promise.resolve();
    }
    if (!WEB_ADDRESS.test(url.trim())) {
      logger.error(`Only web addresses are opened, not ${url.split(':', 1)[0]}: addresses`);
      return Promise.resolve();
    }
    return this.dependencies.strategy('open', url.trim(), opts).then(
      () => undefined,
      (error: unknown) => logger.error('The address could not be opened', error),
    );
  }

  openMobileAndroid(url: string): void {
    this.openMobile(url);
  }

  openMobileIos(url: string): void {
    this.openMobile(url);
  }

  openMobileHuawei(url: string): void {
    this.openMobile(url);
  }

  openDesktop(url: string): void {
    this.dependencies.window.open(url, '_system', 'noopener');
  }

  /** One handler on the document for taps on web links; a later call replaces the earlier one. */
  catchHtmlUrls(): void {
    const { document } = this.dependencies;
    const earlier = installed.get(document);
    if (earlier) document.removeEventListener('click', earlier, true);
    const handler = (event: Event) => this.intercept(event);
    installed.set(document, handler);
    document.addEventListener('click', handler, true);
  }

  private openMobile(url: string): void {
    const tab = this.dependencies.browserTab();
    if (!tab) throw new Error('No browser-tab plugin');
    tab.open(url, '_system', 'location=yes');
  }

  private intercept(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    const url = link?.getAttribute('href') ?? '';
    if (!url.startsWith('http')) return;
    const { logger } = this.dependencies;
    event.preventDefault();
    if (!this.dependencies.isMobile()) {
      // The https links of sanitised outside markup open in a new window; any other link does nothing.
      if (link?.hasAttribute(OUTSIDE_LINK_ATTRIBUTE)) {
        void this.open(url);
        return;
      }
      logger.warn(URLS_DISABLED);
      return;
    }
    if (!url.includes(EMBEDDED)) {
      void this.open(url);
      return;
    }
    const modals = this.dependencies.modals();
    if (!modals) {
      logger.error('The embedded page cannot open: no modal service');
      return;
    }
    void modals.create(embeddedDialog(url), this.dependencies.rootScope);
  }
}
