/*
 * Builds the configuration object the hooks work from, out of two files under the project root: a
 * JavaScript record loaded through `require` and a JSON settings file. `loadHookConfiguration` is
 * the way in; it picks the required texts from each file and passes them to
 * `createHookConfiguration`, which adds the fixed platform paths and the permission texts. A
 * failure on that way leaves as a `HookError` marked `getConfig`. Version and build number stay
 * plain text and a variable name here; `versionParts` and `buildNumberOf` parse them only when
 * called, so a bad one does not stop the loading.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { HookError, currentFiles } from './hook-runtime';

/** The build configuration record, relative to the project root. */
export const RECORD_FILE = path.join('www', 'compile.properties.js');
/** Build settings the hooks read, written by the build beside the hooks. */
export const HOOK_SETTINGS_FILE = path.join('www', 'hooks', 'hooks-settings.json');

/** What the build writes into `HOOK_SETTINGS_FILE`. */
export interface HookSettings {
  /** Package identifier of the app. */
  packageName: string;
  /** Environment variable that holds the build number. */
  buildNumberVariable: string;
  /** Folder of the build tool's Android library module under platforms/android. */
  androidLibraryModule: string;
  /** Address of Google's Android repository. */
  androidRepositoryUrl: string;
}

/** The values of the record that the hooks use. */
export interface HookRecord {
  appName: string;
  appVersionNumber: string;
  urlScheme: string;
}

export interface AndroidHookPaths {
  manifest: string;
  strings: string;
  properties: string;
  gradle: { library: string; project: string };
}

export interface AndroidHookPlatform {
  paths: AndroidHookPaths;
  variables: { launcher_name: string; activity_name: string };
}

export interface HookConfiguration {
  /** Absolute folder every path below is relative to. */
  projectRoot: string;
  /**
   * The name of the environment variable, not its value; `buildNumberOf` looks the value up when
   * it is called.
   */
  buildNumberVariable: string;
  androidRepositoryUrl: string;
  package: { name: string; label: string; version: string; urlScheme: string };
  platforms: {
    ios: { paths: { plist: string }; descriptor: Readonly<Record<PermissionKey, string>> };
    android: AndroidHookPlatform;
    /**
     * The Android paths plus one more, so code written for `AndroidHookPlatform` takes this entry
     * too.
     */
    huawei: AndroidHookPlatform & { paths: AndroidHookPaths & { agconnect: string } };
  };
}

const PLUGIN_ONLY =
  "This app does not use this permission: it is declared only because the diagnostics plugin includes it, and the app uses that plugin for two things only, to open the app's system settings when push notifications are disabled and to check whether push notifications are active.";
const LOCATION =
  'The app use localization/movement access for a feature in which operators have to sign their entry time in the company; so the system need to know their specific position';

/** The iOS permission texts, in the order they are written. */
export const PERMISSION_TEXTS = {
  NSBluetoothAlwaysUsageDescription: PLUGIN_ONLY,
  NSBluetoothPeripheralUsageDescription: PLUGIN_ONLY,
  NSCalendarsUsageDescription:
    'The calendar access allow the app to help the user to save his appointments inside the phone calendar',
  NSCameraUsageDescription: "Permission, allows the user to take a photo and use it as profile's photo",
  NSContactsUsageDescription: PLUGIN_ONLY,
  NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION,
  NSLocationAlwaysUsageDescription: LOCATION,
  NSLocationWhenInUseUsageDescription: LOCATION,
  NSMicrophoneUsageDescription: 'The app use the microphone permission for allow the user to performs calls to his own salon',
  NSMotionUsageDescription: LOCATION,
  NSPhotoLibraryUsageDescription: "The app use this permission for allow the user to upload his own photos as photo's profile",
  NSRemindersUsageDescription: PLUGIN_ONLY,
} as const;

/**
 * Derived from the table, so a key added there is at once required of every `descriptor`.
 */
export type PermissionKey = keyof typeof PERMISSION_TEXTS;

function androidPlatform(libraryModule: string): AndroidHookPlatform {
  const android = path.join('platforms', 'android');
  return {
    paths: {
      manifest: path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
      strings: path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      properties: path.join(android, 'project.properties'),
      gradle: { library: path.join(android, libraryModule, 'build.gradle'), project: path.join(android, 'build.gradle') },
    },
    variables: { launcher_name: '@string/app_name', activity_name: '@string/launcher_name' },
  };
}

