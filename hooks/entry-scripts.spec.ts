// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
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
  treeText,
  type Tree,
} from '../tests/unit/support/hook-projects';
import type { HookContext } from './hook-runtime';
import fwkAfterCompileHooks from './fwk-after-compile-hooks';
import fwkAfterPluginAddHooks from './fwk-after-plugin-add-hooks';
import fwkAfterPrepareCopyBuildExtraHooks from './fwk-after-prepare-copy-build-extra-hooks';
import fwkAfterPrepareHooks from './fwk-after-prepare-hooks';
import fwkBeforeBuildHooks from './fwk-before-build-hooks';

type Phase = 'after_prepare' | 'after_plugin_add' | 'after_compile' | 'before_build';

/** A phase as the build tool runs it: its scripts in registration order; or the copy script alone. */
async function runPhase(phase: Phase | 'copy_build_extra', hookContext: HookContext): Promise<void> {
  // Run alone, the copy script can be tested for its own failure without the patches before it.
  if (phase === 'copy_build_extra') {
    fwkAfterPrepareCopyBuildExtraHooks(hookContext);
  } else if (phase === 'after_prepare') {
    fwkAfterPrepareHooks(hookContext);
    // Reached only when the patches did not throw, so a failed patch run leaves the extra script
    // uncopied.
    fwkAfterPrepareCopyBuildExtraHooks(hookContext);
  } else if (phase === 'after_plugin_add') {
    fwkAfterPluginAddHooks(hookContext);
  } else if (phase === 'after_compile') {
    fwkAfterCompileHooks(hookContext);
  } else {
    // The one script that is awaited; the others finish before they return. As `runPhase` is
    // async, a throw from any of them still reaches the caller as a rejected promise.
    await fwkBeforeBuildHooks(hookContext);
  }
}

/**
 * The fixture tree holds just the files the phase changes, with their content afterwards; the
 * dispatch tests use its keys as the list of changed files.
 */
function expected(tree: string, phase: Phase): Tree {
  return readTree(path.join(HOOK_FIXTURES, 'expected', tree, phase));
}

/**
 * Later map entries win, so a file in `changes` replaces the one at the same path and the others
 * stay as in `base`. A file changed beyond the fixtures therefore fails the comparison.
 */
function overlay(base: Tree, changes: Tree): Record<string, string> {
  return treeText(new Map([...base, ...changes]));
}

/**
 * Written with forward slashes like the keys of a tree; expected messages convert them to the
 * separator of the system.
 */
const MANIFEST = 'platforms/android/app/src/main/AndroidManifest.xml';
const COMPILED_MANIFEST = 'platforms/android/app/build/intermediates/merged_manifest/release/AndroidManifest.xml';
const PLIST = 'platforms/ios/App/App-Info.plist';

let logs: string[];

beforeEach(() => {
  // A fixed build number keeps the expected version code the same on every machine.
  vi.stubEnv('BUILD_NUMBER', '763');
  logs = captureConsole();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // A failing hook sets the exit code to 1. Left in place, it would break the checks for
  // `undefined` in later tests and could make the whole test run count as failed.
  process.exitCode = undefined;
  removeProjects();
});

describe('each phase on a generated project', () => {
  it.each([
    ['android', 'after_prepare'],
    ['android', 'after_plugin_add'],
    ['android', 'before_build'],
    ['ios', 'after_prepare'],
    ['ios', 'before_build'],
  ] as const)('%s %s leaves exactly the expected tree', async (tree, phase) => {
    const root = makeProject(tree);
    const before = readTree(root);

    await runPhase(phase, context(root, tree));

    // Compares the whole project and not only the expected files, so a stray extra write is caught
    // too.
    expect(treeText(readTree(root))).toEqual(overlay(before, expected(tree, phase)));
    expect(process.exitCode).toBeUndefined();
  });

  it('after_compile puts the code of config.xml back into the compiled manifests that carry another', async () => {
    const root = makeProject('android');
    // after_compile takes the code from config.xml, which after_prepare writes first. `prepared`
    // is read between the two phases, so the comparison shows only what after_compile did.
    await runPhase('after_prepare', context(root, 'android'));
    const prepared = readTree(root);

    await runPhase('after_compile', context(root, 'android'));

    expect(treeText(readTree(root))).toEqual(overlay(prepared, expected('android', 'after_compile')));
    expect(logs).toContain(`HOOKS-ANDROID-UTILS: Patching ${COMPILED_MANIFEST.split('/').join(path.sep)} versionCode from 20500 to 1164980463`);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: Patched 1 AndroidManifest files with versionCode=1164980463');
  });

  it('logs each block with its prefix, in the order of the platform tests', async () => {
    const root = makeProject('android', 'ios');
    // The platforms are given in another order than the one expected below, which shows that the
    // order of the blocks comes from the hook and not from the context.
    await runPhase('after_prepare', context(root, 'ios', 'huawei', 'android'));

    const blocks = logs.filter((line) => / Fix .* platform$/.test(line) || line === 'BLOCKING FIREBASE PLUGINS');
    expect(blocks).toEqual([
      'HOOK-AFTER-PREPARE: Fix Android platform',
      'HOOK-AFTER-PREPARE: Fix Huawei platform',
      'HOOK-AFTER-PREPARE: Fix iOS platform',
      'BLOCKING FIREBASE PLUGINS',
    ]);
    expect(logs).toContain('HOOKS-ANDROID-UTILS: version code reached: 1164980463');
    expect(logs).toContain('HOOK-CUSTOM-AFTER-PREPARE: fixed .plist file');
  });
});

