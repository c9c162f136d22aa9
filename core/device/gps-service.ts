import type { DevicePosition, DiagnosticPlugin, GeolocationPlugin } from '../bridge/native-bridge';
import type { Ats } from '../http/strategy-dispatch';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { POSITION_TIMEOUT_MS, positionTimeout, withTimeout } from './device-timeouts';

/** A location status in lower case: the plugin's on phones, the permission state on the desktop. */
export type LocationStatus = string;

/** What `getLocation` gives: callers read `coords.latitude`, `longitude` and `accuracy`. */
export type Position = DevicePosition | GeolocationPosition;

/** What the desktop variants use of the browser. */
export interface BrowserLocation {
  /** The browser's permission query; missing in browsers without one. */
  permissions?: Pick<Permissions, 'query'>;
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

export interface GpsDependencies {
  ats: Ats;
  logger: LoggerService;
  /** A phone build (`ENV.TYPE.MOBILE`): the statuses of the phones' table. */
  mobile: boolean;
  /** Resolves once the native bridge is ready (at once when it already is). */
  bridgeReady: () => Promise<void>;
  diagnostic: () => DiagnosticPlugin | undefined;
  /** The device's geolocation on phones: the bridge's plugin, else the web view's. */
  deviceGeolocation: () => GeolocationPlugin | Pick<Geolocation, 'getCurrentPosition'> | undefined;
  browser: BrowserLocation;
}

const GRANTED_MOBILE = ['granted', 'authorized', 'authorized_when_in_use'];
const NOT_ASKED_MOBILE = ['not_requested', 'not_determined'];

/** Which statuses answer each question; the first list is the phones', the second the desktop's. */
const QUESTIONS = {
  isGranted: [GRANTED_MOBILE, ['granted']],
  isDenied: [['denied_always', 'denied_once'], ['denied']],
  isDeniedOnce: [['denied_once'], ['denied']],
  isDeniedAlways: [['denied_always'], ['denied']],
  isNotAskedYet: [NOT_ASKED_MOBILE, ['prompt']],
} as const satisfies Record<string, readonly [readonly string[], readonly string[]]>;

type Question = keyof typeof QUESTIONS;

function missing(what: string): Error {
  return new Error(`${what} is not available`);
}

/** The location questions of the clock-in: status, permission and the current position, per platform. */
export class GpsService {
  static readonly NAME = '$$GPS';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: GpsDependencies) {
    this.ats = dependencies.ats.mixin(this, GpsService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** The location status in lower case. */
  status(options?: object): Promise<LocationStatus> {
    return this.ats.strategy('status', options);
  }

  isGranted(options?: object): Promise<boolean> {
    return this.ask('isGranted', options);
  }

  isDenied(options?: object): Promise<boolean> {
    return this.ask('isDenied', options);
  }

  isDeniedOnce(options?: object): Promise<boolean> {
    return this.ask('isDeniedOnce', options);
  }

  isDeniedAlways(options?: object): Promise<boolean> {
    return this.ask('isDeniedAlways', options);
  }

  isNotAskedYet(options?: object): Promise<boolean> {
    return this.ask('isNotAskedYet', options);
  }

  /** Whether location services are switched on; always true on the desktop. */
  isEnabled(options?: object): Promise<boolean> {
    return this.ats.strategy('isEnabled', options);
  }

  /** Asks the user for the location: phones resolve with "GRANTED" (else refuse with the answer), the desktop with true (else refuse with false). */
  askPermission(options?: object): Promise<string | true> {
    return this.ats.strategy('askPermission', options);
  }

  /** The current position; refused after 15 s at the latest. */
  getLocation(options?: object): Promise<Position> {
    return this.ats.strategy('getLocation', options);
  }

  async statusMobile(): Promise<LocationStatus> {
    try {
      await this.dependencies.bridgeReady();
      const plugin = this.dependencies.diagnostic();
      if (!plugin) throw missing('The diagnostics plugin');
      const status = String(await plugin.getLocationAuthorizationStatus());
      this.logger.debug(`GPS: device state appear to be ${status}`);
      return status.toLowerCase();
    } catch (error) {
      this.logger.error(`GPS: An error ocurred asking gps status - ${String(error)}`);
      throw error;
    }
  }

  async statusDesktop(): Promise<LocationStatus> {
    const { permissions } = this.dependencies.browser;
    // Without a permission query the browser asks when the position is first read: nothing is decided yet.
    if (typeof permissions?.query !== 'function') {
      this.logger.debug('GPS: device state appear to be prompt');
      return 'prompt';
    }
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      this.logger.debug(`GPS: device state appear to be ${state}`);
      return String(state).toLowerCase();
    } catch (error) {
      this.logger.error('GPS: An error ocurred during desktop geolocation status evaluation');
      throw error;
    }
  }

  async isEnabledMobile(): Promise<boolean> {
    await this.dependencies.bridgeReady();
    const plugin = this.dependencies.diagnostic();
    if (!plugin) throw missing('The diagnostics plugin');
    return (await plugin.isLocationEnabled()) === true;
  }

  isEnabledDesktop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async askPermissionMobile(): Promise<string> {
    let answer: string;
    try {
      await this.dependencies.bridgeReady();
      const plugin = this.dependencies.diagnostic();
      if (!plugin) throw missing('The diagnostics plugin');
      answer = await plugin.requestLocationAuthorization();
    } catch (error) {
      this.logger.error('GPS: Error ocurred during authorization requesting');
      throw error;
    }
    this.logger.debug('GPS: Authorization granted');
    if (answer === 'GRANTED') return answer;
    throw answer;
  }

  async askPermissionDesktop(): Promise<true> {
    try {
      await this.readPosition(this.dependencies.browser.geolocation);
      return true;
    } catch {
      throw false;
    }
  }

  async getLocationMobile(): Promise<Position> {
    try {
      await this.dependencies.bridgeReady();
      return await this.readPosition(this.dependencies.deviceGeolocation());
    } catch (error) {
      this.logger.error('GPS: An error ocurred during mobile geolocation position evaluation');
      throw error;
    }
  }

  async getLocationDesktop(): Promise<Position> {
    try {
      return await this.readPosition(this.dependencies.browser.geolocation);
    } catch (error) {
      this.logger.error('GPS: An error ocurred during desktop geolocation position evaluation');
      throw { error };
    }
  }

  private async ask(question: Question, options?: object): Promise<boolean> {
    let status: LocationStatus;
    try {
      status = await this.status(options);
    } catch (error) {
      this.logger.error(`GPS: An error ocurred asking gps status - ${String(error)}`);
      throw error;
    }
    const [mobile, desktop] = QUESTIONS[question];
    const statuses: readonly string[] = this.dependencies.mobile ? mobile : desktop;
    return statuses.includes(status);
  }


  /** The platform's position with its default options, given up after 15 s with the platform's time-out error. */
  private readPosition(geolocation: Pick<GeolocationPlugin, 'getCurrentPosition'> | undefined): Promise<Position> {
    if (!geolocation) return Promise.reject(missing('Geolocation'));
    const position = new Promise<Position>((resolve, reject) => {
      geolocation.getCurrentPosition(resolve as (position: DevicePosition) => void, reject);
    });
    return withTimeout(position, POSITION_TIMEOUT_MS, positionTimeout);
  }
}
