// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { captureConsole, changedPaths, context, file, makeProject, put, readTree, removeProjects } from '../tests/unit/support/hook-projects';
import { createHookConfiguration, loadHookConfiguration, type HookConfiguration } from './custom-hooks-configurations';
import fwkAfterPluginAddHooks from './fwk-after-plugin-add-hooks';
import fwkAfterPrepareHooks from './fwk-after-prepare-hooks';
import fwkBeforeBuildHooks from './fwk-before-build-hooks';
import { android } from './hooks-utils';

const MANIFEST = 'platforms/android/app/src/main/AndroidManifest.xml';
const STRINGS = 'platforms/android/app/src/main/res/values/strings.xml';
const GRADLE_PROPERTIES = 'platforms/android/gradle.properties';
const ACTIVITY = 'platforms/android/app/src/main/java/com/veltrano/quillmate/MainActivity.java';
const SNIPPET = 'plugins/plugin-browsertab/src/android/BrowserTab.gradle';

let logs: string[];
let root: string;
let config: HookConfiguration;

// Each test gets its own project folder and build number 763. For version 2.5.0 that gives the
// code 2 000 000 + 50 000 + 0 + 763 + 1 162 929 700 = 1164980463, which the expectations below
// spell out.
beforeEach(() => {
  vi.stubEnv('BUILD_NUMBER', '763');
  logs = captureConsole();
  root = makeProject('android');
  config = loadHookConfiguration(root);
});

// A failing operation sets process.exitCode to 1, so without the reset a test that provokes a
// failure would make the whole test run end as failed.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  process.exitCode = undefined;
  removeProjects();
});

function edit(relative: string, change: (text: string) => string): void {
  put(root, relative, change(file(root, relative)));
}

/**
 * The parser drops attributes unless asked to keep them, and the empty prefix leaves their names
 * as written, such as "android:versionCode". Their values stay strings.
 */
const attributes = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });

describe('versionCodeOf', () => {
  it.each([
    ['2.5.0', 763, 1_164_980_463],
    ['2.5.0', 0, 1_164_979_700],
    ['3.8.3', 0, 1_166_010_000],
    ['3.8.4', 0, 1_166_010_100],
    ['2.5.0.7', 763, 1_164_980_470],
  ])('%s with build %i gives %i', (version, build, code) => {
    expect(android.versionCodeOf(version, build)).toBe(code);
  });

  it.each(['2.5', '2.5.x', 'v2.5.0', ''])('refuses the version "%s"', (version) => {
    expect(() => android.versionCodeOf(version, 1)).toThrow(/is not of the form x\.y\.z/);
  });
});

