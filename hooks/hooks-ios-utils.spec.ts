// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { parse, type PlistValue } from 'plist';
import {
  HOOK_FIXTURES,
  captureConsole,
  changedPaths,
  context,
  file,
  makeProject,
  put,
  readTree,
  removeProjects,
} from '../tests/unit/support/hook-projects';
import * as custom from './custom-after-prepare';
import { PERMISSION_TEXTS, createHookConfiguration, loadHookConfiguration, type HookConfiguration } from './custom-hooks-configurations';
import fwkAfterPrepareHooks from './fwk-after-prepare-hooks';
import { findIndex, ios } from './hooks-utils';

/**
 * The first place the search tries. Most tests leave the property list here, and those about other
 * places have to take it away first.
 */
const PLIST = 'platforms/ios/App/App-Info.plist';
const REACHABILITY = 'platforms/ios/App/Plugins/plugin-network-information/CDVReachability.m';

/**
 * Holds console.error lines as well as console.log lines, which is why the failure tests can look
 * for their messages here.
 */
let logs: string[];
let root: string;
let config: HookConfiguration;

// The order matters: the project must exist on disk before loadHookConfiguration reads it, and the
// stubbed build number later becomes the last part of the bundle version, 2.5.0.763.
beforeEach(() => {
  vi.stubEnv('BUILD_NUMBER', '763');
  logs = captureConsole();
  root = makeProject('ios');
  config = loadHookConfiguration(root);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // A failing operation sets the exit code to 1 on the process itself, so without this reset it
  // would carry over into later tests.
  process.exitCode = undefined;
  removeProjects();
});

function variant(name: string): string {
  return fs.readFileSync(path.join(HOOK_FIXTURES, 'plists', `${name}.plist`), 'utf8');
}

/**
 * Going through a real XML parser means that each test reading values this way also proves the
 * patched text is still well formed. The cast assumes a dictionary at the top level.
 */
function parsed(relative = PLIST): Record<string, PlistValue> {
  return parse(file(root, relative)) as Record<string, PlistValue>;
}

/**
 * The original has to go, not merely be copied, because the first place would otherwise win the
 * search and the new one would never be reached.
 */
function movePlist(to: string): void {
  const text = file(root, PLIST);
  fs.rmSync(path.join(root, PLIST));
  put(root, to, text);
}

describe('resolveIosPlistPath', () => {
  // The rows follow the search order. No projectName is passed below, so the last two depend on
  // the default name, Quillmate.
  it.each([
    'platforms/ios/App/App-Info.plist',
    'platforms/ios/App/App/App-Info.plist',
    'platforms/ios/App/Resources/App-Info.plist',
    'platforms/ios/Quillmate/Quillmate-Info.plist',
    'platforms/ios/Quillmate/Resources/Quillmate-Info.plist',
  ])('finds the property list at %s', (place) => {
    if (place !== PLIST) movePlist(place);

    expect(ios.resolveIosPlistPath(config.platforms.ios.paths.plist, { projectRoot: root })).toBe(path.join(place));
    // Comparing the whole log shows that a successful search prints one line and that the setup
    // before it prints nothing.
    expect(logs).toEqual([`HOOKS-IOS-UTILS: Found plist at: ${path.join(place)}`]);
  });

  it('takes the first place that exists', () => {
    // Now the first and the fourth place both hold a property list, and the earlier one must be
    // chosen.
    put(root, 'platforms/ios/Quillmate/Quillmate-Info.plist', variant('no-url-schemes'));

    expect(ios.resolveIosPlistPath(config.platforms.ios.paths.plist, { projectRoot: root })).toBe(path.join(PLIST));
  });
});

