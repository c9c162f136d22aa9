import { describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '../bridge/native-bridge';
import { createLogger } from '../logging/logger';
import { DeviceInformationCollector } from './device-information-collector';

function collector(device: DeviceInfo | undefined, country: string | null = 'it') {
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const service = new DeviceInformationCollector({
    build: { compileMode: 'TESTING', buildNumber: '2.5.0.763', appVersionNumber: '2.5.0', PACKAGE_NAME: 'com.veltrano.quillmate' },
    storage: { get: <T>() => country as T },
    toolkitPlatform: { platform: () => (device ? 'android' : 'linux x86_64') },
    bridge: { device: () => device },
    logger: createLogger({ debugEnabled: false, console: lines }),
  });
  return { service, lines };
}

describe('DeviceInformationCollector.collect', () => {
  it('gives the build, storage and device facts on a phone', async () => {
    const { service } = collector({ version: '14', manufacturer: 'Google', model: 'Pixel 8' });
    await expect(service.collect()).resolves.toEqual({
      country: 'it',
      appMode: 'TESTING',
      appBuildNumber: '2.5.0.763',
      appVersion: '2.5.0',
      appPackageName: 'com.veltrano.quillmate',
      deviceOsVersion: '14',
      deviceOsName: 'ANDROID',
      deviceManufacturer: 'Google',
      deviceModel: 'Pixel 8',
    });
  });

  it('gives null where a source says nothing', async () => {
    const { service } = collector({}, null);
    await expect(service.collect()).resolves.toMatchObject({ country: null, deviceOsVersion: null, deviceManufacturer: null, deviceModel: null });
  });

  it('gives an empty record in a desktop browser and logs why', async () => {
    const { service, lines } = collector(undefined);
    await expect(service.collect()).resolves.toEqual({});
    expect(lines.error).toHaveBeenCalledTimes(1);
  });
});