describe('fixManifest', () => {
  it('adds the code at the end of the manifest start tag when the manifest has none', () => {
    edit(MANIFEST, (text) => text.replace(' android:versionCode="20000"', ''));

    expect(android.fixManifest(config)).toBe(0);

    expect(file(root, MANIFEST)).toContain(
      '<manifest android:hardwareAccelerated="true" android:versionName="2.5.0" xmlns:android="http://schemas.android.com/apk/res/android" android:versionCode="1164980463">',
    );
    expect(logs).toContain('HOOKS-ANDROID-UTILS: No existing versionCode found, adding to manifest tag');
  });

  it('sets the configured version name whatever the manifest held', () => {
    edit(MANIFEST, (text) => text.replace('android:versionName="2.0.0"', 'android:versionName="1.9.9-old"'));

    android.fixManifest(config);

    expect(file(root, MANIFEST)).toContain('android:versionName="2.5.0"');
    expect(file(root, MANIFEST)).not.toContain('1.9.9-old');
  });

  it('leaves one code in the manifest, config.xml and gradle.properties however often it runs', () => {
    // The old preference has its value first and a line break inside the tag, so the search must
    // not depend on attribute order or on a single line.
    edit('config.xml', (text) =>
      text.replace('    <name>', '    <preference   value="12"\n        name="android-versionCode"/>\n    <name>'),
    );
    // The stale comment stands at the top, away from an indented property with spaces around "=",
    // so each must be removed on its own and not as a pair.
    edit(GRADLE_PROPERTIES, (text) => `# Version code set by build hook\n${text}  cdvVersionCode = 3\n`);

    android.fixManifest(config);
    const once = readTree(root);
    android.fixManifest(config);

    expect(changedPaths(once, readTree(root))).toEqual([]);
    expect(file(root, MANIFEST).match(/android:versionCode=/g)).toHaveLength(1);
    expect(file(root, 'config.xml').match(/android-versionCode/g)).toHaveLength(1);
    expect(file(root, 'config.xml')).toContain('<widget id="com.veltrano.quillmate" version="2.0.0" xmlns="http://www.w3.org/ns/widgets">\n    <preference name="android-versionCode" value="1164980463" />\n    <name>');
    expect(file(root, GRADLE_PROPERTIES)).toBe(
      'org.gradle.jvmargs=-Xmx2048m\nandroid.useAndroidX=true\n\n# Version code set by build hook\ncdvVersionCode=1164980463\n',
    );
  });

  it('skips gradle.properties and config.xml when the project has none', () => {
    fs.rmSync(path.join(root, GRADLE_PROPERTIES));
    fs.rmSync(path.join(root, 'config.xml'));
    const before = readTree(root);

    expect(android.fixManifest(config)).toBe(0);

    expect(changedPaths(before, readTree(root))).toEqual([MANIFEST]);
    // This line is logged before the existence check and the next one only after a write, which is
    // how the test tells a skip from a patch.
    expect(logs).toContain('HOOKS-ANDROID-UTILS: Patching gradle.properties with cdvVersionCode');
    expect(logs).not.toContain('HOOKS-ANDROID-UTILS: gradle.properties patched with cdvVersionCode=1164980463');
  });

  it('writes its files itself when called outside a hook, and nothing when it fails', () => {
    expect(android.fixManifest(config)).toBe(0);
    expect(file(root, GRADLE_PROPERTIES)).toContain('cdvVersionCode=1164980463');

    // This build number is refused while the code is being computed, before the first write, so
    // the fresh property file keeps its old line.
    vi.stubEnv('BUILD_NUMBER', 'seven');
    put(root, GRADLE_PROPERTIES, 'cdvVersionCode=1\n');
    const before = readTree(root);

    expect(android.fixManifest(config)).toBe(1);
    expect(process.exitCode).toBe(1);
    expect(changedPaths(before, readTree(root))).toEqual([]);
  });
});

describe('fixCompiledManifestVersionCode', () => {
  it('changes no file without the preference in config.xml', () => {
    const before = readTree(root);

    expect(android.fixCompiledManifestVersionCode(config)).toBe(0);

    expect(changedPaths(before, readTree(root))).toEqual([]);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: No android-versionCode found in config.xml, skipping manifest patch');
  });

  it('rewrites only the manifests whose code differs', () => {
    // The source manifest already holds 20000 and needs no change, which leaves the merged release
    // manifest as the one file with a different code.
    edit('config.xml', (text) => text.replace('<name>', '<preference name="android-versionCode" value="20000" />\n    <name>'));
    const before = readTree(root);

    android.fixCompiledManifestVersionCode(config);

    expect(changedPaths(before, readTree(root))).toEqual([
      'platforms/android/app/build/intermediates/merged_manifest/release/AndroidManifest.xml',
    ]);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: Found android-versionCode in config.xml: 20000');
    expect(logs).toContain('HOOKS-ANDROID-UTILS: Patched 1 AndroidManifest files with versionCode=20000');
  });
});

describe('fixStrings', () => {
  it('patches only a file that still holds both references', () => {
    android.fixStrings(config);
    const once = readTree(root);
    // Emptying the captured array in place keeps the console capture connected, and the assertion
    // below then sees only the lines of the second run.
    logs.length = 0;

    android.fixStrings(config);

    expect(changedPaths(once, readTree(root))).toEqual([]);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: string references already replaced, skipping');
  });

  it('writes the label as resource text', () => {
    // The name holds an apostrophe, angle brackets and an ampersand, so it needs both escapings: a
    // backslash for the resource compiler and entities for XML.
    const named = createHookConfiguration(root, { appName: "Anna's <Hair> & Co", appVersionNumber: '2.5.0', urlScheme: 'zeveviziriredorod' }, {
      packageName: 'com.veltrano.quillmate',
      buildNumberVariable: 'BUILD_NUMBER',
      androidLibraryModule: 'PlatformLib',
      androidRepositoryUrl: 'https://maven.google.com',
    });

    android.fixStrings(named);

    const text = file(root, STRINGS);
    expect(XMLValidator.validate(text)).toBe(true);
    expect(text).toContain('<string name="app_name">Anna\\\'s &lt;Hair&gt; &amp; Co</string>');
  });
});

