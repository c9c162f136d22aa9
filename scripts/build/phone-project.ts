/*
 * Turns the build settings into the phone project's files: it renders config.xml,
 * build-extras.gradle and the hooks' settings as text and compiles the hook sources to CommonJS.
 * The render functions touch no files; writePhoneProject empties hooks/ first and then writes
 * everything side by side. HOOK_ENTRIES joins the two halves, since each name in it is registered
 * as a script in config.xml and must match a source that buildHooks compiles. Paths in the
 * configuration start with www/, which stands for the web root these files are written into.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { HookSettings } from '../../hooks/custom-hooks-configurations';
import type { BuildSettings } from './build-settings';

/**
 * Two levels up from scripts/build, so moving this module to another depth changes the root and
 * with it HOOK_SOURCES.
 */
const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The hook sources, compiled one module per file into the web root's hooks/. */
export const HOOK_SOURCES = path.join(REPO_ROOT, 'hooks');

/** The entry scripts the build tool runs, in the order the project configuration registers them. */
export const HOOK_ENTRIES = [
  ['after_prepare', 'fwk-after-prepare-hooks'],
  ['after_plugin_add', 'fwk-after-plugin-add-hooks'],
  ['after_prepare', 'fwk-after-prepare-copy-build-extra-hooks'],
  ['after_compile', 'fwk-after-compile-hooks'],
  ['before_build', 'fwk-before-build-hooks'],
] as const;

/**
 * Escapes text for element content and for attributes in double quotes; single quotes stay as they
 * are, so attributes here must not use them as delimiters. The ampersand has to go first: done
 * last, it would turn the &lt; made from '<' into &amp;lt;.
 */
function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Values go through String, so false, 0 and the empty string are written out as value="false",
 * value="0" and value="" instead of being dropped.
 */
function preference(name: string, value: string | number | boolean): string {
  return `<preference name="${attr(name)}" value="${attr(String(value))}" />`;
}

/** The plugins of the phone project, by the role each plays. */
const PLUGINS: ReadonlyArray<{ role: string; name: string; urlScheme?: true }> = [
  { role: 'screen orientation lock', name: 'bridge-plugin-screen-orientation-lock' },
  { role: 'app version', name: 'bridge-plugin-app-version' },
  { role: 'calendar', name: 'bridge-plugin-calendar' },
  { role: 'phone call', name: 'bridge-plugin-phone-call' },
  { role: 'device information', name: 'bridge-plugin-device-information' },
  { role: 'file system', name: 'bridge-plugin-file-system' },
  { role: 'keyboard', name: 'bridge-plugin-keyboard' },
  { role: 'media capture', name: 'bridge-plugin-media-capture' },
  { role: 'network information', name: 'bridge-plugin-network-information' },
  { role: 'status bar', name: 'bridge-plugin-status-bar' },
  { role: 'diagnostics: permission states and system settings', name: 'bridge-plugin-diagnostics' },
  { role: 'file opener', name: 'bridge-plugin-file-opener' },
  { role: 'geolocation', name: 'bridge-plugin-geolocation' },
  { role: 'custom URL scheme', name: 'bridge-plugin-custom-url-scheme', urlScheme: true },
  { role: 'push messaging', name: 'bridge-plugin-push-messaging' },
  { role: 'camera', name: 'bridge-plugin-camera' },
  { role: 'splash screen', name: 'bridge-plugin-splash-screen' },
  { role: 'Android support-library versions aligned', name: 'bridge-plugin-android-support-library-versions-aligned' },
  { role: 'in-app browser tab', name: 'bridge-plugin-in-app-browser-tab' },
];

/**
 * Keep ldpi first: the notification icons take this list from its second entry on.
 */
