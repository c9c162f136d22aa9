import { loadHookConfiguration, type HookConfiguration } from './custom-hooks-configurations';
import {
  HookError,
  currentFiles,
  currentRoot,
  escapeRegExp,
  hookOperation,
  projectRootOf,
  readFile,
  writeFile,
  xmlText,
  type HookContext,
} from './hook-runtime';
import { resolveIosPlistPath, type PlistSearchLines } from './hooks-ios-utils';

const PREFIX = 'HOOK-CUSTOM-AFTER-PREPARE:';

const CUSTOM_LINES: PlistSearchLines = {
  found: (file) => `${PREFIX} Found plist at ${file}`,
  missing: `${PREFIX} error! cannot resolve iOS plist path`,
};

function getConfig(projectRoot: string = currentRoot()): HookConfiguration {
  return loadHookConfiguration(projectRoot);
}

/** The hook configuration of the project. */
const packageApi = { getConfig };

/** The permission entries, one key and string line pair per managed key. */
function permissionBlock(descriptor: Readonly<Record<string, string>>): string {
  return Object.entries(descriptor)
    .map(([key, text]) => `\t<key>${xmlText(key)}</key>\n\t<string>${xmlText(text)}</string>`)
    .join('\n');
}

/** Every earlier entry of a managed key with the line break and blanks before it, whatever its text. */
function withoutEntries(text: string, keys: readonly string[]): string {
  return keys.reduce(
    (current, key) => current.replace(new RegExp(`\\n?[ \\t]*<key>${escapeRegExp(key)}</key>\\s*(?:<string>[^<]*</string>|<string\\s*/>)`, 'g'), ''),
    text,
  );
}

/** The iOS permission texts, grouped before `UIBackgroundModes` or else before the closing top dictionary. */
const fixPermissions = hookOperation(
  PREFIX,
  'fix',
  (context: HookContext) => (context?.opts?.projectRoot ? projectRootOf(context) : undefined),
  (context: HookContext) => {
    const config = packageApi.getConfig(context?.opts?.projectRoot ? projectRootOf(context) : currentRoot());
    const plist = resolveIosPlistPath(config.platforms.ios.paths.plist, { projectName: config.package.label, lines: CUSTOM_LINES });
    if (plist === undefined) {
      throw new HookError(`no property list in any of the five places, first ${currentFiles().display(config.platforms.ios.paths.plist)}`);
    }
    const descriptor = config.platforms.ios.descriptor;
    const original = readFile(plist).replace(/\r\n/g, '\n');
    console.log(`${PREFIX} Start to  .plist descriptor`);
    const text = withoutEntries(original, Object.keys(descriptor));
    const block = permissionBlock(descriptor);
    const background = text.indexOf('\n\t<key>UIBackgroundModes</key>');
    let patched: string;
    if (background >= 0) {
      patched = `${text.slice(0, background)}\n${block}${text.slice(background)}`;
    } else {
      const close = /^<\/dict>/m.exec(text);
      if (!close) throw new HookError(`${currentFiles().display(plist)} has no closing </dict> at the start of a line`);
      patched = `${text.slice(0, close.index).replace(/\n?$/, '\n')}${block}\n${text.slice(close.index)}`;
    }
    console.log(`${PREFIX} fixed .plist file`);
    writeFile(plist, patched);
  },
);

export { packageApi as package };

export const ios = {
  /** Writes the permission texts into the iOS property list. */
  fix: (context: HookContext): 0 | 1 => fixPermissions(context),
};

export const android = {
  /** Nothing to add on Android. */
  fix: (_context: HookContext): 0 => 0,
};
