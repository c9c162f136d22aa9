import { readFile } from 'node:fs/promises';
import {
  COMPILE_MODES,
  PHONE_PLATFORMS,
  type BuildConfiguration,
  type CompileMode,
  type PhonePlatformName,
  type TestAccount,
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
  /** The phone project: its configuration file, the build hooks and the extra Android build script. */
  phoneProject: PhoneProjectSettings;
  /** Fallback values when the build cannot read them from the work tree. */
  dev: { gitCommit: string };
  /** Origins (scheme, host and port) whose preview page may drive a framed development or testing build; default none. */
  previewOrigins: string[];
  /** The test accounts the login screen of a DEVELOPMENT build offers; default none. */
  developmentAccounts: TestAccount[];
  /** The node description the salon reports print in their heading; default the app name. */
  reportNodeDescription?: string;
}

/** Settings of the phone project that the build tool generates. */
export interface PhoneProjectSettings {
  description: string;
  author: { name: string; email: string; href: string };
  /** Web-view scheme of the app's pages (preferences `scheme` and `Scheme`). */
  webViewScheme: string;
  /** Web-view scheme on iOS (preference `iosScheme`). */
  iosWebViewScheme: string;
  /** Scheme word of the URL-scheme plugin. */
  urlSchemePluginWord: string;
  /** Environment variable holding the build number; default "BUILD_NUMBER". */
  buildNumberVariable: string;
  /** Folder of the build tool's Android library module under platforms/android. */
  androidLibraryModule: string;
  /** Address of Google's Android repository. */
  androidRepositoryUrl: string;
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

/** `previewOrigins`: a list of http(s) origins, each exactly as a browser writes it (no path, no trailing "/"). */
function previewOrigins(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new BuildInputError('Build settings: "previewOrigins" must be a list of origins.');
  return value.map((entry, index) => {
    let origin: string | undefined;
    try {
      const url = new URL(String(entry));
      if (url.protocol === 'http:' || url.protocol === 'https:') origin = url.origin;
    } catch {
      origin = undefined;
    }
    if (typeof entry !== 'string' || origin !== entry) {
      throw new BuildInputError(`Build settings: "previewOrigins[${index}]" must be an http or https origin such as "http://127.0.0.1:9013", got ${JSON.stringify(entry)}.`);
    }
    return origin;
  });
}

/** `developmentAccounts`: a list of {username, password} texts. */
function developmentAccounts(value: unknown): TestAccount[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new BuildInputError('Build settings: "developmentAccounts" must be a list of accounts.');
  return value.map((entry: unknown, index) => {
    const where = `developmentAccounts[${index}].`;
    if (!isRecord(entry)) throw new BuildInputError(`Build settings: "developmentAccounts[${index}]" must be an object.`);
    return { username: text(entry, 'username', where), password: text(entry, 'password', where) };
  });
}

function matching(source: Record<string, unknown>, key: string, where: string, pattern: RegExp, what: string): string {
  const value = text(source, key, where);
  if (!pattern.test(value)) throw new BuildInputError(`Build settings: "${where}${key}" must be ${what}, got "${value}".`);
  return value;
}

const SCHEME_WORD = /^[a-z][a-z0-9+.-]*$/;

function phoneProject(raw: Record<string, unknown>): PhoneProjectSettings {
  const where = 'phoneProject.';
  const author = record(raw, 'author', where);
  const href = text(author, 'href', `${where}author.`);
  serverAddress(href, `Build settings: "${where}author.href"`);
  const repository = matching(raw, 'androidRepositoryUrl', where, /^https:\/\/[^\s'"\\$]+$/, 'an https address without quotes');
  serverAddress(repository, `Build settings: "${where}androidRepositoryUrl"`);
  return {
    description: text(raw, 'description', where),
    author: {
      name: text(author, 'name', `${where}author.`),
      email: matching(author, 'email', `${where}author.`, /^[^\s@<>"]+@[^\s@<>"]+$/, 'an e-mail address'),
      href,
    },
    webViewScheme: matching(raw, 'webViewScheme', where, SCHEME_WORD, 'a URL scheme word'),
    iosWebViewScheme: matching(raw, 'iosWebViewScheme', where, SCHEME_WORD, 'a URL scheme word'),
    urlSchemePluginWord: matching(raw, 'urlSchemePluginWord', where, SCHEME_WORD, 'a URL scheme word'),
    buildNumberVariable:
      raw.buildNumberVariable === undefined
        ? 'BUILD_NUMBER'
        : matching(raw, 'buildNumberVariable', where, /^[A-Za-z_][A-Za-z0-9_]*$/, 'an environment variable name'),
    androidLibraryModule: matching(raw, 'androidLibraryModule', where, /^(?!\.\.?$)[A-Za-z0-9._-]+$/, 'a folder name'),
    androidRepositoryUrl: repository,
  };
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
    phoneProject: phoneProject(record(raw, 'phoneProject', '')),
    dev: { gitCommit: text(record(raw, 'dev', ''), 'gitCommit', 'dev.') },
    previewOrigins: previewOrigins(raw.previewOrigins),
    developmentAccounts: developmentAccounts(raw.developmentAccounts),
    ...(raw.reportNodeDescription === undefined ? {} : { reportNodeDescription: text(raw, 'reportNodeDescription', '') }),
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
  const mobile = mobileOverride ? serverAddress(mobileOverride, 'QUILLMATE_SERVER_URL') : settings.serverURL.mobile[choice.mode];
  return {
    DTO: {},
    serverURL: {
      widget: widgetOverride
        ? serverPath(widgetOverride, 'QUILLMATE_WIDGET_SERVER_PATH')
        : settings.serverURL.widget,
      mobile,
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
    previewOrigins: [...settings.previewOrigins],
    reportNodeDescription: settings.reportNodeDescription ?? settings.appName,
    // The server-address dialog and the test accounts never reach a PRODUCTION build.
    ...(choice.mode === 'PRODUCTION'
      ? {}
      : {
          devLogin: {
            // The address the build talks to stands for its own mode: the server it was built for, on its port.
            standardServers: COMPILE_MODES.map((mode) => (mode === choice.mode ? mobile : settings.serverURL.mobile[mode])),
            testAccounts: choice.mode === 'DEVELOPMENT' ? settings.developmentAccounts.map((account) => ({ ...account })) : [],
          },
        }),
  };
}
