/*
 * Patches an Android project by text edits to its manifest, string resources, Gradle files, main
 * activity and browser-tab plugin. Each fix is a body wrapped by operation, which gives 0 or 1
 * instead of throwing and works on the staged files of the running hook. fixManifest computes the
 * version code and stores it in config.xml, where fixCompiledManifestVersionCode and
 * fixAPKVersionCode look it up, so it has to run before them. Patches look for their own earlier
 * result or replace it, because one hook can run them twice, for "android" and "huawei".
 */
import path from 'node:path';
import { buildNumberOf, versionParts, type HookConfiguration } from './custom-hooks-configurations';
import {
  HookError,
  currentFiles,
  escapeRegExp,
  fileExist,
  fileExists,
  findFilesNamed,
  hookOperation,
  readFile,
  readRequiredFile,
  replaceFirst,
  subfolders,
  writeFile,
  xmlAttribute,
  xmlText,
} from './hook-runtime';

const PREFIX = 'HOOKS-ANDROID-UTILS:';
const ANDROID = path.join('platforms', 'android');
const CONFIG_XML = 'config.xml';
const GRADLE_PROPERTIES = path.join(ANDROID, 'gradle.properties');
/**
 * patchGradleProperties finds its own earlier comment by this exact text; after a change of
 * wording, old comment lines would stay in the file.
 */
const VERSION_CODE_COMMENT = '# Version code set by build hook';
const VERSION_CODE_BASE = 1_162_929_700;

function log(line: string): void {
  console.log(`${PREFIX} ${line}`);
}

/**
 * Binds the log prefix and the project root to hookOperation. The root is only asked for when no
 * hook is running; inside one, the body works on that hook's staged files and the hook decides
 * when to write.
 */
function operation(name: string, body: (config: HookConfiguration) => void): (config: HookConfiguration) => 0 | 1 {
  return hookOperation(PREFIX, name, (config: HookConfiguration) => config?.projectRoot, body);
}

/** x × 1 000 000 + y × 10 000 + z × 100 (+ a fourth part) + build number + 1 162 929 700. */
export function versionCodeOf(version: string, buildNumber: number): number {
  const [major, minor, patch, extra = 0] = versionParts(version);
  return major * 1_000_000 + minor * 10_000 + patch * 100 + extra + buildNumber + VERSION_CODE_BASE;
}

/** A start tag, quoted attribute values allowed to hold ">". */
function startTag(name: string): RegExp {
  return new RegExp(`<${name}\\b(?:[^>"']|"[^"]*"|'[^']*')*>`);
}

