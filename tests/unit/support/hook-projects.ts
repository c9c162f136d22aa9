import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HookContext } from '../../../hooks/hook-runtime';
import { loadBuildSettings, resolveBuildConfiguration, type BuildSettings } from '../../../scripts/build/build-settings';
import { renderCompileProperties } from '../../../scripts/build/compile-properties';
import { renderBuildExtrasGradle, renderHookSettings } from '../../../scripts/build/phone-project';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** Hand-written project trees and the files each phase should leave. */
export const HOOK_FIXTURES = path.join(REPO_ROOT, 'tests', 'fixtures', 'hooks');

export const shippedSettings: BuildSettings = await loadBuildSettings(path.join(REPO_ROOT, 'config', 'build-settings.json'));

/** A file tree as relative paths (with "/") and their bytes. */
export type Tree = Map<string, Buffer>;

/** The www/ files a phone build puts beside the hooks, made by the build's own writers. */
export function writeBuildOutputs(root: string, settings: BuildSettings = shippedSettings): void {
  const record = resolveBuildConfiguration(settings, { target: 'ANDROID', mode: 'PRODUCTION', env: {} });
  fs.mkdirSync(path.join(root, 'www', 'hooks'), { recursive: true });
  fs.writeFileSync(path.join(root, 'www', 'package.json'), `${JSON.stringify({ type: 'commonjs' })}\n`);
  fs.writeFileSync(path.join(root, 'www', 'compile.properties.js'), renderCompileProperties(record));
  fs.writeFileSync(path.join(root, 'www', 'hooks', 'hooks-settings.json'), renderHookSettings(settings));
  fs.writeFileSync(path.join(root, 'www', 'build-extras.gradle'), renderBuildExtrasGradle(settings));
}

const made: string[] = [];

/** A temporary project: copies of the named fixture trees and the build's www/ files. */
export function makeProject(...trees: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmate-hooks-'));
  made.push(root);
  for (const tree of trees) fs.cpSync(path.join(HOOK_FIXTURES, tree), root, { recursive: true });
  writeBuildOutputs(root);
  return root;
}

export function removeProjects(): void {
  for (const root of made.splice(0)) fs.rmSync(root, { recursive: true, force: true });
}

export function readTree(root: string): Tree {
  const tree: Tree = new Map();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else tree.set(path.relative(root, full).split(path.sep).join('/'), fs.readFileSync(full));
    }
  };
  walk(root);
  return new Map([...tree].sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** Paths added, removed or changed from one tree to the other, sorted. */
export function changedPaths(before: Tree, after: Tree): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((file) => !before.get(file)?.equals(after.get(file) ?? Buffer.alloc(0)) || !after.has(file)).sort();
}

/** Text of every file of a tree, for readable comparisons. */
export function treeText(tree: Tree): Record<string, string> {
  return Object.fromEntries([...tree].map(([file, bytes]) => [file, bytes.toString('utf8')]));
}

export function context(root: string, ...platforms: string[]): HookContext {
  return { opts: { platforms, projectRoot: root } };
}

export function file(root: string, relative: string): string {
  return fs.readFileSync(path.join(root, relative), 'utf8');
}

export function put(root: string, relative: string, text: string): void {
  fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
  fs.writeFileSync(path.join(root, relative), text);
}

/** Every console line written while the spy is on, errors and warnings included. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  const keep = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  return lines;
}
