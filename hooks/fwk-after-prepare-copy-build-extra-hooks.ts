/*
 * Copies the extra build script unchanged into the Android project when android or huawei is among
 * the platforms.
 */
import path from 'node:path';
import { readRequiredFile, runEntry, toHookError, writeFile, type HookContext } from './hook-runtime';

const SOURCE = path.join('www', 'build-extras.gradle');
const TARGET = path.join('platforms', 'android', 'build-extras.gradle');

/** after_prepare, after the patches: the extra build script into the Android project. */
export default function fwkAfterPrepareCopyBuildExtraHooks(context: HookContext): void {
  runEntry('', context, (platforms) => {
    console.log('BLOCKING FIREBASE PLUGINS');
    // With both platforms the same copy is made twice, with the same result.
    for (const platform of ['android', 'huawei']) {
      if (!platforms.includes(platform)) continue;
      try {
        writeFile(TARGET, readRequiredFile(SOURCE));
      } catch (error) {
        const failure = toHookError(error);
        // Puts both paths before the reason.
        failure.message = `copy of ${SOURCE} to ${TARGET}: ${failure.message}`;
        throw failure;
      }
    }
  });
}