describe('fixCleartext', () => {
  it('keeps an existing cleartext setting and an exported attribute, and changes nothing on a second run', () => {
    // The exported attribute stands after the attributes that the search starts from, to show that
    // the whole start tag is checked for it.
    edit(MANIFEST, (text) =>
      text
        .replace('<application ', '<application android:usesCleartextTraffic="false" ')
        .replace('android:windowSoftInputMode="adjustResize"', 'android:windowSoftInputMode="adjustResize" android:exported="false"'),
    );
    const before = readTree(root);

    android.fixCleartext(config);

    expect(changedPaths(before, readTree(root))).toEqual([]);
  });
});

describe('fixBackInvokedCallback', () => {
  it.each(['true', 'false'])('leaves an existing enableOnBackInvokedCallback="%s" as it is', (value) => {
    // The attribute sits on the activity, not on the application, and still stops the patch
    // because the whole manifest text is searched.
    edit(MANIFEST, (text) => text.replace('<activity ', `<activity android:enableOnBackInvokedCallback="${value}" `));
    const before = readTree(root);

    android.fixBackInvokedCallback(config);

    expect(changedPaths(before, readTree(root))).toEqual([]);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: enableOnBackInvokedCallback already present, skipping');
  });
});

describe('fixActivityBackPress', () => {
  it('only makes sure of the import in an activity that already overrides the back press', () => {
    // The added method makes the patch leave out its override, so the expected text differs from
    // the edited source by the import line alone.
    edit(ACTIVITY, (text) => text.replace('    }\n}', '    }\n\n    @Override\n    public void onBackPressed() {\n        finish();\n    }\n}'));
    const own = file(root, ACTIVITY);

    android.fixActivityBackPress(config);

    expect(file(root, ACTIVITY)).toBe(own.replace('import android.os.Bundle;', 'import android.os.Bundle;\nimport android.view.KeyEvent;'));
  });

  it('skips an activity whose source is not there, with both log lines', () => {
    fs.rmSync(path.join(root, ACTIVITY));
    const before = readTree(root);

    expect(android.fixActivityBackPress(config)).toBe(0);

    expect(changedPaths(before, readTree(root))).toEqual([]);
    // One line comes from fileExist and the other from the operation itself. Joining the constant
    // gives it the separators of the platform, as the log shows them.
    expect(logs).toContain(`HOOK-AFTER-PREPARE: ERROR -- file ${path.join(ACTIVITY)} doesn't exist`);
    expect(logs).toContain(`HOOKS-ANDROID-UTILS: activity file not found, skipping activity back patch ${path.join(ACTIVITY)}`);
  });

  it('finds the main activity by its MAIN action, past an activity without a name', () => {
    // The nameless activity comes first and closes itself, so the search for a name must not run
    // past the end of its tag. The second edit uses a full class name, of which only the part
    // after the last dot names the source file.
    edit(MANIFEST, (text) => text.replace('        <activity ', '        <activity android:label="x" />\n        <activity '));
    edit(MANIFEST, (text) => text.replace('android:name="MainActivity"', 'android:name="com.veltrano.quillmate.MainActivity"'));

    android.fixActivityBackPress(config);

    expect(file(root, ACTIVITY)).toContain('public void onBackPressed()');
  });

  it('skips a manifest without a main activity', () => {
    edit(MANIFEST, (text) => text.replace('android.intent.action.MAIN', 'android.intent.action.VIEW'));
    const before = readTree(root);

    android.fixActivityBackPress(config);

    expect(changedPaths(before, readTree(root))).toEqual([]);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: main activity not found, skipping activity back patch');
  });
});

describe('browser-tab fixes', () => {
  it('leave a build snippet that already holds the guard text', () => {
    // The guard text is found even inside a comment, so this snippet counts as patched, while the
    // copy under platforms/android is judged on its own and does get the guard.
    edit(SNIPPET, (text) => `// project.hasProperty('cdvMinSdkVersion')\n${text}`);
    const guarded = file(root, SNIPPET);

    android.fixBrowserTabGradle(config);

    expect(file(root, SNIPPET)).toBe(guarded);
    expect(file(root, 'platforms/android/plugin-browsertab/quillmate-BrowserTab.gradle')).toContain("project.hasProperty('cdvMinSdkVersion') &&");
  });

  it('find the plugin by its files and say when nothing needs a patch', () => {
    // Both folders get the same new name, because the copy under platforms/android is looked up by
    // the name of the plugin folder.
    fs.renameSync(path.join(root, 'plugins/plugin-browsertab'), path.join(root, 'plugins/tabs'));
    fs.renameSync(path.join(root, 'platforms/android/plugin-browsertab'), path.join(root, 'platforms/android/tabs'));

    android.fixBrowserTabGradle(config);
    android.fixBrowserTabAndroidX(config);
    logs.length = 0;
    android.fixBrowserTabGradle(config);
    android.fixBrowserTabAndroidX(config);

    expect(file(root, 'platforms/android/tabs/quillmate-BrowserTab.gradle')).toContain("project.hasProperty('cdvMinSdkVersion')");
    expect(logs).toContain('HOOKS-ANDROID-UTILS: no BrowserTab gradle patch needed');
    expect(logs).toContain('HOOKS-ANDROID-UTILS: no BrowserTab AndroidX patch needed');
  });
});