describe('the three property-list operations', () => {
  it('patch the one in the third place when only that one exists', async () => {
    const third = 'platforms/ios/App/Resources/App-Info.plist';
    movePlist(third);

    // This one call covers two of the operations: the display name checked below comes from
    // fixPlist and the camera text from the permission step. Each searches for the file by itself,
    // so each must reach the third place.
    fwkAfterPrepareHooks(context(root, 'ios'));
    expect(ios.addUrlScheme(config)).toBe(0);

    const values = parsed(third);
    expect(values.CFBundleDisplayName).toBe('Quillmate');
    expect(values.NSCameraUsageDescription).toBe(PERMISSION_TEXTS.NSCameraUsageDescription);
    expect(JSON.stringify(values.CFBundleURLTypes)).toContain('zeveviziriredorod');
    // The prefix and the missing colon after "at" differ from the default wording, so this line
    // shows that the caller's own PlistSearchLines were used.
    expect(logs).toContain(`HOOK-CUSTOM-AFTER-PREPARE: Found plist at ${path.join(third)}`);
  });
});

describe('fixPlist', () => {
  it('sets the display name, the version and the bundle version with the build number', () => {
    expect(ios.fixPlist(config)).toBe(0);

    // The executable placeholder is listed to show that a key outside the three bundle keys keeps
    // its value.
    expect(parsed()).toMatchObject({
      CFBundleDisplayName: 'Quillmate',
      CFBundleShortVersionString: '2.5.0',
      CFBundleVersion: '2.5.0.763',
      CFBundleExecutable: '${EXECUTABLE_NAME}',
    });
  });

  // These rows are compared with toEqual, so they must list the complete dictionary; a key that
  // was lost, added or overwritten by its neighbour's value fails the test.
  const SET = { CFBundleDisplayName: 'Quillmate', CFBundleExecutable: '${EXECUTABLE_NAME}', CFBundleShortVersionString: '2.5.0', CFBundleVersion: '2.5.0.763' };
  it.each([
    ['replaces only the value of each key when a key and its value share a line', 'one-line', { ...SET, CFBundleSignature: '????', LSRequiresIPhoneOS: true, UIBackgroundModes: ['remote-notification'] }],
    ['fills empty values, written <string/> on the next line or <string /> on the key’s own', 'empty-values', SET],
  ])('%s', (_case, name, values) => {
    put(root, PLIST, variant(name));

    expect(ios.fixPlist(config)).toBe(0);

    expect(parsed()).toEqual(values);
  });

  // fixPlist splits the file into lines and joins them again with line feeds, so the whole file
  // changes its line ends, not just the edited lines.
  it('turns CRLF line ends into line feeds', () => {
    put(root, PLIST, variant('no-url-schemes').replace(/\n/g, '\r\n'));

    ios.fixPlist(config);

    expect(file(root, PLIST)).not.toContain('\r');
    expect(parsed()).toMatchObject({ CFBundleDisplayName: 'Quillmate', CFBundleVersion: '2.5.0.763' });
  });

  it('escapes the label', () => {
    const named = createHookConfiguration(root, { appName: 'Tom & <Jerry>', appVersionNumber: '2.5.0', urlScheme: 'zeveviziriredorod' }, {
      packageName: 'com.veltrano.quillmate',
      buildNumberVariable: 'BUILD_NUMBER',
      androidLibraryModule: 'PlatformLib',
      androidRepositoryUrl: 'https://maven.google.com',
    });
    // The label also serves as the project name and so shapes the last two candidates. This second
    // candidate does not depend on it.
    movePlist('platforms/ios/App/App/App-Info.plist');

    ios.fixPlist(named);

    // The parser decodes the entities, so getting the plain label back proves it was escaped
    // exactly once.
    expect(parsed('platforms/ios/App/App/App-Info.plist').CFBundleDisplayName).toBe('Tom & <Jerry>');
  });

  it('names the keys it could not find and shows the start of the file, changing nothing', () => {
    put(root, PLIST, variant('missing-keys'));

    expect(ios.fixPlist(config)).toBe(1);

    expect(process.exitCode).toBe(1);
    // Two of the three keys are present here, yet neither may be updated: the check for missing
    // keys comes before the first edit.
    expect(file(root, PLIST)).toBe(variant('missing-keys'));
    // Line numbers are counted from one. The sample stops early because this variant is shorter
    // than the 30 lines allowed.
    expect(logs).toEqual(
      expect.arrayContaining([
        'HOOKS-IOS-UTILS: ERROR - Cannot find all required CFBundle keys in plist',
        '  CFBundleDisplayName: found at line 5',
        '  CFBundleShortVersionString: found at line 7',
        '  CFBundleVersion: NOT FOUND',
        'HOOKS-IOS-UTILS: Plist sample (first 30 lines):',
        '  1: <?xml version="1.0" encoding="UTF-8"?>',
        '  10: </plist>',
      ]),
    );
  });
});

