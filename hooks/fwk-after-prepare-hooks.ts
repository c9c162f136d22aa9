/*
 * Runs the Android and iOS patch operations of the prepare phase inside runEntry, which collects
 * their writes and commits them together. When an operation gives 1, check ends the hook and none
 * of the collected writes reach the disk.
 */
import * as custom from './custom-after-prepare';
import { check, fixAndroidPlatforms, runEntry, type HookContext } from './hook-runtime';
import { android, ios } from './hooks-utils';

const PREFIX = 'HOOK-AFTER-PREPARE:';

/** after_prepare: version, strings, browser-tab and back fixes on Android (also for Huawei); property list and permissions on iOS. */
export default function fwkAfterPrepareHooks(context: HookContext): void {
  runEntry(PREFIX, context, (platforms, root) => {
    const config = custom.package.getConfig(root);
    // With both "android" and "huawei" listed this runs twice on the same paths, and the second
    // run reads the staged text of the first.
    const fixAndroid = () => {
      check(android.fixManifest(config));
      check(android.fixStrings(config));
      check(android.fixBrowserTabGradle(config));
      check(android.fixBrowserTabAndroidX(config));
      check(android.fixBackInvokedCallback(config));
      check(android.fixActivityBackPress(config));
    };
    fixAndroidPlatforms(PREFIX, platforms, fixAndroid);
    if (platforms.includes('ios')) {
      console.log(`${PREFIX} Fix iOS platform`);
      check(ios.fixPlist(config));
      check(ios.fixNetworkInformationPlugin(config));
      if (typeof custom.ios.fix === 'function') check(custom.ios.fix(context));
    }
  });
}