/** Text for a string resource: XML-escaped, with the characters the resource compiler reads specially escaped too. */
function resourceText(value: string): string {
  // Backslashes are doubled first, or the ones added for quotes would be doubled too. An
  // apostrophe comes out with a backslash in front, and a leading "@" or "?" gets one as well so
  // that the value isn't read as a reference.
  return xmlText(value.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"')).replace(/^([@?])/, '\\$1');
}

/**
 * The lookahead finds the name wherever it stands in the tag, so the value may come before it.
 * There is no "g" flag, so exec keeps no position between calls; patchConfigXml adds the flag to a
 * copy.
 */
const VERSION_CODE_PREFERENCE = /<preference\b(?=[^>]*\bname\s*=\s*"android-versionCode")[^>]*\/>/;

/** The value of the first "android-versionCode" preference of config.xml. */
function versionCodePreference(): string | undefined {
  if (!fileExists(CONFIG_XML)) return undefined;
  const element = VERSION_CODE_PREFERENCE.exec(readFile(CONFIG_XML))?.[0];
  // Only a value made of digits counts; any other gives undefined, the same as a missing file or
  // preference.
  const value = element && /\bvalue\s*=\s*"(\d+)"/.exec(element)?.[1];
  return value || undefined;
}

function patchGradleProperties(code: number): void {
  log('Patching gradle.properties with cdvVersionCode');
  if (!fileExists(GRADLE_PROPERTIES)) return;
  // Earlier entries are taken out wherever they stand, then the trailing line breaks, so that the
  // new block goes last after one blank line and repeated runs give the same text. When nothing
  // else is left, the block starts the file.
  const kept = readFile(GRADLE_PROPERTIES)
    .replace(/^[ \t]*cdvVersionCode[ \t]*=.*(?:\r?\n|$)/gm, '')
    .replace(new RegExp(`^${escapeRegExp(VERSION_CODE_COMMENT)}[ \\t]*(?:\\r?\\n|$)`, 'gm'), '')
    .replace(/(?:\r?\n)+$/, '');
  writeFile(GRADLE_PROPERTIES, `${kept}${kept ? '\n\n' : ''}${VERSION_CODE_COMMENT}\ncdvVersionCode=${code}\n`);
  log(`gradle.properties patched with cdvVersionCode=${code}`);
}

function patchConfigXml(code: number): void {
  log('Patching config.xml with android-versionCode to prevent gradle override');
  if (!fileExists(CONFIG_XML)) return;
  // The line break and indent in front of the old preference go with it; otherwise each run would
  // leave one more blank line.
  const text = readFile(CONFIG_XML).replace(new RegExp(`(?:\\r?\\n)?[ \\t]*${VERSION_CODE_PREFERENCE.source}`, 'g'), '');
  const widget = startTag('widget').exec(text);
  // The removal above isn't written in this case, so config.xml keeps its text, and fixManifest
  // still ends with 0.
  if (!widget) {
    console.warn(`${PREFIX} WARNING - Could not patch config.xml: it has no widget element`);
    return;
  }
  const end = widget.index + widget[0].length;
  writeFile(CONFIG_XML, `${text.slice(0, end)}\n    <preference name="android-versionCode" value="${code}" />${text.slice(end)}`);
  log(`config.xml patched with android-versionCode=${code}`);
}

/** Version name and code in the manifest, the code in gradle.properties and config.xml. */
export const fixManifest = operation('fixManifest', (config) => {
  const manifestPath = config.platforms.android.paths.manifest;
  log('Start fixManifest');
  let manifest = readRequiredFile(manifestPath);
  // Only an existing version name is replaced; none is added. The callback keeps a "$" in the
  // version from being read as a replacement pattern.
  manifest = manifest.replace(/android:versionName="[^"]*"/, () => `android:versionName="${xmlAttribute(config.package.version)}"`);
  // The code is computed before the first write, so a refused version or build number leaves
  // nothing staged by this operation.
  const code = versionCodeOf(config.package.version, buildNumberOf(config));
  log(`version code reached: ${code}`);
  const attribute = `android:versionCode="${code}"`;
  if (/android:versionCode="[^"]*"/.test(manifest)) {
    log('Replacing existing versionCode in manifest');
    manifest = replaceFirst(manifest, /android:versionCode="[^"]*"/, attribute);
  } else {
    log('No existing versionCode found, adding to manifest tag');
    const tag = startTag('manifest').exec(manifest);
    if (!tag) throw new HookError(`${currentFiles().display(manifestPath)} has no manifest element`);
    const close = tag.index + tag[0].length - 1;
    manifest = `${manifest.slice(0, close)} ${attribute}${manifest.slice(close)}`;
  }
  writeFile(manifestPath, manifest);
  log(`Source manifest patched with versionCode=${code}`);
  patchGradleProperties(code);
  patchConfigXml(code);
  log('End fixManifest');
});

/** Puts the code of config.xml back into every manifest that the compilation left under platforms/android. */
export const fixCompiledManifestVersionCode = operation('fixCompiledManifestVersionCode', () => {
  log('Start fixCompiledManifestVersionCode');
  const code = versionCodePreference();
  if (code) log(`Found android-versionCode in config.xml: ${code}`);
  if (!code) {
    log('No android-versionCode found in config.xml, skipping manifest patch');
    return;
  }
  const files = currentFiles();
  let patched = 0;
  // Lists folders on disk but reads each manifest through the staged files, so an earlier edit of
  // the same hook is kept. A folder that can't be listed is logged, and the walk goes on with the
  // others.
  const walk = (folder: string): void => {
    let entries;
    try {
      entries = files.list(folder);
    } catch (error) {
      log(`ERROR reading directory ${files.display(folder)}: ${(error as Error).message}`);
      return;
    }
    for (const entry of entries) {
      const child = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(child);
      } else if (entry.isFile() && entry.name === 'AndroidManifest.xml') {
        const text = readFile(child);
        const current = /android:versionCode="([^"]*)"/.exec(text)?.[1];
        // A manifest without a version code stays without one, and one that already has the right
        // code isn't counted as patched.
        if (current === undefined || current === code) continue;
        log(`Patching ${files.display(child)} versionCode from ${current} to ${code}`);
        writeFile(child, replaceFirst(text, /android:versionCode="[^"]*"/, `android:versionCode="${code}"`));
        patched += 1;
      }
    }
  };
  walk(ANDROID);
  log(`Patched ${patched} AndroidManifest files with versionCode=${code}`);
  log('End fixCompiledManifestVersionCode');
});

