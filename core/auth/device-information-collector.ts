import type { NativeBridge } from '../bridge/native-bridge';
import type { BuildConfiguration } from '../config/build-configuration';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import type { Storage } from '../storage/storage-tree';
import type { EnvInfo } from './auth-types';

export interface DeviceInformationDependencies {
  build: Pick<BuildConfiguration, 'compileMode' | 'buildNumber' | 'appVersionNumber' | 'PACKAGE_NAME'>;
  storage: Pick<Storage, 'get'>;
  toolkitPlatform: { platform(): string };
  bridge: Pick<NativeBridge, 'device'>;
  logger: LoggerService;
}

export const COUNTRY_PATH = 'app.server.country';

/** Assembles `envInfo`, the device information of phone logins and push registrations. */
export class DeviceInformationCollector {
  static readonly NAME = '$$DeviceInformationCollector';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: DeviceInformationDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** The record, or an empty one where no device information exists (outside the native bridge); never refuses. */
  collect(): Promise<Partial<EnvInfo>> {
    const { build, storage, toolkitPlatform, bridge } = this.dependencies;
    try {
      const device = bridge.device();
      if (!device) throw new Error('The native bridge reports no device information');
      return Promise.resolve({
        country: storage.get<string>(COUNTRY_PATH),
        appMode: build.compileMode ?? null,
        appBuildNumber: build.buildNumber ?? null,
        appVersion: build.appVersionNumber ?? null,
        appPackageName: build.PACKAGE_NAME ?? null,
        deviceOsVersion: device.version ?? null,
        deviceOsName: toolkitPlatform.platform().toUpperCase() || null,
        deviceManufacturer: device.manufacturer ?? null,
        deviceModel: device.model ?? null,
      });
    } catch (error) {
      this.logger.error('Device information could not be collected', error);
      return Promise.resolve({});
    }
  }
}