describe('platform dispatch', () => {
  const files = (tree: string, phase: Phase) => [...expected(tree, phase).keys()];
  const ANDROID_PREPARE = files('android', 'after_prepare');
  const ANDROID_PLUGIN_ADD = files('android', 'after_plugin_add');
  const IOS_PREPARE = files('ios', 'after_prepare');
  const REPOSITORIES = ['platforms/android/PlatformLib/build.gradle', 'platforms/android/build.gradle'];
  // `toEqual` on arrays depends on the order, hence the sorting. `flat` makes a new array first,
  // so `sort` does not reorder the shared lists.
  const sorted = (...lists: string[][]) => lists.flat().sort();

  // Huawei shares the Android patches of the first two phases, but the compiled manifest and the
  // repository lines change only when android itself is named. That is why huawei alone has an
  // empty after_compile list and just the manifest in before_build.
  it.each([
    {
      platforms: ['ios'],
      after_plugin_add: [],
      after_prepare: IOS_PREPARE,
      after_compile: [],
      before_build: [PLIST],
    },
    {
      platforms: ['huawei'],
      after_plugin_add: ANDROID_PLUGIN_ADD,
      after_prepare: ANDROID_PREPARE,
      after_compile: [],
      before_build: [MANIFEST],
    },
    {
      platforms: ['android', 'huawei'],
      after_plugin_add: ANDROID_PLUGIN_ADD,
      after_prepare: ANDROID_PREPARE,
      after_compile: [COMPILED_MANIFEST],
      before_build: sorted([MANIFEST], REPOSITORIES),
    },
    {
      platforms: ['android', 'ios'],
      after_plugin_add: ANDROID_PLUGIN_ADD,
      after_prepare: sorted(ANDROID_PREPARE, IOS_PREPARE),
      after_compile: [COMPILED_MANIFEST],
      before_build: sorted([MANIFEST], REPOSITORIES, [PLIST]),
    },
  ])('$platforms changes the files of its blocks only', async (row) => {
    for (const phase of ['after_plugin_add', 'after_prepare', 'after_compile', 'before_build'] as const) {
      // Each phase gets a new project, so a change made by one phase cannot hide or cause a change
      // in the next.
      const root = makeProject('android', 'ios');
      // The compiled manifests get their code from the preference that after_prepare writes for Android.
      if (phase === 'after_compile') await runPhase('after_prepare', context(root, 'android'));
      // Read after the preparing run, whose own changes would otherwise be counted for
      // after_compile.
      const before = readTree(root);

      await runPhase(phase, context(root, ...row.platforms));

      // The phase stands on both sides only so that a failed comparison names it.
      expect({ phase, changed: changedPaths(before, readTree(root)) }).toEqual({ phase, changed: sorted(row[phase]) });
    }
  });

  it.each(['after_prepare', 'after_plugin_add', 'before_build'] as const)(
    'android and huawei together apply each patch of %s twice with the result of one run',
    async (phase) => {
      // Both platforms point at the same files, so the second project gets each patch twice. A
      // patch that added its line again on the second pass would make the two trees differ.
      const once = makeProject('android');
      const twice = makeProject('android');

      await runPhase(phase, context(once, 'android'));
      await runPhase(phase, context(twice, 'android', 'huawei'));

      expect(treeText(readTree(twice))).toEqual(treeText(readTree(once)));
    },
  );

  it('reads the platforms only from the context, so a context without any changes nothing', async () => {
    const root = makeProject('android', 'ios');
    const before = readTree(root);

    for (const phase of ['after_plugin_add', 'after_prepare', 'after_compile', 'before_build'] as const) {
      // The context is built by hand because it must lack the platforms. One project serves all
      // four phases, since none of them may change it.
      await runPhase(phase, { opts: { projectRoot: root } });
    }

    expect(changedPaths(before, readTree(root))).toEqual([]);
  });
});