/** Label and package identifier in place of the string references. */
export const fixStrings = operation('fixStrings', (config) => {
  const { strings } = config.platforms.android.paths;
  const { launcher_name: launcherName, activity_name: activityName } = config.platforms.android.variables;
  log('Start fixStrings');
  const text = readRequiredFile(strings);
  // Both references are needed. After a first run they are gone, and going on could find the
  // identifier written into the activity name and overwrite it with the label.
  if (text.includes(launcherName) && text.includes(activityName)) {
    const label = resourceText(config.package.label);
    const name = resourceText(config.package.name);
    let patched = text;
    // Has to come before the activity reference is filled in, because that step writes the
    // identifier into the text and this one replaces the first occurrence it finds.
    const identifier = patched.indexOf(config.package.name);
    if (identifier >= 0) patched = `${patched.slice(0, identifier)}${label}${patched.slice(identifier + config.package.name.length)}`;
    patched = replaceFirst(patched, launcherName, label);
    patched = replaceFirst(patched, activityName, name);
    writeFile(strings, patched);
  } else {
    log('string references already replaced, skipping');
  }
  log('End fixStrings');
});

/** Cleartext traffic on the application and an exported main activity. */
export const fixCleartext = operation('fixCleartext', (config) => {
  const { manifest: manifestPath } = config.platforms.android.paths;
  let manifest = readRequiredFile(manifestPath);
  const application = startTag('application').exec(manifest);
  if (application && !application[0].includes('android:usesCleartextTraffic')) {
    manifest = replaceFirst(manifest, '<application', '<application android:usesCleartextTraffic="true"');
  }
  // Matches only an activity whose first attribute is configChanges starting with "orientation".
  // Once the exported attribute has been put in front, the tag no longer matches, so a second run
  // adds nothing.
  const activity = /<activity(\s+)android:configChanges="orientation[^>]*>/.exec(manifest);
  if (activity && !/\sandroid:exported\s*=/.test(activity[0])) {
    // The blank after the tag name is used again behind the new attribute, so attributes that
    // stand on lines of their own keep that layout.
    const blank = activity[1];
    const at = activity.index + '<activity'.length + blank.length;
    manifest = `${manifest.slice(0, at)}android:exported="true"${blank}${manifest.slice(at)}`;
  }
  writeFile(manifestPath, manifest);
});

/** Turns off the system's own back callback, which would bypass the web view's back key. */
export const fixBackInvokedCallback = operation('fixBackInvokedCallback', (config) => {
  const { manifest: manifestPath } = config.platforms.android.paths;
  log('Start fixBackInvokedCallback');
  const manifest = readRequiredFile(manifestPath);
  // Looks for the attribute in the whole manifest, so a value set on a single activity is
  // respected as well, whether true or false.
  if (!manifest.includes('android:enableOnBackInvokedCallback') && /<application\b/.test(manifest)) {
    writeFile(manifestPath, replaceFirst(manifest, /<application\b/, '<application android:enableOnBackInvokedCallback="false"'));
    log('enableOnBackInvokedCallback set to false');
  } else {
    log('enableOnBackInvokedCallback already present, skipping');
  }
  log('End fixBackInvokedCallback');
});

/**
 * Java source of the override. Both halves of a key press are sent, and the superclass takes over
 * only when neither was handled or when there is no view to receive them.
 */
