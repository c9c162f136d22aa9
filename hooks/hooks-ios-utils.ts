/*
 * Patches a generated iOS project as plain text: bundle values and the URL scheme in the property
 * list, and one import in a plugin source. The property-list operations first search a fixed
 * series of places, then read the file found, change it in memory and write it back once. Paths
 * stay relative to the project root, which hookOperation takes from the configuration. Problems
 * are thrown as HookError and reach the caller as the return value 1. Each operation can run again
 * on its own result without adding anything twice.
 */
import path from 'node:path';
import { buildNumberOf, type HookConfiguration } from './custom-hooks-configurations';
import {
  HookError,
  ProjectFiles,
  currentFiles,
  currentRoot,
  fileExists,
  findIndex,
  hookOperation,
  readFile,
  subfolders,
  writeFile,
  xmlText,
} from './hook-runtime';

const PREFIX = 'HOOKS-IOS-UTILS:';

function log(line: string): void {
  console.log(`${PREFIX} ${line}`);
}

/** How `resolveIosPlistPath` reports what it finds. */
export interface PlistSearchLines {
  /**
   * Returns the complete line, prefix included, since the search prints it as it is.
   */
  found(file: string): string;
  missing: string;
}

const IOS_LINES: PlistSearchLines = {
  found: (file) => `${PREFIX} Found plist at: ${file}`,
  missing: `${PREFIX} ERROR - Could not find plist in any expected location:`,
};

/** The five places a generated project may hold the app's property list, in the order tried. */
export function plistCandidates(configuredPath: string, projectName = 'Quillmate'): string[] {
  // The configured path comes first and wins over the rest. For the project name Quillmate the
  // fourth entry is platforms/ios/Quillmate/Quillmate-Info.plist.
  const ios = path.join('platforms', 'ios');
  return [
    configuredPath,
    path.join(ios, 'App', 'App', 'App-Info.plist'),
    path.join(ios, 'App', 'Resources', 'App-Info.plist'),
    path.join(ios, projectName, `${projectName}-Info.plist`),
    path.join(ios, projectName, 'Resources', `${projectName}-Info.plist`),
  ];
}

export interface PlistSearch {
  /** Name of a project named after the app; default "Quillmate". */
  projectName?: string;
  /** Folder the paths are relative to; default the running hook's project root or the working folder. */
  projectRoot?: string;
  lines?: PlistSearchLines;
}

/** The first candidate that exists, or undefined after logging every place tried. */
export function resolveIosPlistPath(configuredPath: string, search: PlistSearch = {}): string | undefined {
  const { projectName, projectRoot, lines = IOS_LINES } = search;
  // A root other than the running hook's gets a file set of its own; otherwise the current one is
  // shared. The given root is made absolute before the comparison.
  const files =
    projectRoot !== undefined && path.resolve(projectRoot) !== currentRoot() ? new ProjectFiles(path.resolve(projectRoot), true) : currentFiles();
  const candidates = plistCandidates(configuredPath, projectName);
  const found = candidates.find((candidate) => files.exists(candidate));
  if (found !== undefined) {
    console.log(lines.found(files.display(found)));
    // The candidate is returned as listed, not in its display form, because callers hand it on to
    // readFile and writeFile.
    return found;
  }
  console.error(lines.missing);
  for (const candidate of candidates) console.error(`  - ${files.display(candidate)}`);
  return undefined;
}

function operation(name: string, body: (config: HookConfiguration) => void): (config: HookConfiguration) => 0 | 1 {
  return hookOperation(PREFIX, name, (config: HookConfiguration) => config?.projectRoot, body);
}

/**
 * The text part cannot run past the next tag, so the match ends with this element. The second form
 * covers an empty value such as <string/>.
 */
const STRING_VALUE = /<string>[^<]*<\/string>|<string\s*\/>/;

/**
 * The key goes into the expression unescaped, so it must hold no special characters. The closing
 * tag keeps a key from matching a longer one that starts the same way.
 */
function keyPattern(key: string): RegExp {
  return new RegExp(`<key>\\s*${key}\\s*</key>`);
}

/**
 * Only white space may come before the element. Without this anchor, a key followed by another
 * type would have a later key's string overwritten.
 */
const VALUE_START = /^\s*<string(?:>|\s*\/>)/;

/** Puts the value in place of the string element that follows the key, on its line or on the next. */
function replaceValue(lines: string[], index: number, key: string, value: string, file: string): void {
  const line = lines[index];
  const match = keyPattern(key).exec(line);
  // For a tab followed by <key>CFBundleVersion</key> this is 1 + 26 = 27. Searching from there
  // leaves anything before the key on the same line untouched.
  const keyEnd = (match?.index ?? 0) + (match?.[0].length ?? 0);
  const rest = line.slice(keyEnd);
  const element = `<string>${xmlText(value)}</string>`;
  if (VALUE_START.test(rest)) {
    // A function as replacement keeps a "$" in the value literal; in a replacement string it could
    // be read as a pattern.
    lines[index] = `${line.slice(0, keyEnd)}${rest.replace(STRING_VALUE, () => element)}`;
    return;
  }
  const next = lines[index + 1];
  // The next line counts only when nothing follows the key on its own line. It is undefined when
  // the key stands on the last line.
  if (rest.trim() === '' && next !== undefined && VALUE_START.test(next)) {
    lines[index + 1] = next.replace(STRING_VALUE, () => element);
    return;
  }
  throw new HookError(`the key ${key} of ${file} is not followed by a string value`);
}

