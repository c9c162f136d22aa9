/*
 * Decides whether the device needs a cookie domain, waits for the bridge's ready event if
 * necessary, and then hands the address to the web view's cookie plugin. One address and one
 * listener are held at a time, so a newer call takes the place of a waiting one. Failures end in
 * the log.
 */
import { BRIDGE_READY_EVENT } from '../bridge/bridge-names';
import type { NativeBridge } from '../bridge/native-bridge';
import type { BuildConfiguration } from '../config/build-configuration';
import { SERVER_URL_PATH } from '../environment/environment';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import type { Storage } from '../storage/storage-tree';

export interface CookiesInjectorDependencies {
  build: Pick<BuildConfiguration, 'PLATFORM'>;
  page: Pick<Window, 'document' | 'navigator'>;
  bridge: Pick<NativeBridge, 'isReady' | 'plugin'>;
  storage: Pick<Storage, 'get'>;
  logger: LoggerService;
}

/** Makes the server's address a cookie domain of the web view on Apple devices, once the device is ready. */
export class CookiesInjector {
  static readonly NAME = '$$CookiesInjector';

  private readonly logger: TaggedLogger;
  private address: string | undefined;
  private listener: (() => void) | undefined;

  constructor(private readonly dependencies: CookiesInjectorDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** Sets the given address, or the stored server address, as cookie domain; no result. */
  setDomain(address?: string): void {
    const { page, bridge, build } = this.dependencies;
    const agent = (page.navigator.userAgent || '').toLowerCase();
    // Android agents also name `AppleWebKit` and `Mobile`, hence the exclusion. Either this test
    // or the platform name `IOS` is enough to go on.
    const appleMobile = agent.includes('mobile') && agent.includes('apple') && !agent.includes('android');
    if (!appleMobile && build.PLATFORM.NAME !== 'IOS') {
      this.logger.debug("$$CookiesInjector: platform doesn't need domain cookie set");
      return;
    }
    this.address = address;
    // Without this removal two waiting calls would both fire on the ready event and inject the
    // latest address twice.
    if (this.listener) page.document.removeEventListener(BRIDGE_READY_EVENT, this.listener);
    const listener = () => this.inject();
    this.listener = listener;
    page.document.addEventListener(BRIDGE_READY_EVENT, listener, { once: true });
    if (bridge.isReady()) {
      // The listener goes before the direct call, so a ready event that still follows cannot
      // inject a second time.
      page.document.removeEventListener(BRIDGE_READY_EVENT, listener);
      listener();
    }
  }

  private inject(): void {
    try {
      // The stored address is read at injection time, so a change made while waiting counts. An
      // empty string given by the caller is not replaced by it and ends in the error below.
      const address = this.address ?? this.dependencies.storage.get<string>(SERVER_URL_PATH);
      this.logger.debug(`$$CookiesInjector: Setting '${address}' as cookie domain`);
      const plugin = this.dependencies.bridge.plugin('cookies');
      if (!plugin || !address) throw new Error(plugin ? 'No server address to set' : 'The web view offers no cookie injection');
      plugin.injectCookie(
        address,
        () => undefined,
        (error) => this.logger.error('$$CookiesInjector: an error ocurred during cooking domain set', error),
      );
    } catch (error) {
      this.logger.error('$$CookiesInjector: an error ocurred during cooking domain set', error);
    }
  }
}