function backPressOverride(indent: string): string {
  const lines = [
    '@Override',
    'public void onBackPressed() {',
    '    if (appView == null || appView.getView() == null) {',
    '        super.onBackPressed();',
    '        return;',
    '    }',
    '    boolean down = appView.getView().dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_BACK));',
    '    boolean up = appView.getView().dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_BACK));',
    '    if (!down && !up) {',
    '        super.onBackPressed();',
    '    }',
    '}',
  ];
  return lines.map((line) => `${indent}${line}`).join('\n');
}

/** Hands the back press of the main activity to the web view as a back key. */
export const fixActivityBackPress = operation('fixActivityBackPress', (config) => {
  log('Start fixActivityBackPress');
  const manifest = readRequiredFile(config.platforms.android.paths.manifest);
  const main = /<activity\b[^>]*?\sandroid:name="([^"]+)"[^>]*>[\s\S]*?<action\s+android:name="android\.intent\.action\.MAIN"\s*\/>/.exec(
    manifest,
  );
  if (!main) {
    log('main activity not found, skipping activity back patch');
    return;
  }
  // Both "MainActivity" and ".MainActivity" lead to MainActivity.java. The folder comes from the
  // configured package name, not from the manifest, so the source is found only when it lies in
  // that package.
  const className = main[1].split('.').pop() ?? main[1];
  const source = path.join(ANDROID, 'app', 'src', 'main', 'java', ...config.package.name.split('.'), `${className}.java`);
  if (!fileExist(source)) {
    log(`activity file not found, skipping activity back patch ${currentFiles().display(source)}`);
    return;
  }
  let text = readFile(source);
  if (!text.includes('import android.view.KeyEvent;')) {
    text = replaceFirst(text, 'import android.os.Bundle;', 'import android.os.Bundle;\nimport android.view.KeyEvent;');
  }
  if (!text.includes('public void onBackPressed()')) {
    // Relies on loadUrl(launchUrl) being the last statement of the last method, with the class
    // brace at the start of its line. Source of another shape doesn't match and gets no override.
    text = text.replace(
      /loadUrl\(launchUrl\);([ \t]*)\r?\n([ \t]*)\}[ \t]*\r?\n\}/,
      (_whole, trailing: string, indent: string) => `loadUrl(launchUrl);${trailing}\n${indent}}\n\n${backPressOverride(indent || '    ')}\n}`,
    );
  }
  writeFile(source, text);
  log('End fixActivityBackPress');
});

/** The browser-tab plugin's folder under plugins/, found by its class file or build snippet. */
function browserTabPlugin(): string | undefined {
  const plugins = 'plugins';
  return subfolders(plugins).find(
    (folder) =>
      fileExists(path.join(plugins, folder, 'src', 'android', 'BrowserTab.java')) ||
      fileExists(path.join(plugins, folder, 'src', 'android', 'BrowserTab.gradle')),
  );
}

const BROWSER_TAB_GUARD = "project.hasProperty('cdvMinSdkVersion')";
/**
 * Contains no capture group, and the replacement callback counts on that: its second argument is
 * then the offset of the match. A group added here would move the offset to a later argument.
 */
const BROWSER_TAB_RULE =
  /if\s*\(\s*cdvMinSdkVersion\s*==\s*null\s*\)\s*\{\s*ext\.cdvMinSdkVersion\s*=\s*minSdkVersion\s*;?\s*\}\s*else\s+if\s*\(\s*cdvMinSdkVersion\.toInteger\(\)\s*<\s*minSdkVersion\s*\)\s*\{\s*ext\.cdvMinSdkVersion\s*=\s*minSdkVersion\s*;?\s*\}/;

