import { PHONE_PLATFORMS, type BuildConfiguration } from '../config/build-configuration';
import { isFramed } from '../constants/frame';
import type { EnvConstant } from '../constants/framework-constants';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import type { Injector } from '../registry/registry';
import type { Storage } from '../storage/storage-tree';

/** What the environment needs of the view toolkit's platform. */
interface ToolkitPlatformView {
  isWebView(): boolean;
  /** The device platform word in lower case. */
  platform(): string;
}

/** What the environment needs of the native bridge. */
interface BridgeView {
  device(): { version?: string } | undefined;
}

/** What the environment needs of the cookie domain service. */
interface CookieDomain {
  setDomain(url?: string): void;
}

export interface EnvironmentDependencies {
  build: Pick<BuildConfiguration, 'PLATFORM' | 'serverURL'>;
  env: EnvConstant;
  logger: LoggerService;
  storage: Storage;
  page: Pick<Window, 'self' | 'top'>;
  toolkitPlatform?: ToolkitPlatformView;
  bridge?: BridgeView;
  /** Looked up at call time: the cookie domain service is made after the environment. */
  cookieDomain: () => CookieDomain | undefined;
}

export const SERVER_URL_PATH = 'app.server.url';
export const VERSION_FORMAT_HINT = " See the view toolkit's platform documentation.";

function shown(value: unknown): string {
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

/** A version piece read as a number; the empty piece is not one. */
function readPiece(piece: string): number {
  return piece.trim() === '' ? Number.NaN : Number(piece);
}

/** Where the app runs: phone, desktop or widget, which phone platform, which system version, which server. */
export class Environment {
  static readonly NAME = '$$Environment';

  readonly TYPE: EnvConstant['TYPE'];
  readonly MODE: EnvConstant['MODE'];
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: EnvironmentDependencies) {
    this.TYPE = dependencies.env.TYPE;
    this.MODE = dependencies.env.MODE;
    this.logger = dependencies.logger.init(this);
  }

  /** The phone platform name on phone builds, otherwise the toolkit's platform word, in capitals. */
  type(): string {
    const { PLATFORM } = this.dependencies.build;
    if (PLATFORM.MOBILE && PHONE_PLATFORMS.includes(PLATFORM.NAME)) return PLATFORM.NAME;
    return (this.dependencies.toolkitPlatform?.platform() ?? '').toUpperCase();
  }

  isIos(): boolean {
    return this.dependencies.build.PLATFORM.NAME === 'IOS';
  }

  isAndroid(): boolean {
    return this.dependencies.build.PLATFORM.NAME === 'ANDROID';
  }

  isHuawei(): boolean {
    return this.dependencies.build.PLATFORM.NAME === 'HUAWEI';
  }

  /** The page runs inside a frame. */
  isWidget(): boolean {
    return isFramed(this.dependencies.page);
  }

  /** A phone platform build running inside the native app's web view. */
  isMobile(): boolean {
    return PHONE_PLATFORMS.includes(this.dependencies.build.PLATFORM.NAME) && this.dependencies.toolkitPlatform?.isWebView() === true;
  }

  /** The operating system version reported by the bridge; nothing without a bridge. */
  version(): string | undefined {
    const version = this.dependencies.bridge?.device()?.version;
    this.logger.debug('VERSION', version);
    return version;
  }

  /**
   * The stored server address (null when none), or, given one, stores it and updates the cookie domain.
   * The widget always talks to the build's own server path, so it needs no storage for it: a framed page
   * whose storage the browser refuses still reaches its server.
   */
  serverUrl(): string | null;
  serverUrl(url: string): void;
  serverUrl(url?: string): string | null | void {
    if (url === undefined) return this.dependencies.storage.get<string>(SERVER_URL_PATH) ?? (this.TYPE.WIDGET ? this.dependencies.build.serverURL.widget : null);
    this.dependencies.storage.set(SERVER_URL_PATH, url);
    this.dependencies.cookieDomain()?.setDomain(url);
  }

  /** A comparable whole number of a version: 13.4.1 gives 130401, the number 14.5 gives 140500; 0 when unreadable. */
  getExtendedVersion(version: unknown = this.version()): number {
    if (typeof version === 'string') {
      const [major, minor = '', patch = ''] = version.split('.');
      return 10000 * readPiece(major) + 100 * (minor === '' ? 0 : readPiece(minor)) + (patch === '' ? 0 : readPiece(patch));
    }
    if (typeof version === 'number') {
      const [whole, fraction] = String(version).split('.');
      return fraction === undefined ? 10000 * version : 10000 * Number(whole) + 100 * Number(fraction);
    }
    this.logger.error(`version ${shown(version)} is not in a valid format.${VERSION_FORMAT_HINT}`);
    return 0;
  }
}

/** The `$$Environment` factory. */
export function createEnvironment(injector: Injector): Environment {
  return new Environment({
    build: injector.get('$buildConfig'),
    env: injector.get('ENV'),
    logger: injector.get('$$Logger'),
    storage: injector.get('$storage'),
    page: injector.get('$window'),
    toolkitPlatform: injector.find('$toolkitPlatform'),
    bridge: injector.find('$bridge'),
    cookieDomain: () => injector.find('$$CookiesInjector'),
  });
}
