import fs from 'node:fs';
import path from 'node:path';

/** What the build tool hands every hook script. */
export interface HookContext {
  opts?: {
    /** Platforms being built: "android", "huawei", "ios"; a version after "@" is ignored. */
    platforms?: readonly string[];
    /** Folder of the project; the hooks run from it. */
    projectRoot?: string;
  };
}

/** A failure that ends a hook; its message names the file or setting at fault. */
export class HookError extends Error {
  override name = 'HookError';
  /** Set once the failure has been written to the console. */
  logged = false;
}

export function toHookError(error: unknown): HookError {
  if (error instanceof HookError) return error;
  return new HookError(error instanceof Error ? error.message : String(error));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface StagedFile {
  /** Text on disk before the hook, or undefined for a file the hook creates. */
  original: string | undefined;
  text: string;
}

/**
 * The project's files as one hook sees them. Reads go to disk, writes are kept until `commit`, which
 * writes every changed file through a temporary file and a rename and puts the earlier ones back when a
 * later one fails. A direct instance writes at once, for helpers called outside any hook.
 */
export class ProjectFiles {
  private readonly staged = new Map<string, StagedFile>();
  /** The first operation failure of this run. */
  failure: HookError | undefined;

  constructor(
    readonly root: string,
    private readonly direct = false,
  ) {}

  resolve(file: string): string {
    return path.resolve(this.root, file);
  }

  /** The path as logged: relative to the project root when inside it. */
  display(file: string): string {
    const absolute = this.resolve(file);
    const relative = path.relative(this.root, absolute);
    return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : absolute;
  }

  exists(file: string): boolean {
    const absolute = this.resolve(file);
    return this.staged.has(absolute) || fs.existsSync(absolute);
  }

  isDirectory(file: string): boolean {
    try {
      return fs.statSync(this.resolve(file)).isDirectory();
    } catch {
      return false;
    }
  }

  read(file: string): string {
    const absolute = this.resolve(file);
    const staged = this.staged.get(absolute);
    if (staged) return staged.text;
    return this.readDisk(absolute);
  }

  write(file: string, text: string): void {
    const absolute = this.resolve(file);
    const staged = this.staged.get(absolute);
    if (staged) {
      staged.text = text;
    } else {
      const original = fs.existsSync(absolute) ? this.readDisk(absolute) : undefined;
      this.staged.set(absolute, { original, text });
    }
    if (this.direct) this.commit();
  }

  /** Entries of a folder in the order the file system lists them. */
  list(folder: string): fs.Dirent[] {
    return fs.readdirSync(this.resolve(folder), { withFileTypes: true });
  }

  /** Files whose text would change, as logged. */
  changes(): string[] {
    return [...this.staged].filter(([, file]) => file.text !== file.original).map(([absolute]) => this.display(absolute));
  }

  commit(): void {
    const changed = [...this.staged].filter(([, file]) => file.text !== file.original);
    this.staged.clear();
    const written: Array<[string, StagedFile]> = [];
    for (const entry of changed) {
      const [absolute, file] = entry;
      try {
        replaceFile(absolute, file.text);
      } catch (error) {
        for (const [done, before] of written.reverse()) restore(done, before.original);
        throw new HookError(`cannot write ${this.display(absolute)}: ${errorText(error)}`);
      }
      written.push(entry);
    }
  }

  private readDisk(absolute: string): string {
    try {
      return fs.readFileSync(absolute, 'utf8');
    } catch (error) {
      throw new HookError(`cannot read ${this.display(absolute)}: ${errorText(error)}`);
    }
  }
}

/** Writes a file through a temporary file beside it and a rename, keeping the file's mode. */
function replaceFile(absolute: string, text: string): void {
  const temporary = path.join(path.dirname(absolute), `.${path.basename(absolute)}.${process.pid}.hook-tmp`);
  let mode: number | undefined;
  try {
    mode = fs.statSync(absolute).mode & 0o7777;
  } catch {
    mode = undefined;
  }
  try {
    fs.writeFileSync(temporary, text, mode === undefined ? 'utf8' : { encoding: 'utf8', mode });
    fs.renameSync(temporary, absolute);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
}

function restore(absolute: string, original: string | undefined): void {
  try {
    if (original === undefined) fs.rmSync(absolute, { force: true });
    else replaceFile(absolute, original);
  } catch {
    // Nothing more can be done for this file; the error that started the roll-back is reported.
  }
}

let active: ProjectFiles | undefined;

/** The files of the hook that is running, or direct access under the working folder. */
export function currentFiles(): ProjectFiles {
  return active ?? new ProjectFiles(process.cwd(), true);
}

/** Project root of the hook that is running, else the working folder. */
export function currentRoot(): string {
  return active?.root ?? process.cwd();
}

function logFailure(prefix: string, failure: HookError): void {
  console.error(`${prefix ? `${prefix} ` : ''}ERROR - ${failure.message}; no file was changed`);
  failure.logged = true;
}

/**
 * Wraps a patch operation: it runs on the files of the hook that calls it (or on its own set, written when
 * it ends), and gives 0, or 1 after one error line and the process exit code 1.
 */
export function hookOperation<A extends unknown[]>(
  prefix: string,
  name: string,
  rootOf: (...args: A) => string | undefined,
  body: (...args: A) => void,
): (...args: A) => 0 | 1 {
  return (...args: A) => {
    const outer = active;
    const files = outer ?? new ProjectFiles(rootOf(...args) ?? process.cwd());
    active = files;
    try {
      body(...args);
      if (!outer) files.commit();
      return 0;
    } catch (error) {
      const failure = toHookError(error);
      if (!failure.message.startsWith(`${name}: `)) failure.message = `${name}: ${failure.message}`;
      logFailure(prefix, failure);
      files.failure ??= failure;
      process.exitCode = 1;
      return 1;
    } finally {
      active = outer;
    }
  };
}

/** The platform names of the context, without version suffixes. */
export function platformsOf(context: HookContext | undefined): string[] {
  return (context?.opts?.platforms ?? []).map((name) => name.split('@')[0]);
}

export function projectRootOf(context: HookContext | undefined): string {
  return path.resolve(context?.opts?.projectRoot ?? process.cwd());
}

/**
 * Runs an entry script's body on one set of staged files and writes them only when the whole body
 * succeeded. On a failure nothing is written, the exit code is 1 and the failure is thrown.
 */
export function runEntry(prefix: string, context: HookContext | undefined, body: (platforms: string[], root: string) => void): void {
  const root = projectRootOf(context);
  const files = new ProjectFiles(root);
  const outer = active;
  active = files;
  try {
    body(platformsOf(context), root);
    files.commit();
  } catch (error) {
    const failure = toHookError(error);
    if (!failure.logged) logFailure(prefix, failure);
    process.exitCode = 1;
    throw failure;
  } finally {
    active = outer;
  }
}

/** Ends the running entry script when an operation gave 1. */
/** Runs the Android fixes for "android", and again for "huawei", whose project is an Android one; each with its log line. */
export function fixAndroidPlatforms(prefix: string, platforms: readonly string[], fix: () => void): void {
  if (platforms.includes('android')) {
    console.log(`${prefix} Fix Android platform`);
    fix();
  }
  if (platforms.includes('huawei')) {
    console.log(`${prefix} Fix Huawei platform`);
    fix();
  }
}

export function check(result: number): void {
  if (result !== 0) throw active?.failure ?? new HookError('an operation failed');
}

/** True when the file exists; otherwise logs it and gives false. */
export function fileExist(file: string): boolean {
  const files = currentFiles();
  if (files.exists(file)) return true;
  console.log(`HOOK-AFTER-PREPARE: ERROR -- file ${files.display(file)} doesn't exist`);
  return false;
}

/** The whole file as UTF-8 text; a missing or unreadable file is an error. */
export function readFile(file: string): string {
  return currentFiles().read(file);
}

/** A file that an operation cannot do without. */
export function readRequiredFile(file: string): string {
  const files = currentFiles();
  if (!files.exists(file)) throw new HookError(`required file ${files.display(file)} does not exist`);
  return files.read(file);
}

export function writeFile(file: string, text: string): void {
  currentFiles().write(file, text);
}

export function fileExists(file: string): boolean {
  return currentFiles().exists(file);
}

/** Index of the first line the pattern matches, or -1. */
export function findIndex(lines: readonly string[] | undefined, pattern: string | RegExp): number {
  if (!Array.isArray(lines)) return -1;
  const expression = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return lines.findIndex((line) => expression.test(line));
}

/** Folders directly inside a folder, sorted; none when it does not exist. */
export function subfolders(folder: string): string[] {
  const files = currentFiles();
  if (!files.isDirectory(folder)) return [];
  return files
    .list(folder)
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** Files named `name` under a folder, depth first in sorted order. */
export function findFilesNamed(folder: string, name: string): string[] {
  const files = currentFiles();
  if (!files.isDirectory(folder)) return [];
  const found: string[] = [];
  const entries = files.list(folder).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const entry of entries) {
    const child = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...findFilesNamed(child, name));
    else if (entry.isFile() && entry.name === name) found.push(child);
  }
  return found;
}

/** Escapes text for an XML text node. */
export function xmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Escapes text for a double-quoted XML attribute. */
export function xmlAttribute(value: string): string {
  return xmlText(value).replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

export function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Replaces the first occurrence of `search`, taking `replacement` literally. */
export function replaceFirst(text: string, search: string | RegExp, replacement: string): string {
  return text.replace(search, () => replacement);
}
