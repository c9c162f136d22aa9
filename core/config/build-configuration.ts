import type { DTO } from '../dto/dto-types';

export type CompileMode = 'DEVELOPMENT' | 'TESTING' | 'PRODUCTION';
export type PhonePlatformName = 'ANDROID' | 'IOS' | 'HUAWEI';

export const COMPILE_MODES: readonly CompileMode[] = ['DEVELOPMENT', 'TESTING', 'PRODUCTION'];
export const PHONE_PLATFORMS: readonly PhonePlatformName[] = ['ANDROID', 'IOS', 'HUAWEI'];

/** Values fixed when the app is built; the start page defines each as a page-wide global. */
export interface BuildConfiguration {
  /** Page data of the screen built last. */
  DTO: DTO | Record<string, never>;
  serverURL: { widget: string; mobile: string };
  compileMode: CompileMode;
  appVersionNumber: string;
  appSystemVersion: string;
  appName: string;
  country: string;
  fbAppId: string;
  buildNumber: string;
  urlScheme: string;
  PACKAGE_NAME: string;
  dev: { gitCommit: string };
  PLATFORM: { NAME: PhonePlatformName; MOBILE: boolean };
  stores: { app_id: Record<PhonePlatformName, string> };
  /** Origins besides the app's own whose desktop preview page may drive a development or testing build in a frame. */
  previewOrigins?: readonly string[];
  /** DEVELOPMENT and TESTING builds only: what the login screen offers to try other servers and accounts. */
  devLogin?: DevLoginSettings;
  /** The node description the salon reports print in their heading. */
  reportNodeDescription?: string;
}

/** A development test account of the login screen. */
export interface TestAccount {
  username: string;
  password: string;
}

export interface DevLoginSettings {
  /** The salon server addresses of the DEVELOPMENT, TESTING and PRODUCTION builds, in that order. */
  standardServers: readonly string[];
  /** Filled in DEVELOPMENT builds only. */
  testAccounts: readonly TestAccount[];
}

export const BUILD_CONFIGURATION_FIELDS = [
  'DTO',
  'serverURL',
  'compileMode',
  'appVersionNumber',
  'appSystemVersion',
  'appName',
  'country',
  'fbAppId',
  'buildNumber',
  'urlScheme',
  'PACKAGE_NAME',
  'dev',
  'PLATFORM',
  'stores',
  'previewOrigins',
  'devLogin',
  'reportNodeDescription',
] as const satisfies readonly (keyof BuildConfiguration)[];

/** The values the build hooks read when they load the record as a module. */
export const BUILD_HOOK_FIELDS = [
  'serverURL',
  'compileMode',
  'appVersionNumber',
  'appName',
  'urlScheme',
  'country',
  'buildNumber',
  'fbAppId',
] as const satisfies readonly (keyof BuildConfiguration)[];

/** Reads the record from the page globals that "./compile.properties" defined. */
export function readBuildConfiguration(page: object = globalThis): BuildConfiguration {
  const source = page as Record<string, unknown>;
  const record = {} as Record<string, unknown>;
  for (const field of BUILD_CONFIGURATION_FIELDS) record[field] = source[field];
  return record as unknown as BuildConfiguration;
}