const BUNDLE_KEYS = ['CFBundleDisplayName', 'CFBundleShortVersionString', 'CFBundleVersion'] as const;

/** Display name, version and bundle version in the app's property list. */
export const fixPlist = operation('fixPlist', (config) => {
  log('Starting fixPlist');
  const plist = resolveIosPlistPath(config.platforms.ios.paths.plist, { projectName: config.package.label });
  if (plist === undefined) {
    console.error(`${PREFIX} ERROR - Cannot resolve plist path`);
    throw new HookError(`no property list in any of the five places, first ${currentFiles().display(config.platforms.ios.paths.plist)}`);
  }
  const shown = currentFiles().display(plist);
  const lines = readFile(plist).replace(/\r\n/g, '\n').split('\n');
  // All three keys are located before anything changes. The indexes stay valid during the edits
  // because replaceValue rewrites lines in place and never adds or removes one.
  const found = BUNDLE_KEYS.map((key) => findIndex(lines, keyPattern(key)));
  if (found.some((index) => index < 0)) {
    console.error(`${PREFIX} ERROR - Cannot find all required CFBundle keys in plist`);
    BUNDLE_KEYS.forEach((key, i) => console.error(`  ${key}: ${found[i] < 0 ? 'NOT FOUND' : `found at line ${found[i] + 1}`}`));
    console.error(`${PREFIX} Plist sample (first 30 lines):`);
    lines.slice(0, 30).forEach((line, i) => console.error(`  ${i + 1}: ${line}`));
    throw new HookError(`${shown} lacks ${BUNDLE_KEYS.filter((_, i) => found[i] < 0).join(', ')}`);
  }
  const { label, version } = config.package;
  // Must stay in the order of BUNDLE_KEYS, as both are read by the same index. Version 2.5.0 with
  // build number 763 gives 2.5.0.763.
  const values = [label, version, `${version}.${buildNumberOf(config)}`];
  BUNDLE_KEYS.forEach((key, i) => replaceValue(lines, found[i], key, values[i], shown));
  writeFile(plist, lines.join('\n'));
  log('End fixPlist');
});

/** The app's URL scheme as a URL type of its own, ahead of the URL-scheme plugin's. */
export const addUrlScheme = operation('addUrlScheme', (config) => {
  log('Starting addUrlScheme');
  const plist = resolveIosPlistPath(config.platforms.ios.paths.plist, { projectName: config.package.label });
  if (plist === undefined) {
    console.error(`${PREFIX} ERROR - Cannot resolve plist path for addUrlScheme`);
    throw new HookError(`no property list in any of the five places, first ${currentFiles().display(config.platforms.ios.paths.plist)}`);
  }
  const text = readFile(plist);
  // Escaped before the lookup as well, because that is the form in which the scheme is written
  // into the file.
  const scheme = xmlText(config.package.urlScheme);
  if (text.includes(`<string>${scheme}</string>`)) {
    log('url scheme already add');
  } else {
    log("url scheme wasn't added yet");
    const eol = text.includes('\r\n') ? '\r\n' : '\n';
    // Handles the first such key that starts a line. The inserted lines fill the dictionary
    // already open with the app's scheme, close it and open a new one, which the existing key and
    // its array then belong to.
    const patched = text.replace(/^([ \t]*)<key>CFBundleURLSchemes<\/key>/m, (_whole, indent: string) => {
      // Takes one indentation step off for the dict tags: three tabs become two, twelve spaces
      // become eight.
      const outer = indent.replace(/(?:\t| {1,4})$/, '');
      const step = indent.includes('\t') ? '\t' : '    ';
      return [
        `${indent}<key>CFBundleTypeRole</key>`,
        `${indent}<string>Editor</string>`,
        `${indent}<key>CFBundleURLSchemes</key>`,
        `${indent}<array>`,
        `${indent}${step}<string>${scheme}</string>`,
        `${indent}</array>`,
        `${outer}</dict>`,
        `${outer}<dict>`,
        `${indent}<key>CFBundleURLSchemes</key>`,
      ].join(eol);
    });
    writeFile(plist, patched);
  }
  log('End addUrlScheme');
});

/**
 * Takes trailing blanks and the line end too, so no empty line remains; the line end is optional
 * for an import at the end of the file.
 */
const PRIVATE_HEADER = /#import <netinet6\/in6\.h>[ \t]*(?:\r?\n)?/;

/** Drops the private system header that the network plugin's reachability source imports. */
export const fixNetworkInformationPlugin = hookOperation<[config?: HookConfiguration]>(
  PREFIX,
  'fixNetworkInformationPlugin',
  (config?: HookConfiguration) => config?.projectRoot,
  () => {
    const plugins = path.join('platforms', 'ios', 'App', 'Plugins');
    // The plugin's folder is recognised by the source file it contains, not by its name.
    const folder = subfolders(plugins).find((name) => fileExists(path.join(plugins, name, 'CDVReachability.m')));
    if (folder === undefined) {
      log('Network plugin source not found, skip header patch');
      return;
    }
    const source = path.join(plugins, folder, 'CDVReachability.m');
    const text = readFile(source);
    // Once the import is gone the file is not written again.
    if (text.includes('#import <netinet6/in6.h>')) {
      writeFile(source, text.replace(PRIVATE_HEADER, ''));
      log('Patched CDVReachability.m private header include');
    }
  },
);