/** The plugin's build snippet reads `cdvMinSdkVersion` only when the project has it. */
export const fixBrowserTabGradle = operation('fixBrowserTabGradle', () => {
  log('Start fixBrowserTabGradle');
  const plugin = browserTabPlugin();
  const candidates: string[] = [];
  if (plugin) {
    candidates.push(path.join('plugins', plugin, 'src', 'android', 'BrowserTab.gradle'));
    const copied = path.join(ANDROID, plugin);
    if (currentFiles().isDirectory(copied)) {
      for (const entry of currentFiles().list(copied)) {
        // Copies under the platform folder may carry a prefix before "BrowserTab.gradle", hence
        // the comparison of the ending in lower case. They go ahead of the plugin's own snippet in
        // the list.
        if (entry.isFile() && entry.name.toLowerCase().endsWith('browsertab.gradle')) candidates.unshift(path.join(copied, entry.name));
      }
    }
  }
  let patched = 0;
  for (const candidate of candidates) {
    if (!fileExists(candidate)) continue;
    const text = readFile(candidate);
    if (text.includes(BROWSER_TAB_GUARD)) continue;
    // The branch for a null value goes away, because in Gradle reading a property that the project
    // lacks already fails. What remains raises an existing value that is too low: 19 against a
    // minimum of 24 becomes 24.
    const fixed = text.replace(BROWSER_TAB_RULE, (_rule, offset: number) => {
      const indent = /[ \t]*$/.exec(text.slice(text.lastIndexOf('\n', offset - 1) + 1, offset))?.[0] ?? '';
      return `if (${BROWSER_TAB_GUARD} && cdvMinSdkVersion.toInteger() < minSdkVersion) {\n${indent}    ext.cdvMinSdkVersion = minSdkVersion\n${indent}}`;
    });
    if (fixed === text) continue;
    writeFile(candidate, fixed);
    patched += 1;
    log(`patched BrowserTab gradle ${currentFiles().display(candidate)}`);
  }
  if (patched === 0) log('no BrowserTab gradle patch needed');
  log('End fixBrowserTabGradle');
});

/**
 * Replaced as plain text at every occurrence. No new name contains an old one, so a second run
 * changes nothing. The library entry matches version 23.3.0 only.
 */
const ANDROIDX_RULES: ReadonlyArray<readonly [string, string]> = [
  ['android.support.customtabs.CustomTabsIntent', 'androidx.browser.customtabs.CustomTabsIntent'],
  ['android.support.customtabs.action.CustomTabsService', 'androidx.browser.customtabs.action.CustomTabsService'],
  ['com.android.support:customtabs:23.3.0', 'androidx.browser:browser:1.7.0'],
];

/** The plugin's custom-tabs names and library moved to AndroidX. */
export const fixBrowserTabAndroidX = operation('fixBrowserTabAndroidX', () => {
  log('Start fixBrowserTabAndroidX');
  const plugin = browserTabPlugin();
  const candidates = [
    ...findFilesNamed(path.join(ANDROID, 'app', 'src', 'main', 'java'), 'BrowserTab.java'),
    ...(plugin
      ? [path.join('plugins', plugin, 'src', 'android', 'BrowserTab.java'), path.join('plugins', plugin, 'plugin.xml')]
      : []),
    path.join(ANDROID, 'app', 'build.gradle'),
    path.join(ANDROID, 'project.properties'),
  ];
  let patched = 0;
  for (const candidate of candidates) {
    // A plugin found by its build snippet alone may have no class file, so missing candidates are
    // passed over.
    if (!fileExists(candidate)) continue;
    const text = readFile(candidate);
    const fixed = ANDROIDX_RULES.reduce((current, [from, to]) => current.split(from).join(to), text);
    if (fixed === text) continue;
    writeFile(candidate, fixed);
    patched += 1;
    log(`patched BrowserTab AndroidX file ${currentFiles().display(candidate)}`);
  }
  if (patched === 0) log('no BrowserTab AndroidX patch needed');
  log('End fixBrowserTabAndroidX');
});

