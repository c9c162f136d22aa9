import { readFile } from 'node:fs/promises';
import {
  COMPILE_MODES,
  PHONE_PLATFORMS,
  type BuildConfiguration,
  type CompileMode,
  type PhonePlatformName,
} from '../../core/config/build-configuration';
import { BuildInputError, isPhonePlatform, type BuildTarget } from './build-target';

/** The repository's build settings file (config/build-settings.json). */
export interface BuildSettings
  extends Pick<
    BuildConfiguration,
    'appVersionNumber' | 'appSystemVersion' | 'appName' | 'country' | 'fbAppId' | 'buildNumber' | 'urlScheme' | 'PACKAGE_NAME'
  > {
  serverURL: { widget: string; mobile: Record<CompileMode, string> };
  /** Store ids per platform; ANDROID defaults to the package name. */
  stores: { app_id: Partial<Record<PhonePlatformName, string>> };
  /** `PLATFORM.NAME` of the desktop/widget build. */
  desktopPlatformName: PhonePlatformName;
  /** Address of the icon-font stylesheet linked by the start page. */
  iconFontStylesheet: string;
  /** Fallback values when the build cannot read them from the work tree. */
  dev: { gitCommit: string };
}

/** Environment variables that override server settings. */
export interface BuildEnvironment {
  QUILLMATE_SERVER_URL?: string;
  QUILLMATE_WIDGET_SERVER_PATH?: string;
}

export interface BuildChoice {
  target: BuildTarget;
  mode: CompileMode;
  env: BuildEnvironment;
  /** Source revision of the build, when known. */
  gitCommit?: string;
}

const TEXT_FIELDS = [
  'appVersionNumber',
  'appSystemVersion',
  'appName',
  'country',
  'fbAppId',
  'buildNumber',
  'urlScheme',
  'PACKAGE_NAME',
  'iconFontStylesheet',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(source: Record<string, unknown>, key: string, where: string): string {
  const value = source[key];
  if (typeof value !== 'string' || value === '') {
    throw new BuildInputError(`Build settings: "${where}${key}" must be a non-empty text.`);
  }
  return value;
}

function record(source: Record<string, unknown>, key: string, where: string): Record<string, unknown> {
  const value = source[key];
  if (!isRecord(value)) {
    throw new BuildInputError(`Build settings: "${where}${key}" must be an object.`);
  }
  return value;
}

function serverAddress(value: string, what: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildInputError(`${what} must be an absolute http or https address, got "${value}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new BuildInputError(`${what} must be an absolute http or https address, got "${value}".`);
  }
  return value.replace(/\/+$/, '');
}

function serverPath(value: string, what: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) {
    throw new BuildInputError(`${what} must be a path starting with a single "/", got "${value}".`);
  }
  return value.replace(/\/+$/, '');
}

/** Checks the shape of parsed settings; every error names the offending key. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  if (!isRecord(raw)) {
    throw new BuildInputError('Build settings must be a JSON object.');
  }
  const texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, text(raw, key, '')])) as Record<
    (typeof TEXT_FIELDS)[number],
    string
  >;
  const server = record(raw, 'serverURL', '');
  const mobile = record(server, 'mobile', 'serverURL.');
  const appIds = record(record(raw, 'stores', ''), 'app_id', 'stores.');
  const storeIds: Partial<Record<PhonePlatformName, string>> = {};
  for (const name of PHONE_PLATFORMS) {
    // The Android store id is the package name unless set.
    if (name === 'ANDROID' && appIds[name] === undefined) continue;
    storeIds[name] = text(appIds, name, 'stores.app_id.');
  }
  const desktopPlatformName = text(raw, 'desktopPlatformName', '');
  if (!PHONE_PLATFORMS.some((name) => name === desktopPlatformName)) {
    throw new BuildInputError(
      `Build settings: "desktopPlatformName" must be one of ${PHONE_PLATFORMS.join(', ')}, got "${desktopPlatformName}".`,
    );
  }
  return {
    ...texts,
    serverURL: {
      widget: serverPath(text(server, 'widget', 'serverURL.'), 'Build settings: "serverURL.widget"'),
      mobile: Object.fromEntries(
        COMPILE_MODES.map((mode) => [
          mode,
          serverAddress(text(mobile, mode, 'serverURL.mobile.'), `Build settings: "serverURL.mobile.${mode}"`),
        ]),
      ) as Record<CompileMode, string>,
    },
    stores: { app_id: storeIds },
    desktopPlatformName: desktopPlatformName as PhonePlatformName,
    dev: { gitCommit: text(record(raw, 'dev', ''), 'gitCommit', 'dev.') },
  };
}

export async function loadBuildSettings(file: string): Promise<BuildSettings> {
  let raw: unknown;
  try {
    raw = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new BuildInputError(`Build settings: cannot read ${file}: ${(error as Error).message}`);
  }
  return parseBuildSettings(raw);
}

function storeId(settings: BuildSettings, name: PhonePlatformName): string {
  return settings.stores.app_id[name] ?? settings.PACKAGE_NAME;
}

/** The build configuration record for one platform and compile mode. */
export function resolveBuildConfiguration(settings: BuildSettings, choice: BuildChoice): BuildConfiguration {
  const mobileOverride = choice.env.QUILLMATE_SERVER_URL;
  const widgetOverride = choice.env.QUILLMATE_WIDGET_SERVER_PATH;
  const { target } = choice;
  return {
    DTO: {},
    serverURL: {
      widget: widgetOverride
        ? serverPath(widgetOverride, 'QUILLMATE_WIDGET_SERVER_PATH')
        : settings.serverURL.widget,
      mobile: mobileOverride
        ? serverAddress(mobileOverride, 'QUILLMATE_SERVER_URL')
        : settings.serverURL.mobile[choice.mode],
    },
    compileMode: choice.mode,
    appVersionNumber: settings.appVersionNumber,
    appSystemVersion: settings.appSystemVersion,
    appName: settings.appName,
    country: settings.country,
    fbAppId: settings.fbAppId,
    buildNumber: settings.buildNumber,
    urlScheme: settings.urlScheme,
    PACKAGE_NAME: settings.PACKAGE_NAME,
    dev: { gitCommit: choice.gitCommit || settings.dev.gitCommit },
    PLATFORM: isPhonePlatform(target)
      ? { NAME: target, MOBILE: true }
      : { NAME: settings.desktopPlatformName, MOBILE: false },
    stores: {
      app_id: {
        ANDROID: storeId(settings, 'ANDROID'),
        IOS: storeId(settings, 'IOS'),
        HUAWEI: storeId(settings, 'HUAWEI'),
      },
    },
  };
}