const ANDROID_DENSITIES = ['ldpi', 'mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/** iOS icon files by name and side in pixels. */
const IOS_ICONS: ReadonlyArray<readonly [string, number]> = [
  ['icon-20', 20], ['icon-20@2x', 40], ['icon-20@3x', 60], ['icon-29', 29], ['icon-29@2x', 58], ['icon-29@3x', 87],
  ['icon-40', 40], ['icon-40@2x', 80], ['icon-40@3x', 120], ['icon-50', 50], ['icon-50@2x', 100], ['icon-57', 57],
  ['icon-57@2x', 114], ['icon-60', 60], ['icon-60@2x', 120], ['icon-60@3x', 180], ['icon-72', 72], ['icon-72@2x', 144],
  ['icon-76', 76], ['icon-76@2x', 152], ['icon-83.5@2x', 167], ['icon-24@2x', 48], ['icon-27.5@2x', 55], ['icon-44@2x', 88],
  ['icon-46@2x', 92], ['icon-51@2x', 102], ['icon-86@2x', 172], ['icon-98@2x', 196], ['icon-108@2x', 216], ['icon-117@2x', 234],
  ['icon-1024', 1024],
];

/** Push service files of the web root; their contents are placeholders, never real keys. */
export const PUSH_SERVICE_FILES = {
  android: 'www/res/push/google-services.json',
  ios: 'www/res/push/GoogleService-Info.plist',
  huawei: 'www/res/push/agconnect-services.json',
} as const;

/** The project configuration file the build tool reads, `config.xml`. */
export function renderConfigXml(settings: BuildSettings): string {
  const project = settings.phoneProject;
  const lines: string[] = [];
  // Appends each given line with the same indentation, so one call can add a group of sibling
  // elements.
  const add = (indent: number, ...more: string[]) => lines.push(...more.map((line) => `${' '.repeat(indent)}${line}`));
  // An XML declaration must be the very first thing in the file, with no space before it.
  lines.push(`<?xml version='1.0' encoding='utf-8'?>`);
  // Declares the android: prefix that the manifest entries further down use; without it their
  // attributes would have an undeclared namespace prefix. android-activityName has a hyphen and
  // needs no prefix.
  lines.push(
    `<widget id="${attr(settings.PACKAGE_NAME)}" version="${attr(settings.appVersionNumber)}" android-activityName="QUILLMATE" xmlns="http://www.w3.org/ns/widgets" xmlns:android="http://schemas.android.com/apk/res/android">`,
  );
  add(4, `<name>${attr(settings.appName)}</name>`);
  add(4, `<description>${attr(project.description)}</description>`);
  add(4, `<author email="${attr(project.author.email)}" href="${attr(project.author.href)}">${attr(project.author.name)}</author>`);
  add(4, '<content src="index.html" />');
  add(4, '<engine name="android" spec="14.0.1" />', '<engine name="ios" spec="7.0.1" />');
  add(4, '<access origin="*" />');
  for (const scheme of ['sms', 'tel', 'geo', 'mailto', 'file']) add(4, `<allow-intent href="${scheme}:*" />`);
  add(4, '<allow-intent href="http://*/*" />', '<allow-intent href="https://*/*" />');
  add(4, '<allow-navigation href="http://*/*" />', '<allow-navigation href="https://*/*" />');
  // General preferences. Two names return in the platform blocks with other values:
  // StatusBarOverlaysWebView is false here and true for Android, WKPort is empty here and 0 for
  // iOS. The two spellings of scheme, and those of hostname, must keep equal values.
  add(
    4,
    preference('scheme', project.webViewScheme),
    preference('Scheme', project.webViewScheme),
    preference('iosScheme', project.iosWebViewScheme),
    preference('hostname', 'localhost'),
    preference('Hostname', 'localhost'),
    preference('WKPort', ''),
    preference('webviewbounce', false),
    preference('KeyboardResize', false),
    preference('BackupWebStorage', 'none'),
    preference('DisallowOverscroll', true),
    preference('StatusBarStyle', 'lightcontent'),
    preference('StatusBarOverlaysWebView', false),
    preference('KeyboardDisplayRequiresUserAction', false),
    preference('AutoHideSplashScreen', true),
    preference('ShowSplashScreenSpinner', false),
    preference('FadeSplashScreenDuration', 400),
    preference('SplashScreenDelay', 3000),
  );
  // Keeps the list's order, in which the two after_prepare scripts are not neighbours. The address
  // leads to the file that buildHooks writes for the same name, such as
  // www/hooks/fwk-after-compile-hooks.js.
  for (const [type, name] of HOOK_ENTRIES) add(4, `<hook type="${type}" src="www/hooks/${name}.js" />`);
  add(4, '<platform name="android">');
  add(
    8,
    preference('AndroidXEnabled', true),
    preference('StatusBarOverlaysWebView', true),
    preference('android-minSdkVersion', 22),
    preference('android-maxSdkVersion', 36),
    preference('android-targetSdkVersion', 36),
    preference('AndroidWindowSplashScreenAnimatedIcon', 'www/res/icon/app/icon.xml'),
    preference('SplashMaintainAspectRatio', true),
    preference('AndroidInsecureFileModeEnabled', true),
    preference('AndroidEdgeToEdge', true),
    preference('AndroidInsecureFlags', 'LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES'),
    '<resource-file src="www/res/assets/colors.xml" target="app/src/main/res/values/colors.xml" />',
  );
  // The src image differs by density, while foreground and background are shared. The background
  // is a colour resource, and colors.xml is copied above into the folder for such values.
  for (const density of ANDROID_DENSITIES) {
    add(8, `<icon density="${density}" src="www/res/icon/android/${density}.png" foreground="www/res/icon/app/icon.xml" background="@color/background" />`);
  }
  // Both build types get the same push file, each in its own source folder: app/src/debug and
  // app/src/release.
  for (const kind of ['debug', 'release']) {
    add(8, `<resource-file src="${PUSH_SERVICE_FILES.android}" target="app/src/${kind}/google-services.json" />`);
  }
  for (const density of ANDROID_DENSITIES.slice(1)) {
    add(8, `<resource-file src="www/res/icon/android/notification/${density}/ic_notification.png" target="app/src/main/res/mipmap-${density}/ic_notification.png" />`);
  }
  // Merges an attribute into the application element, whereas the two config-file blocks below
  // each name a parent for a new child element.
  add(8, '<edit-config file="app/src/main/AndroidManifest.xml" mode="merge" target="/manifest/application">');
  add(12, '<application android:requestLegacyExternalStorage="true" />');
  add(8, '</edit-config>');
  add(8, '<config-file parent="/manifest/application" target="AndroidManifest.xml">');
  add(12, '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@mipmap/ic_notification" />');
  add(8, '</config-file>');
  add(8, '<config-file parent="/manifest" target="AndroidManifest.xml">');
  // Android 13 and later need this permission declared before an app may ask to show
  // notifications, and the target SDK level 36 lies above that release.
  add(12, '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
  add(8, '</config-file>');
  add(4, '</platform>');
  add(4, '<platform name="ios">');
  // The deployment target is passed as text because the number 13.0 would be written as "13".
  add(
    8,
    preference('deployment-target', '13.0'),
    preference('WKPort', 0),
    preference('MIGRATE_STORAGE_ORIGINAL_SCHEME', 'app'),
    preference('MIGRATE_STORAGE_ORIGINAL_HOSTNAME', 'quillmate'),
    preference('MIGRATE_STORAGE_ORIGINAL_PORT_NUMBER', 0),
    `<resource-file src="${PUSH_SERVICE_FILES.ios}" />`,
  );
  // The name is also the file name, and the side is in real pixels with the scale already applied:
  // icon-83.5@2x is 167 wide. Different names may share a side, as icon-20@2x and icon-40 do with
  // 40.
  for (const [name, side] of IOS_ICONS) add(8, `<icon src="www/res/icon/ios/${name}.png" width="${side}" height="${side}" />`);
  add(8, '<splash src="www/res/screen/ios/Default@2x~universal~anyany.png" />');
  add(4, '</platform>');
  // A plugin marked urlScheme gets an element with the URL_SCHEME variable inside; the others are
  // written as empty elements. Plugin names go in unescaped, so they must hold no XML special
  // characters.
  for (const plugin of PLUGINS) {
    if (plugin.urlScheme) {
      add(4, `<plugin name="${plugin.name}">`);
      add(8, `<variable name="URL_SCHEME" value="${attr(project.urlSchemePluginWord)}" />`);
      add(4, '</plugin>');
    } else {
      add(4, `<plugin name="${plugin.name}" />`);
    }
  }
  // The empty last entry makes the joined text end with a line break.
  lines.push('</widget>', '');
  return lines.join('\n');
}

/** The extra Android build script: only commented-out lines, so copying it changes nothing in the build. */
export function renderBuildExtrasGradle(settings: BuildSettings): string {
  // Ends up inside a commented-out line, so it must hold no line break: the text after one would
  // become live script.
  const repository = settings.phoneProject.androidRepositoryUrl;
  return [
    '// Switched off: uncomment to force fixed versions of the push libraries and to set the repository list.',
    '// configurations.all {',
    '//     resolutionStrategy {',
    "//         force 'com.google.firebase:firebase-core:16.0.9'",
    "//         force 'com.google.firebase:firebase-messaging:17.6.0'",
    "//         force 'com.google.firebase:firebase-config:16.5.0'",
    "//         force 'com.google.firebase:firebase-perf:16.2.4'",
    "//         force 'com.google.firebase:firebase-iid:17.1.2'",
    "//         force 'com.google.firebase:firebase-common:16.1.0'",
    "//         force 'com.google.firebase:firebase-analytics:16.5.0'",
    '//     }',
    '// }',
    '// allprojects {',
    '//     repositories {',
    `//         maven { url '${repository}' }`,
    '//         google()',
    '//         jcenter()',
    '//     }',
    '// }',
    '',
  ].join('\n');
}

/** The build settings the hooks read at run time. */
export function renderHookSettings(settings: BuildSettings): string {
  // Picks the fields by name, so the rest of the phone-project settings, such as the author and
  // description, stay out of the hooks' file.
  const { buildNumberVariable, androidLibraryModule, androidRepositoryUrl } = settings.phoneProject;
  const hookSettings: HookSettings = { packageName: settings.PACKAGE_NAME, buildNumberVariable, androidLibraryModule, androidRepositoryUrl };
  return `${JSON.stringify(hookSettings, null, 2)}\n`;
}

/**
 * The export-name note esbuild adds for Node's ESM loader: it writes the export `package` as a shorthand
 * property, a reserved word in strict code, and nothing imports the hooks as ES modules.
 */
const EXPORT_NAMES_NOTE = /\/\/ Annotate the CommonJS export names for ESM import in node:\r?\n0 && \(module\.exports = \{[^}]*\}\);\r?\n/;

/** Compiles every hook source into a CommonJS module for Node; an entry script's module is its function. */
export async function buildHooks(outFolder: string, sources: string = HOOK_SOURCES): Promise<string[]> {
  // Looks only at the folder's direct entries and leaves out specs. Sorting gives the same order
  // on each file system, for the build and for the returned names.
  const files = (await readdir(sources)).filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts')).sort();
  // Without bundling, imports stay as require calls between siblings, so helper modules must be
  // compiled along with the entry scripts. The result stays in memory to be edited before it is
  // written. The footer runs after the module body: where the default export is a function, that
  // function becomes the module and receives the named exports as properties; other modules keep
  // their plain exports object.
  const result = await build({
    entryPoints: files.map((name) => path.join(sources, name)),
    outdir: outFolder,
    bundle: false,
    format: 'cjs',
    platform: 'node',
    target: 'node20',
    logLevel: 'warning',
    write: false,
    footer: { js: 'if (typeof module.exports.default === "function") module.exports = Object.assign(module.exports.default, module.exports);' },
  });
  // esbuild creates no folder when it does not write, so it has to exist before the files go in.
  await mkdir(outFolder, { recursive: true });
  // A module without the note passes through unchanged, as the replacement then finds nothing.
  await Promise.all(result.outputFiles.map((file) => writeFile(file.path, file.text.replace(EXPORT_NAMES_NOTE, ''))));
  // Names each compiled module, helpers included, not just the entries: hooks-utils.ts becomes
  // hooks-utils.js.
  return files.map((name) => name.replace(/\.ts$/, '.js'));
}

/** Writes the phone project's files into the web root: config.xml, build-extras.gradle and hooks/. */
export async function writePhoneProject(settings: BuildSettings, out: string): Promise<void> {
  const hooks = path.join(out, 'hooks');
  // Clears scripts whose sources are gone. It must finish before the writes below start, or it
  // could delete new files; force lets a first build pass, when there is no folder yet.
  await rm(hooks, { recursive: true, force: true });
  // Creates the web root too if it is missing, which the two files written directly into it depend
  // on.
  await mkdir(hooks, { recursive: true });
  // The four jobs write different files, so their order does not matter. The first failure rejects
  // the call, but the others are not stopped and may still leave their files behind.
  await Promise.all([
    buildHooks(hooks),
    writeFile(path.join(hooks, 'hooks-settings.json'), renderHookSettings(settings)),
    writeFile(path.join(out, 'config.xml'), renderConfigXml(settings)),
    writeFile(path.join(out, 'build-extras.gradle'), renderBuildExtrasGradle(settings)),
  ]);
}
