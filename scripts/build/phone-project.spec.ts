// @vitest-environment node
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import {
  HOOK_FIXTURES,
  captureConsole,
  context,
  makeProject,
  readTree,
  removeProjects,
  shippedSettings,
  treeText,
} from '../../tests/unit/support/hook-projects';
import type { BuildSettings } from './build-settings';
import { HOOK_ENTRIES, PUSH_SERVICE_FILES, buildHooks, renderBuildExtrasGradle, renderConfigXml, renderHookSettings, writePhoneProject } from './phone-project';
import { REPO_ROOT } from './web-root';

/**
 * An XML element as the parser returns it: attributes and child elements share one object under
 * their plain names, and text beside attributes sits under '#text'.
 */
type Element = Record<string, unknown>;

/**
 * Attributes are dropped by default, so they are switched on here, without a prefix. Their values
 * stay strings, which is why the expectations below say '22' and 'false' rather than 22 and false.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // An element that occurs once would otherwise parse to a plain object instead of an array. The
  // single iOS resource-file is such a case, and list() relies on getting an array for it.
  isArray: (name) => ['preference', 'allow-intent', 'allow-navigation', 'hook', 'icon', 'resource-file', 'plugin', 'engine', 'platform', 'config-file'].includes(name),
});

/**
 * Validates before parsing, because the parser accepts some malformed input. The validator returns
 * an error object rather than false, so toBe(true) also shows what was wrong.
 */
function widgetOf(settings: BuildSettings = shippedSettings): Element {
  const xml = renderConfigXml(settings);
  expect(XMLValidator.validate(xml)).toBe(true);
  return parser.parse(xml).widget as Element;
}

/**
 * A missing element counts as an empty list. Only names in the parser's isArray list may be asked
 * for here.
 */
const list = (element: Element, name: string) => (element[name] ?? []) as Element[];
/**
 * Reads direct children only, so preferences inside a platform block don't mix with the general
 * ones. Names are case-sensitive: scheme and Scheme are two entries.
 */
const preferences = (element: Element) => Object.fromEntries(list(element, 'preference').map((entry) => [entry.name, entry.value]));
/**
 * The cast hides undefined: a missing platform block fails at the first use of the result.
 */
const platform = (widget: Element, name: string) => list(widget, 'platform').find((entry) => entry.name === name) as Element;

let out: string;

beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmate-phone-'));
});

// A leftover process.exitCode would make the whole test run end as failed, and would upset the
// later check that the hooks leave it unset.
afterEach(() => {
  fs.rmSync(out, { recursive: true, force: true });
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  process.exitCode = undefined;
  removeProjects();
});