describe('the patched Android files', () => {
  it('are well-formed XML with the configured values', async () => {
    // The three hooks run one after another on one project. The last returns a promise for
    // "android", so a failure in it would surface only through the await.
    fwkAfterPluginAddHooks(context(root, 'android'));
    fwkAfterPrepareHooks(context(root, 'android'));
    await fwkBeforeBuildHooks(context(root, 'android'));

    for (const name of [MANIFEST, STRINGS, 'config.xml']) expect(XMLValidator.validate(file(root, name)), name).toBe(true);
    const manifest = attributes.parse(file(root, MANIFEST)).manifest;
    expect(manifest['android:versionCode']).toBe('1164980463');
    expect(manifest['android:versionName']).toBe('2.5.0');
    expect(manifest.application['android:usesCleartextTraffic']).toBe('true');
    expect(manifest.application['android:enableOnBackInvokedCallback']).toBe('false');
    expect(manifest.application.activity['android:exported']).toBe('true');
    // Index 1 is the added filter, since addIntents inserts it right after the first closing tag
    // and the filter that was there stays at 0.
    expect(manifest.application.activity['intent-filter'][1].data['android:scheme']).toBe('zeveviziriredorod');
    const strings = attributes.parse(file(root, STRINGS)).resources.string;
    // The identifier remains only in the third entry, since its first occurrence in the source
    // text gives way to the label before the activity reference is filled in.
    expect(strings.map((entry: { name: string; '#text': string }) => [entry.name, entry['#text']])).toEqual([
      ['app_name', 'Quillmate'],
      ['launcher_name', 'Quillmate'],
      ['activity_name', 'com.veltrano.quillmate'],
    ]);
  });
});

describe('operations that no phase runs', () => {
  it('fixFirebaseLibraries fixes the open versions of project.properties', () => {
    // Two of the four library rules find nothing here and leave the text as it is.
    put(root, 'platforms/android/project.properties', 'a=com.google.firebase:firebase-core:+\nb=com.google.firebase:firebase-messaging:+\n');

    expect(android.fixFirebaseLibraries(config)).toBe(0);

    expect(file(root, 'platforms/android/project.properties')).toBe(
      'a=com.google.firebase:firebase-core:16.0.9\nb=com.google.firebase:firebase-messaging:17+\n',
    );
  });

  it('fixManifestMerger moves "jcenter()" after the three-line block of the repository', () => {
    // The "jcenter()" line is removed with its line break and put back behind the closing brace
    // with the indent of the "maven" line, four spaces here.
    put(
      root,
      'platforms/android/PlatformLib/build.gradle',
      "repositories {\n    jcenter()\n    maven {\n        url 'https://maven.google.com'\n    }\n}\n",
    );

    expect(android.fixManifestMerger(config)).toBe(0);

    expect(file(root, 'platforms/android/PlatformLib/build.gradle')).toBe(
      "repositories {\n    maven {\n        url 'https://maven.google.com'\n    }\n    jcenter()\n}\n",
    );
  });

  it('fixAPKVersionCode lists the built packages and changes none', () => {
    put(root, 'config.xml', file(root, 'config.xml').replace('<name>', '<preference name="android-versionCode" value="7" />\n    <name>'));
    // The package can be plain text because only the folder entries are listed and the file is not
    // opened.
    put(root, 'platforms/android/app/build/outputs/apk/release/app-release.apk', 'binary');
    const before = readTree(root);

    expect(android.fixAPKVersionCode(config)).toBe(0);

    expect(changedPaths(before, readTree(root))).toEqual([]);
    expect(logs).toContain(`HOOKS-ANDROID-UTILS: APK ${path.join('platforms/android/app/build/outputs/apk/release/app-release.apk')}, expected versionCode=7`);
  });
});
