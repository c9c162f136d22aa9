import type { BuildConfiguration, CompileMode, PhonePlatformName } from '../build-configuration';
import { BUILD_CONFIGURATION_FIELDS } from '../build-configuration';
import { MemoryKeyValueStore } from '../../storage/memory-key-value-store';
import { createStorage } from '../../storage/storage-tree';

export interface PageOptions {
  mobile?: boolean;
  platform?: PhonePlatformName;
  mode?: CompileMode;
  store?: MemoryKeyValueStore;
}

export function buildConfiguration(options: PageOptions = {}): BuildConfiguration {
  return {
    DTO: {},
    serverURL: { widget: '/pellora/ulmo', mobile: 'http://127.0.0.1:8100/ulmo' },
    compileMode: options.mode ?? 'DEVELOPMENT',
    appVersionNumber: '2.5.0',
    appSystemVersion: '2.5.0',
    appName: 'Quillmate',
    country: 'it',
    fbAppId: 'test-app-id',
    buildNumber: '2.5.0.763',
    urlScheme: 'zeveviziriredorod',
    PACKAGE_NAME: 'com.veltrano.quillmate',
    dev: { gitCommit: 'test' },
    PLATFORM: { NAME: options.platform ?? 'ANDROID', MOBILE: options.mobile ?? false },
    stores: { app_id: { ANDROID: 'com.veltrano.quillmate', IOS: 'ios-id', HUAWEI: 'huawei-id' } },
  };
}

/** Puts a build configuration record and a storage tree on the test page, as the start page does. */
export function preparePage(options: PageOptions = {}): { build: BuildConfiguration; store: MemoryKeyValueStore } {
  const build = buildConfiguration(options);
  const page = window as unknown as Record<string, unknown>;
  for (const field of BUILD_CONFIGURATION_FIELDS) page[field] = build[field];
  const store = options.store ?? new MemoryKeyValueStore();
  page.kvStorage = createStorage(store);
  return { build, store };
}
