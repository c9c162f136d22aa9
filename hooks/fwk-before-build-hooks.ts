/*
 * Adds the app's URL scheme through the platform helpers, then puts a Maven repository ahead of
 * "jcenter()" in two Gradle files. It all works on the files staged by runEntry, so a failure in
 * the repository step also discards the intents added before it.
 */
import * as custom from './custom-after-prepare';
import type { HookConfiguration } from './custom-hooks-configurations';
import { check, escapeRegExp, platformsOf, readRequiredFile, runEntry, toHookError, writeFile, type HookContext } from './hook-runtime';
import { android, ios } from './hooks-utils';

const JCENTER = 'jcenter()';

/**
 * Puts Google's Android repository in front of the first "jcenter()", with "google()" too when asked;
 * a file that already has them there, or has no "jcenter()", is given back as it is.
 */
export function withGoogleRepository(text: string, address: string, google: boolean): string {
  const at = text.indexOf(JCENTER);
  if (at < 0) return text;
  const before = text.slice(0, at);
  // The pattern is tied to the end of the text before the first "jcenter()", so only a block
  // directly in front of it counts as inserted. It accepts the layout written below, which keeps a
  // second run from adding another.
  const inserted = new RegExp(`maven\\s*\\{\\s*url\\s+'${escapeRegExp(address)}'\\s*\\}\\s*${google ? 'google\\(\\)\\s*' : ''}$`);
  if (inserted.test(before)) return text;
  const indent = /[ \t]*$/.exec(before)?.[0] ?? '';
  // The text before already ends with the indent, so the first line carries none. With four spaces
  // and google set, one line becomes four, each indented by four.
  const lines = [`maven { url '${address}'`, `${indent}}`, ...(google ? [`${indent}google()`] : []), `${indent}${JCENTER}`];
  return `${before}${lines.join('\n')}${text.slice(at + JCENTER.length)}`;
}

function repositoryStep(config: HookConfiguration): void {
  console.log('EXECUTING BEFORE BUILD');
  const { project, library } = config.platforms.android.paths.gradle;
  for (const [file, google] of [
    [project, true],
    [library, false],
  ] as const) {
    try {
      writeFile(file, withGoogleRepository(readRequiredFile(file), config.androidRepositoryUrl, google));
    } catch (error) {
      // A HookError comes back as the same object, so the prefix lands on the error that runEntry
      // logs.
      const failure = toHookError(error);
      failure.message = `repository step: ${failure.message}`;
      throw failure;
    }
  }
}

/** before_build: URL-scheme intents on Android (also for Huawei) and iOS, then the repository step for Android. */
export default function fwkBeforeBuildHooks(context: HookContext): Promise<void> | undefined {
  const run = () =>
    runEntry('', context, (platforms, root) => {
      const config = custom.package.getConfig(root);
      if (platforms.includes('android')) {
        console.log('RUNNING BEFORE INTENT ADD FOR ANDROID');
        check(android.addIntents(config));
      }
      if (platforms.includes('huawei')) {
        console.log('RUNNING BEFORE INTENT ADD FOR HUAWEI');
        check(android.addIntents(config));
      }
      if (platforms.includes('ios')) {
        console.log('RUNNING BEFORE INTENT ADD FOR IOS');
        check(ios.addUrlScheme(config));
      }
      if (platforms.includes('android')) repositoryStep(config);
    });
  // The work is synchronous either way. Without "android" a failure is thrown to the caller; with
  // it, the failure arrives as a rejected promise.
  if (!platformsOf(context).includes('android')) {
    run();
    return undefined;
  }
  try {
    run();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