describe('a second run', () => {
  it.each(['after_plugin_add', 'after_prepare', 'after_compile', 'before_build'] as const)(
    'of %s leaves the tree of the first, byte for byte',
    async (phase) => {
      const root = makeProject('android', 'ios');
      const all = context(root, 'android', 'huawei', 'ios');
      // The preparing run uses the same platforms, so config.xml already holds the code that both
      // after_compile runs read.
      if (phase === 'after_compile') await runPhase('after_prepare', all);
      await runPhase(phase, all);
      const first = readTree(root);

      await runPhase(phase, all);

      expect(changedPaths(first, readTree(root))).toEqual([]);
    },
  );

  it('of before_build finds the intents, the scheme and the repository lines already there', async () => {
    const root = makeProject('android', 'ios');
    await runPhase('before_build', context(root, 'android', 'ios'));
    // Emptied in place, because the console capture goes on filling this very array; assigning a
    // new one would lose the lines of the second run.
    logs.length = 0;

    await runPhase('before_build', context(root, 'android', 'ios'));

    expect(logs).toContain('HOOKS-ANDROID-UTILS: intents already found');
    expect(logs).toContain('HOOKS-IOS-UTILS: url scheme already add');
    // With the `g` flag `match` returns every hit, so the length counts the repository lines: two
    // runs, still one.
    expect(file(root, 'platforms/android/build.gradle').match(/maven \{ url/g)).toHaveLength(1);
  });
});

describe('a run that meets an error', () => {
  // Returns a function, so a row can name its file before a project exists. `rmSync` without
  // `force` throws on a missing path, so a mistyped path fails the test instead of spoiling
  // nothing.
  const remove = (relative: string) => (root: string) => fs.rmSync(path.join(root, relative), { recursive: true });

  it.each([
    {
      what: 'a missing string resource file, after the manifest was patched in memory',
      platforms: ['android'],
      phase: 'after_prepare' as const,
      spoil: remove('platforms/android/app/src/main/res/values/strings.xml'),
      message: `HOOKS-ANDROID-UTILS: ERROR - fixStrings: required file ${path.join('platforms/android/app/src/main/res/values/strings.xml')} does not exist; no file was changed`,
    },
    {
      what: 'no property list in any of the five places, after the Android block',
      platforms: ['android', 'ios'],
      phase: 'after_prepare' as const,
      spoil: remove(PLIST),
      message: `HOOKS-IOS-UTILS: ERROR - fixPlist: no property list in any of the five places, first ${path.join(PLIST)}; no file was changed`,
    },
    {
      what: 'a property list without the three bundle keys',
      platforms: ['ios'],
      phase: 'after_prepare' as const,
      spoil: (root: string) => put(root, PLIST, fs.readFileSync(path.join(HOOK_FIXTURES, 'plists', 'missing-keys.plist'), 'utf8')),
      message: `HOOKS-IOS-UTILS: ERROR - fixPlist: ${path.join(PLIST)} lacks CFBundleVersion; no file was changed`,
    },
    {
      what: 'an existing file that cannot be read',
      platforms: ['android'],
      phase: 'after_prepare' as const,
      // A folder in place of the file passes an existence check but cannot be read as text. The
      // message is a pattern because the reason given by the system varies.
      spoil: (root: string) => {
        fs.rmSync(path.join(root, 'platforms/android/gradle.properties'));
        fs.mkdirSync(path.join(root, 'platforms/android/gradle.properties'));
      },
      message: /^HOOKS-ANDROID-UTILS: ERROR - fixManifest: cannot read platforms.android.gradle\.properties: .*; no file was changed$/,
    },
    {
      what: 'a build number that is not a whole number',
      platforms: ['android'],
      phase: 'after_prepare' as const,
      // Runs after `beforeEach`, so it replaces the number 763 set there.
      spoil: () => vi.stubEnv('BUILD_NUMBER', '76a'),
      message: 'HOOKS-ANDROID-UTILS: ERROR - fixManifest: the environment variable BUILD_NUMBER must hold a whole number, got "76a"; no file was changed',
    },
    {
      what: 'no build number, on iOS',
      platforms: ['ios'],
      phase: 'after_prepare' as const,
      // Stubbing with `undefined` removes the variable, which is a different case from an empty
      // text.
      spoil: () => vi.stubEnv('BUILD_NUMBER', undefined),
      message: 'HOOKS-IOS-UTILS: ERROR - fixPlist: the environment variable BUILD_NUMBER is not set; no file was changed',
    },
    {
      what: 'a missing build configuration record',
      platforms: ['android'],
      phase: 'after_plugin_add' as const,
      spoil: remove('www/compile.properties.js'),
      message: `HOOK-AFTER-PLUGIN-ADD: ERROR - getConfig: required file ${path.join('www/compile.properties.js')} does not exist; no file was changed`,
    },
    {
      what: 'a missing extra build script',
      platforms: ['huawei'],
      phase: 'copy_build_extra' as const,
      spoil: remove('www/build-extras.gradle'),
      message: `ERROR - copy of ${path.join('www/build-extras.gradle')} to ${path.join('platforms/android/build-extras.gradle')}: required file ${path.join('www/build-extras.gradle')} does not exist; no file was changed`,
    },
    {
      what: 'a missing library build script, after the intents were added in memory',
      platforms: ['android'],
      phase: 'before_build' as const,
      spoil: remove('platforms/android/PlatformLib/build.gradle'),
      message: `ERROR - repository step: required file ${path.join('platforms/android/PlatformLib/build.gradle')} does not exist; no file was changed`,
    },
  ])('leaves the tree as it was on $what, with exit code 1 and one line naming it', async ({ platforms, phase, spoil, message }) => {
    // Both platforms are generated in every row, so a change to the platform that did not fail
    // would show as well.
    const root = makeProject('android', 'ios');
    spoil(root);
    // Read after the spoiling, so the damage done on purpose does not count as a change.
    const before = readTree(root);

    // Only the rejection is checked here; the text is compared below on the logged line.
    await expect(runPhase(phase, context(root, ...platforms))).rejects.toThrow();

    expect(changedPaths(before, readTree(root))).toEqual([]);
    expect(process.exitCode).toBe(1);
    const errors = logs.filter((line) => line.includes('; no file was changed'));
    // One line in all, even where an error passes through several hook functions on its way out.
    expect(errors).toHaveLength(1);
    if (typeof message === 'string') expect(errors[0]).toBe(message);
    else expect(errors[0]).toMatch(message);
  });

  it('lists the five places it looked for the property list', async () => {
    const root = makeProject('ios');
    fs.rmSync(path.join(root, PLIST));

    expect(() => fwkAfterPrepareHooks(context(root, 'ios'))).toThrow();

    // If the heading is missing, `indexOf` gives -1 and the slice takes the first five log lines,
    // which do not match the list.
    const at = logs.indexOf('HOOKS-IOS-UTILS: ERROR - Could not find plist in any expected location:');
    expect(logs.slice(at + 1, at + 6)).toEqual(
      [
        'platforms/ios/App/App-Info.plist',
        'platforms/ios/App/App/App-Info.plist',
        'platforms/ios/App/Resources/App-Info.plist',
        'platforms/ios/Quillmate/Quillmate-Info.plist',
        'platforms/ios/Quillmate/Resources/Quillmate-Info.plist',
      ].map((candidate) => `  - ${path.join(candidate)}`),
    );
    expect(logs).toContain('HOOKS-IOS-UTILS: ERROR - Cannot resolve plist path');
  });

  it('puts back the files already written when a later write fails', async () => {
    const root = makeProject('android');
    const before = readTree(root);
    // Kept before the spy is set, since calling `fs.renameSync` inside the mock would call the
    // mock again.
    const rename = fs.renameSync;
    let calls = 0;
    vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      calls += 1;
      // Only the third rename fails: two files are already in place by then, and later renames
      // work again, so the files can be put back.
      if (calls === 3) throw Object.assign(new Error('disk full'), { code: 'ENOSPC' });
      rename(from, to);
    });

    expect(() => fwkAfterPrepareHooks(context(root, 'android'))).toThrow(/cannot write .*: disk full/);

    // More than three calls show that renames went on after the failure, to restore the first two
    // files.
    expect(calls).toBeGreaterThan(3);
    expect(changedPaths(before, readTree(root))).toEqual([]);
    expect(process.exitCode).toBe(1);
    expect(logs.filter((line) => /^HOOK-AFTER-PREPARE: ERROR - cannot write .*: disk full; no file was changed$/.test(line))).toHaveLength(1);
  });
});