describe('findIndex', () => {
  // The short version key comes first on purpose for the cases below: looking for CFBundleVersion
  // must pass over it and give index 2.
  const lines = ['<key>CFBundleShortVersionString</key>', '<string>2.0.0</string>', '<key>CFBundleVersion</key>'];

  // A string pattern is read as a regular expression, as the anchored '^<string>' row shows. No
  // match gives -1, the value fixPlist tests for.
  it.each([
    ['CFBundleVersion', 2],
    ['CFBundleShortVersionString', 0],
    ['^<string>', 1],
    ['NSCameraUsageDescription', -1],
  ])('finds %s at %i', (pattern, index) => {
    expect(findIndex(lines, pattern)).toBe(index);
  });

  it('gives -1 without lines', () => {
    expect(findIndex(undefined, 'CFBundleVersion')).toBe(-1);
  });
});

describe('addUrlScheme', () => {
  // The second run finds the scheme already in the text and leaves the file alone, so both the
  // content and the two different log lines are checked.
  it("puts the app's scheme in a URL type of its own once, ahead of the plugin's", () => {
    ios.addUrlScheme(config);
    const once = file(root, PLIST);
    ios.addUrlScheme(config);

    expect(file(root, PLIST)).toBe(once);
    // The dictionary that held the plugin's scheme is split in two: its opening part now carries
    // the app's scheme, and the plugin's follows in a second dictionary.
    expect(parsed().CFBundleURLTypes).toEqual([
      { CFBundleTypeRole: 'Editor', CFBundleURLSchemes: ['zeveviziriredorod'] },
      { CFBundleURLSchemes: ['quillmateapp'] },
    ]);
    expect(logs).toContain("HOOKS-IOS-UTILS: url scheme wasn't added yet");
    expect(logs).toContain('HOOKS-IOS-UTILS: url scheme already add');
  });

  // Without a CFBundleURLSchemes key there is nowhere to insert, and that counts as success rather
  // than an error.
  it('gives back a property list without URL schemes unchanged', () => {
    put(root, PLIST, variant('no-url-schemes'));

    expect(ios.addUrlScheme(config)).toBe(0);

    expect(file(root, PLIST)).toBe(variant('no-url-schemes'));
  });

  it('fails with exit code 1 when no property list is found', () => {
    fs.rmSync(path.join(root, PLIST));

    // The error thrown inside the operation does not reach the caller; it arrives as the return
    // value 1 together with the process exit code.
    expect(ios.addUrlScheme(config)).toBe(1);

    expect(process.exitCode).toBe(1);
    expect(logs).toContain('HOOKS-IOS-UTILS: ERROR - Cannot resolve plist path for addUrlScheme');
  });
});

describe('fixNetworkInformationPlugin', () => {
  it('drops the private header once and skips a project without the plugin', () => {
    expect(ios.fixNetworkInformationPlugin(config)).toBe(0);
    const once = file(root, REACHABILITY);
    ios.fixNetworkInformationPlugin(config);

    expect(once).not.toContain('netinet6');
    // The two imports must be direct neighbours, which shows that the line end went away with the
    // removed import.
    expect(once).toContain('#import <netinet/in.h>\n#import <sys/socket.h>\n');
    expect(file(root, REACHABILITY)).toBe(once);

    fs.rmSync(path.join(root, 'platforms/ios/App/Plugins'), { recursive: true });
    expect(ios.fixNetworkInformationPlugin(config)).toBe(0);
    expect(logs).toContain('HOOKS-IOS-UTILS: Network plugin source not found, skip header patch');
  });
});