/** An intent filter of the app's URL scheme in the main activity. */
export const addIntents = operation('addIntents', (config) => {
  const { manifest: manifestPath } = config.platforms.android.paths;
  log('Starting addIntents');
  const manifest = readRequiredFile(manifestPath);
  // Escaped before the search, so that the scheme is compared in the form in which an earlier run
  // wrote it.
  const scheme = xmlAttribute(config.package.urlScheme);
  // Takes the first line that holds a closing intent-filter tag; its indent shapes the new filter,
  // which goes in right behind it. A manifest without such a tag stays as it is.
  const first = /^([ \t]*)(.*?)<\/intent-filter>/m.exec(manifest);
  if (manifest.includes(`android:scheme="${scheme}"`)) {
    log('intents already found');
  } else if (first) {
    const indent = first[1];
    const inner = `${indent}    `;
    const filter = [
      `${indent}<intent-filter>`,
      `${inner}<data android:scheme="${scheme}" />`,
      `${inner}<action android:name="android.intent.action.VIEW" />`,
      `${inner}<category android:name="android.intent.category.DEFAULT" />`,
      `${inner}<category android:name="android.intent.category.BROWSABLE" />`,
      `${indent}</intent-filter>`,
    ].join('\n');
    const at = first.index + first[0].length;
    writeFile(manifestPath, `${manifest.slice(0, at)}\n${filter}${manifest.slice(at)}`);
  }
  log('End addIntents');
});

/** Lists the built packages beside the code of config.xml; changes none of them. */
export const fixAPKVersionCode = operation('fixAPKVersionCode', () => {
  log('Start fixAPKVersionCode');
  const code = versionCodePreference();
  if (!code) {
    log('No android-versionCode found in config.xml, skipping APK check');
    return;
  }
  for (const kind of ['release', 'debug']) {
    const folder = path.join(ANDROID, 'app', 'build', 'outputs', 'apk', kind);
    if (!currentFiles().isDirectory(folder)) continue;
    for (const entry of currentFiles().list(folder)) {
      if (entry.isFile() && entry.name.endsWith('.apk')) log(`APK ${currentFiles().display(path.join(folder, entry.name))}, expected versionCode=${code}`);
    }
  }
  log('End fixAPKVersionCode');
});

/**
 * Searched as plain text, so "+" has no pattern meaning, and only the first occurrence of each
 * entry is replaced. No new version contains its open form, so a second run finds nothing left of
 * a replaced entry.
 */
const FIXED_LIBRARIES: ReadonlyArray<readonly [string, string]> = [
  ['com.google.firebase:firebase-core:+', 'com.google.firebase:firebase-core:16.0.9'],
  ['com.google.firebase:firebase-messaging:+', 'com.google.firebase:firebase-messaging:17+'],
  ['com.google.firebase:firebase-config:+', 'com.google.firebase:firebase-config:16+'],
  ['com.google.firebase:firebase-perf:+', 'com.google.firebase:firebase-perf:16.2.4'],
];

/** Fixed versions for the push vendor's open library versions in project.properties. */
export const fixFirebaseLibraries = operation('fixFirebaseLibraries', (config) => {
  const { properties } = config.platforms.android.paths;
  log('Start fixFirebaseLibraries');
  const text = FIXED_LIBRARIES.reduce((current, [from, to]) => replaceFirst(current, from, to), readRequiredFile(properties));
  writeFile(properties, text);
  log('End fixFirebaseLibraries');
});

/** Moves "jcenter()" of the library module's build script after the three-line block of Google's repository. */
export const fixManifestMerger = operation('fixManifestMerger', (config) => {
  const library = config.platforms.android.paths.gradle.library;
  log('Starting fixManifestMerger');
  const text = readRequiredFile(library);
  const address = escapeRegExp(config.androidRepositoryUrl);
  // Only the layout with opening, address and closing brace on three separate lines matches; the
  // indent of the first line is captured for the moved entry.
  const block = new RegExp(`([ \\t]*)maven \\{[ \\t]*\\r?\\n[ \\t]*url\\s+["']${address}["'][ \\t]*\\r?\\n[ \\t]*\\}`);
  if (text.includes('jcenter()') && block.test(text)) {
    const removed = text.replace(/^[ \t]*jcenter\(\)[ \t]*\r?\n/m, '');
    // The line pattern removes "jcenter()" only where it stands alone on a line. When it shares
    // its line with other code, the text is still unchanged here, and just the call itself is cut
    // out.
    const without = removed === text ? replaceFirst(text, 'jcenter()', '') : removed;
    writeFile(library, without.replace(block, (whole: string, indent: string) => `${whole}\n${indent}jcenter()`));
  }
  log('End fixManifestMerger');
});