describe('renderConfigXml', () => {
  it('names the app, its author and start page, the engines and where it may go', () => {
    const widget = widgetOf();

    expect(widget).toMatchObject({
      id: 'com.veltrano.quillmate',
      version: '2.5.0',
      'android-activityName': 'QUILLMATE',
      name: 'Quillmate',
      description: shippedSettings.phoneProject.description,
      author: { email: 'apps@veltrano.example', href: 'https://veltrano.example', '#text': 'Veltrano' },
      content: { src: 'index.html' },
      access: { origin: '*' },
    });
    expect(list(widget, 'engine')).toEqual([
      { name: 'android', spec: '14.0.1' },
      { name: 'ios', spec: '7.0.1' },
    ]);
    // toEqual on arrays compares order too, so the five app schemes must come before the two web
    // patterns.
    expect(list(widget, 'allow-intent').map((entry) => entry.href)).toEqual(['sms:*', 'tel:*', 'geo:*', 'mailto:*', 'file:*', 'http://*/*', 'https://*/*']);
    expect(list(widget, 'allow-navigation').map((entry) => entry.href)).toEqual(['http://*/*', 'https://*/*']);
  });

  it('sets the general, web-view and splash preferences', () => {
    // Compares the complete set: a preference added to or removed from the general block has to be
    // changed here as well.
    expect(preferences(widgetOf())).toEqual({
      scheme: 'https',
      Scheme: 'https',
      iosScheme: 'quillmate',
      hostname: 'localhost',
      Hostname: 'localhost',
      WKPort: '',
      webviewbounce: 'false',
      KeyboardResize: 'false',
      BackupWebStorage: 'none',
      DisallowOverscroll: 'true',
      StatusBarStyle: 'lightcontent',
      StatusBarOverlaysWebView: 'false',
      KeyboardDisplayRequiresUserAction: 'false',
      AutoHideSplashScreen: 'true',
      ShowSplashScreenSpinner: 'false',
      FadeSplashScreenDuration: '400',
      SplashScreenDelay: '3000',
    });
  });

  it('registers the five hooks in order, each at its compiled script', async () => {
    const names = await buildHooks(out);

    expect(list(widgetOf(), 'hook')).toEqual([
      { type: 'after_prepare', src: 'www/hooks/fwk-after-prepare-hooks.js' },
      { type: 'after_plugin_add', src: 'www/hooks/fwk-after-plugin-add-hooks.js' },
      { type: 'after_prepare', src: 'www/hooks/fwk-after-prepare-copy-build-extra-hooks.js' },
      { type: 'after_compile', src: 'www/hooks/fwk-after-compile-hooks.js' },
      { type: 'before_build', src: 'www/hooks/fwk-before-build-hooks.js' },
    ]);
    // Ties the registration to the build: each script named in config.xml must be among the files
    // buildHooks reports.
    for (const [, name] of HOOK_ENTRIES) expect(names).toContain(`${name}.js`);
  });

  it('gives Android its SDK levels, icons, push file, notification icon, manifest entries and flags', () => {
    const android = platform(widgetOf(), 'android');

    // StatusBarOverlaysWebView is 'true' here but 'false' in the general block; both values are
    // intended to be present.
    expect(preferences(android)).toEqual({
      AndroidXEnabled: 'true',
      StatusBarOverlaysWebView: 'true',
      'android-minSdkVersion': '22',
      'android-maxSdkVersion': '36',
      'android-targetSdkVersion': '36',
      AndroidWindowSplashScreenAnimatedIcon: 'www/res/icon/app/icon.xml',
      SplashMaintainAspectRatio: 'true',
      AndroidInsecureFileModeEnabled: 'true',
      AndroidEdgeToEdge: 'true',
      AndroidInsecureFlags: 'LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES',
    });
    expect(list(android, 'icon').map((icon) => [icon.density, icon.foreground, icon.background])).toEqual(
      ['ldpi', 'mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => [density, 'www/res/icon/app/icon.xml', '@color/background']),
    );
    const targets = list(android, 'resource-file').map((resource) => resource.target);
    expect(targets).toEqual(
      expect.arrayContaining([
        'app/src/main/res/values/colors.xml',
        'app/src/debug/google-services.json',
        'app/src/release/google-services.json',
      ]),
    );
    // Five, not six: the notification icon is left out for ldpi.
    expect(targets.filter((target) => String(target).endsWith('/ic_notification.png'))).toHaveLength(5);
    // edit-config is not in the isArray list and occurs once, so it parses to a single object.
    expect(android['edit-config']).toMatchObject({ target: '/manifest/application', application: { 'android:requestLegacyExternalStorage': 'true' } });
    // There are two config-file blocks; searching their JSON text finds the entry whichever block
    // holds it.
    expect(JSON.stringify(android['config-file'])).toContain('@mipmap/ic_notification');
    expect(JSON.stringify(android['config-file'])).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('gives iOS its deployment target, storage migration, push file, 31 icons and a splash image', () => {
    const ios = platform(widgetOf(), 'ios');

    expect(preferences(ios)).toEqual({
      'deployment-target': '13.0',
      WKPort: '0',
      MIGRATE_STORAGE_ORIGINAL_SCHEME: 'app',
      MIGRATE_STORAGE_ORIGINAL_HOSTNAME: 'quillmate',
      MIGRATE_STORAGE_ORIGINAL_PORT_NUMBER: '0',
    });
    // The width attributes are strings, so they are converted before taking the smallest and
    // largest.
    const sides = list(ios, 'icon').map((icon) => Number(icon.width));
    expect(sides).toHaveLength(31);
    expect([Math.min(...sides), Math.max(...sides)]).toEqual([20, 1024]);
    expect(list(ios, 'resource-file')).toEqual([{ src: PUSH_SERVICE_FILES.ios }]);
    expect(ios.splash).toBeDefined();
  });

  it('lists the 19 plugins, the URL-scheme plugin with its own word', () => {
    const plugins = list(widgetOf(), 'plugin');

    expect(plugins).toHaveLength(19);
    // A set drops repeats, so a size of 19 means that no plugin is listed twice.
    expect(new Set(plugins.map((plugin) => plugin.name)).size).toBe(19);
    expect(plugins.filter((plugin) => plugin.variable)).toEqual([
      { name: expect.any(String), variable: { name: 'URL_SCHEME', value: 'quillmateapp' } },
    ]);
  });

  it('escapes the settings it writes', () => {
    const settings: BuildSettings = {
      ...shippedSettings,
      appName: 'Tom & Jerry',
      phoneProject: { ...shippedSettings.phoneProject, description: 'Cuts & <colours> "today"', author: { ...shippedSettings.phoneProject.author, name: 'A<B>' } },
    };

    // The parser decodes entities, so getting the raw text back proves the round trip: 'A<B>' is
    // written as 'A&lt;B&gt;' and read as 'A<B>' again. Unescaped, it would break the markup.
    expect(widgetOf(settings)).toMatchObject({ name: 'Tom & Jerry', description: 'Cuts & <colours> "today"', author: { '#text': 'A<B>' } });
  });

  it('refers to push service files that exist and hold placeholders, never keys', () => {
    for (const file of Object.values(PUSH_SERVICE_FILES)) {
      // The project names them in the built web root, which copies them from assets/.
      const text = fs.readFileSync(path.join(REPO_ROOT, file.replace(/^www\//, 'assets/')), 'utf8');
      // A missing file already fails in readFileSync above. The second argument of expect puts the
      // file name into the failure message.
      expect(text, file).toContain('com.veltrano.quillmate');
      expect(text, file).not.toMatch(/AIza[0-9A-Za-z_-]{20,}/);
    }
  });
});

describe('renderBuildExtrasGradle', () => {
  it('holds only commented-out lines', () => {
    // The script ends with a line break, so split leaves an empty last entry, which the filter
    // removes.
    const lines = renderBuildExtrasGradle(shippedSettings).split('\n').filter((line) => line !== '');

    // every() is true for an empty list, so this minimum keeps the next check from passing on an
    // empty script.
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.every((line) => line.startsWith('//'))).toBe(true);
    expect(lines.filter((line) => /^\/\/ +force '/.test(line))).toHaveLength(7);
    expect(lines.join('\n')).toContain(shippedSettings.phoneProject.androidRepositoryUrl);
  });
});

describe('renderHookSettings', () => {
  it('gives the hooks the package name and the phone-project settings they read', () => {
    // Compares the whole object, so a further setting passed to the hooks has to be added here.
    expect(JSON.parse(renderHookSettings(shippedSettings))).toEqual({
      packageName: 'com.veltrano.quillmate',
      buildNumberVariable: 'BUILD_NUMBER',
      androidLibraryModule: 'PlatformLib',
      androidRepositoryUrl: 'https://maven.google.com',
    });
  });
});

describe('the compiled hooks', () => {
  it('are CommonJS modules for Node that need nothing beyond its standard library', async () => {
    const names = await buildHooks(out);
    // index.js need not exist: the path only fixes the folder from which './' names are resolved.
    const load = createRequire(path.join(out, 'index.js'));

    for (const name of names) {
      const text = fs.readFileSync(path.join(out, name), 'utf8');
      // Collects the module names from the compiled require calls. Built-in modules must carry the
      // node: prefix; a bare "fs" would be reported as a foreign dependency.
      const required = [...text.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
      expect(required.filter((id) => !id.startsWith('./') && !id.startsWith('node:')), name).toEqual([]);
      // A relative import must lead to a module compiled in the same run: './hooks-utils' becomes
      // 'hooks-utils.js'.
      for (const id of required.filter((entry) => entry.startsWith('./'))) expect(names, name).toContain(`${id.slice(2)}.js`);
    }
    // An entry script's module has to be the function itself, not an object with a default
    // property; the footer added in buildHooks sees to that.
    for (const [, name] of HOOK_ENTRIES) expect(typeof load(`./${name}.js`), name).toBe('function');
    const custom = load('./custom-after-prepare.js') as { package: { getConfig: unknown }; ios: { fix: unknown }; android: { fix: unknown } };
    expect([typeof custom.package.getConfig, typeof custom.ios.fix, typeof custom.android.fix]).toEqual(['function', 'function', 'function']);
    const utils = load('./hooks-utils.js') as Record<string, unknown>;
    expect(Object.keys(utils).sort()).toEqual(['android', 'calculateVersionCode', 'fileExist', 'findIndex', 'ios', 'readFile', 'writeFile']);
    expect((utils.calculateVersionCode as (version: string) => number)('2.5.0')).toBe(20500);
  });

  it('patch a project as the sources do when the build tool runs them from the web root', async () => {
    vi.stubEnv('BUILD_NUMBER', '763');
    captureConsole();
    const root = makeProject('android');
    // Compiled before the snapshot below, so the hook files themselves appear on both sides of the
    // comparison.
    await buildHooks(path.join(root, 'www', 'hooks'));
    const before = readTree(root);
    const load = createRequire(path.join(root, 'www', 'hooks', 'index.js'));
    // Holds the files that should differ afterwards; the untouched ones come from the snapshot.
    const expected = readTree(path.join(HOOK_FIXTURES, 'expected', 'android', 'after_prepare'));

    for (const [type, name] of HOOK_ENTRIES) {
      // Two of the five entries have this type, and they run in registration order. Their results
      // are not awaited, so they must finish their work before returning.
      if (type === 'after_prepare') (load(`./${name}.js`) as (context: unknown) => void)(context(root, 'android'));
    }

    // Later map entries win, so expected files replace their earlier state. A file changed, added
    // or deleted beyond those makes the trees differ.
    expect(treeText(readTree(root))).toEqual(treeText(new Map([...before, ...expected])));
    expect(process.exitCode).toBeUndefined();
  });
});

describe('writePhoneProject', () => {
  it('writes config.xml, the extra build script and the hooks with their settings, dropping stale hooks', async () => {
    // Leaves a file from a supposed earlier build, which must be gone after the call.
    fs.mkdirSync(path.join(out, 'hooks'));
    fs.writeFileSync(path.join(out, 'hooks', 'old-hook.js'), '');

    await writePhoneProject(shippedSettings, out);

    expect(fs.readFileSync(path.join(out, 'config.xml'), 'utf8')).toBe(renderConfigXml(shippedSettings));
    expect(fs.readFileSync(path.join(out, 'build-extras.gradle'), 'utf8')).toBe(renderBuildExtrasGradle(shippedSettings));
    const hooks = fs.readdirSync(path.join(out, 'hooks'));
    expect(hooks).toContain('hooks-settings.json');
    expect(hooks).toContain('fwk-before-build-hooks.js');
    expect(hooks).not.toContain('old-hook.js');
    // Spec files lie beside the hook sources and must not be compiled into the web root.
    expect(hooks.filter((name) => name.includes('.spec'))).toEqual([]);
  });
});