describe('the permission texts', () => {
  const keys = Object.keys(PERMISSION_TEXTS);
  // Works on the raw text because a parsed object would hide a duplicated key and is no witness
  // for the order in the file. Keys of nested dictionaries are included.
  const keyOrder = (text: string) => [...text.matchAll(/<key>(\w+)<\/key>/g)].map((match) => match[1]);

  it('go as one block right before UIBackgroundModes, one entry per key, in the configured order', () => {
    expect(custom.ios.fix(context(root, 'ios'))).toBe(0);

    const order = keyOrder(file(root, PLIST));
    const start = order.indexOf(keys[0]);
    // The slice is one longer than the key list so that it also takes in the key right after the
    // block.
    expect(order.slice(start, start + keys.length + 1)).toEqual([...keys, 'UIBackgroundModes']);
    // The project starts with a camera entry of its own, so a single occurrence means the old one
    // was removed.
    expect(order.filter((key) => key === 'NSCameraUsageDescription')).toHaveLength(1);
    expect(parsed()).toMatchObject(PERMISSION_TEXTS);
  });

  it('go before the first line-start </dict> without UIBackgroundModes', () => {
    put(root, PLIST, variant('no-background-modes'));

    custom.ios.fix(context(root, 'ios'));

    const text = file(root, PLIST);
    // Taking one key more than the block from the end shows what stands directly before it.
    expect(keyOrder(text).slice(-keys.length - 1)).toEqual(['UIRequiresFullScreen', ...keys]);
    expect(text).toMatch(/<key>UIRequiresFullScreen<\/key>\n\t<true\/>\n\t<key>NSBluetoothAlwaysUsageDescription<\/key>/);
    expect(text).toMatch(/<string>[^<]*<\/string>\n<\/dict>\n<\/plist>\n$/);
  });

  it('replace earlier entries whatever their escaped text, and a second run changes nothing', () => {
    // The old text contains entities, so a replacement that stopped at the first one would leave
    // "camera&gt;" behind, which is checked below.
    edit(PLIST, (text) =>
      text.replace('<string>This app needs camera access</string>', '<string>Old &amp; &lt;camera&gt; text</string>'),
    );
    custom.ios.fix(context(root, 'ios'));
    // The snapshot covers the project tree, so the second run is held to changing no file in it,
    // not only the property list.
    const once = readTree(root);

    custom.ios.fix(context(root, 'ios'));

    expect(changedPaths(once, readTree(root))).toEqual([]);
    expect(file(root, PLIST)).not.toContain('camera&gt;');
    expect(parsed().NSCameraUsageDescription).toBe(PERMISSION_TEXTS.NSCameraUsageDescription);
  });

  it('holding "&" and "<" give a property list that parses with those texts, also in the one-line variant', () => {
    put(root, PLIST, variant('one-line'));
    // Each level is copied, so the shared config and PERMISSION_TEXTS keep their own values.
    const withMarks = { ...config, platforms: { ...config.platforms, ios: { ...config.platforms.ios, descriptor: { ...PERMISSION_TEXTS, NSCameraUsageDescription: 'Photos & <profile> pictures' } } } };
    vi.spyOn(custom.package, 'getConfig').mockReturnValue(withMarks);

    // Two runs, because the second meets the escaped text the first one wrote and must neither
    // duplicate it nor escape it again.
    fwkAfterPrepareHooks(context(root, 'ios'));
    fwkAfterPrepareHooks(context(root, 'ios'));

    expect(parsed()).toMatchObject({
      CFBundleDisplayName: 'Quillmate',
      CFBundleExecutable: '${EXECUTABLE_NAME}',
      CFBundleVersion: '2.5.0.763',
      NSCameraUsageDescription: 'Photos & <profile> pictures',
      NSMotionUsageDescription: PERMISSION_TEXTS.NSMotionUsageDescription,
      UIBackgroundModes: ['remote-notification'],
    });
    expect(file(root, PLIST)).toContain('<string>Photos &amp; &lt;profile&gt; pictures</string>');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function edit(relative: string, change: (text: string) => string): void {
  put(root, relative, change(file(root, relative)));
}