/** The hook configuration from the record's values and the hook settings. */
export function createHookConfiguration(projectRoot: string, record: HookRecord, settings: HookSettings): HookConfiguration {
  // Built from the same library module as the Android entry, so both name the same files. A patch
  // run for both platforms meets its own earlier result and has to leave it as it is.
  const huawei = androidPlatform(settings.androidLibraryModule);
  return {
    projectRoot: path.resolve(projectRoot),
    buildNumberVariable: settings.buildNumberVariable,
    androidRepositoryUrl: settings.androidRepositoryUrl,
    package: { name: settings.packageName, label: record.appName, version: record.appVersionNumber, urlScheme: record.urlScheme },
    platforms: {
      ios: { paths: { plist: path.join('platforms', 'ios', 'App', 'App-Info.plist') }, descriptor: { ...PERMISSION_TEXTS } },
      android: androidPlatform(settings.androidLibraryModule),
      huawei: { ...huawei, paths: { ...huawei.paths, agconnect: path.join('platforms', 'android', 'app') } },
    },
  };
}

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies only the named keys and drops the rest. A number, a missing key or a text of blanks
 * throws at the first such key in the order of `keys`; an accepted text is returned untrimmed.
 */
function texts<K extends string>(source: unknown, keys: readonly K[], file: string): Record<K, string> {
  if (!isRecord(source)) throw new HookError(`${file} gives no values`);
  const picked = {} as Record<K, string>;
  for (const key of keys) {
    const value = source[key];
    if (typeof value !== 'string' || value.trim() === '') throw new HookError(`${file} has no text "${key}"`);
    picked[key] = value;
  }
  return picked;
}

/** Loads the record afresh, so each run sees the record of the latest build. */
function loadRecord(absolute: string, shown: string): unknown {
  const load = createRequire(absolute);
  try {
    const resolved = load.resolve(absolute);
    // Node keeps a loaded module under its resolved name, and without this a second load in the
    // same process would return the earlier values. Only the record's own entry is dropped;
    // modules it requires itself stay cached.
    delete load.cache[resolved];
    return load(resolved) as unknown;
  } catch (error) {
    // The record is code that runs while loading, so a syntax error or anything it throws ends up
    // here, even a value that is not an `Error`.
    throw new HookError(`cannot load ${shown}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Reads the record and the hook settings under the project root. */
export function loadHookConfiguration(projectRoot: string): HookConfiguration {
  try {
    return readHookConfiguration(projectRoot);
  } catch (error) {
    const failure = error instanceof HookError ? error : new HookError(String(error));
    // Changes the message on the same object, so an existing `HookError` keeps its class and
    // stack.
    failure.message = `getConfig: ${failure.message}`;
    throw failure;
  }
}

function readHookConfiguration(projectRoot: string): HookConfiguration {
  const files = currentFiles();
  const root = path.resolve(projectRoot);
  const recordFile = path.join(root, RECORD_FILE);
  if (!files.exists(recordFile)) throw new HookError(`required file ${RECORD_FILE} does not exist`);
  // The record is loaded and checked before the settings file is looked for, so when both are bad
  // only the record is reported.
  const record = texts(loadRecord(recordFile, RECORD_FILE), ['appName', 'appVersionNumber', 'urlScheme'] as const, RECORD_FILE);
  const settingsFile = path.join(root, HOOK_SETTINGS_FILE);
  if (!files.exists(settingsFile)) throw new HookError(`required file ${HOOK_SETTINGS_FILE} does not exist`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(files.read(settingsFile));
  } catch (error) {
    // `read` stands inside the same `try`; without this line a file that cannot be read would be
    // reported as not being JSON.
    if (error instanceof HookError) throw error;
    throw new HookError(`${HOOK_SETTINGS_FILE} is not JSON: ${(error as Error).message}`);
  }
  const settings = texts(
    parsed,
    ['packageName', 'buildNumberVariable', 'androidLibraryModule', 'androidRepositoryUrl'] as const,
    HOOK_SETTINGS_FILE,
  );
  return createHookConfiguration(root, record, settings);
}

/** The version x.y.z as whole numbers; a fourth part, when given, is kept too. */
export function versionParts(version: string): number[] {
  const parts = version.split('.');
  if (parts.length < 3 || parts.length > 4 || parts.some((part) => !/^\d+$/.test(part))) {
    throw new HookError(`the version "${version}" of ${RECORD_FILE} is not of the form x.y.z`);
  }
  return parts.map(Number);
}

/** The build number from its environment variable; missing or not a whole number is an error. */
export function buildNumberOf(config: HookConfiguration, env: NodeJS.ProcessEnv = process.env): number {
  const name = config.buildNumberVariable;
  const value = env[name];
  if (value === undefined || value.trim() === '') throw new HookError(`the environment variable ${name} is not set`);
  // Tested after trimming, so " 763 " gives 763; "76a", "-1" and "1.5" are errors, and 0 is
  // accepted. The message shows the value untrimmed, which makes stray blanks visible.
  if (!/^\d+$/.test(value.trim())) throw new HookError(`the environment variable ${name} must hold a whole number, got "${value}"`);
  return Number(value.trim());
}
