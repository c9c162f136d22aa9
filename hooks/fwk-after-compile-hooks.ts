import * as custom from './custom-after-prepare';
import { check, runEntry, type HookContext } from './hook-runtime';
import { android } from './hooks-utils';

const PREFIX = 'HOOK-AFTER-COMPILE:';

/** after_compile: the version code of config.xml back into the compiled Android manifests. */
export default function fwkAfterCompileHooks(context: HookContext): void {
  runEntry(PREFIX, context, (platforms, root) => {
    const config = custom.package.getConfig(root);
    if (platforms.includes('android')) {
      console.log(`${PREFIX} Fix Android platform`);
      check(android.fixCompiledManifestVersionCode(config));
    }
  });
}
