/*
 * Applies the Android fixes that follow a plugin being added, in a fixed order, after reading the
 * configuration once for all of them.
 */
import * as custom from './custom-after-prepare';
import { check, fixAndroidPlatforms, runEntry, type HookContext } from './hook-runtime';
import { android } from './hooks-utils';

const PREFIX = 'HOOK-AFTER-PLUGIN-ADD:';

/** after_plugin_add: cleartext, browser-tab and back fixes on the Android project (also for Huawei). */
export default function fwkAfterPluginAddHooks(context: HookContext): void {
  runEntry(PREFIX, context, (platforms, root) => {
    const config = custom.package.getConfig(root);
    // Shared by both platforms, so with android and huawei together each fix runs twice on the
    // same files.
    const fixAndroid = () => {
      check(android.fixCleartext(config));
      check(android.fixBrowserTabGradle(config));
      check(android.fixBrowserTabAndroidX(config));
      check(android.fixBackInvokedCallback(config));
      check(android.fixActivityBackPress(config));
    };
    fixAndroidPlatforms(PREFIX, platforms, fixAndroid);
  });
}
