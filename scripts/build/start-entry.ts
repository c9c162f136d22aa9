import path from 'node:path';
import { build, type BuildOptions, type Metafile, type Plugin } from 'esbuild';
import type { ChunkManifest } from '../../core/routing/chunk-manifest';
import { SCREEN_MODULE_PREFIX } from './screen-chunks-plugin';
import { COMPONENT_MODULE_PREFIX } from './component-chunks';

/** The late components each screen's templates draw, by state, and each late component's own, by name. */
export interface LateDrawn {
  screens: Readonly<Record<string, readonly string[]>>;
  components: Readonly<Record<string, readonly string[]>>;
}

const TABLE_INPUT = /virtual:quillmate-text-table\/([a-z]+)$/;

/** Every file a file loads before it runs (its static imports, transitively), itself included. */
export function staticClosure(metafile: Metafile, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  for (const imported of metafile.outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') staticClosure(metafile, imported.path, into);
  return into;
}

/** A late component with the late components it draws, transitively, itself first. */
function withDrawn(name: string, drawn: LateDrawn, into = new Set<string>()): Set<string> {
  if (into.has(name)) return into;
  into.add(name);
  for (const inner of drawn.components[name] ?? []) withDrawn(inner, drawn, into);
  return into;
}

/**
 * The manifest of an app build from its metafile: the app module and its closure, each screen's chunk with the
 * files it adds (the chunks of the late components it draws among them), each late component's chunk, each
 * language's table. Paths are relative to `out`, with "/" separators.
 */
export function chunkManifest(metafile: Metafile, out: string, absWorkingDir: string, app: string, drawn: LateDrawn = { screens: {}, components: {} }): ChunkManifest {
  const relative = (file: string) => path.relative(out, path.resolve(absWorkingDir, file)).split(path.sep).join('/');
  const entries = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const appFile = entries.find(([, output]) => output.entryPoint !== undefined && path.resolve(absWorkingDir, output.entryPoint) === path.resolve(absWorkingDir, app))?.[0];
  if (!appFile) throw new Error(`The build has no output for the app module ${app}`);
  const start = staticClosure(metafile, appFile);
  const screens: Record<string, string> = {};
  const screenImports: Record<string, string[]> = {};
  const tables: Record<string, string> = {};
  const components: Record<string, string> = {};
  const componentFiles: Record<string, string> = {};
  for (const [file, output] of entries) {
    const component = output.entryPoint?.split(COMPONENT_MODULE_PREFIX)[1];
    if (component) {
      components[component] = relative(file);
      componentFiles[component] = file;
    }
  }
  for (const [file, output] of entries) {
    const screen = output.entryPoint?.split(SCREEN_MODULE_PREFIX)[1];
    if (output.entryPoint?.includes(SCREEN_MODULE_PREFIX) && screen) {
      const state = screen.replace(/-/g, '_');
      screens[state] = relative(file);
      const closure = staticClosure(metafile, file);
      const late = new Set<string>();
      for (const name of drawn.screens[state] ?? []) withDrawn(name, drawn, late);
      for (const name of late) if (componentFiles[name]) staticClosure(metafile, componentFiles[name], closure);
      screenImports[state] = [...closure].filter((needed) => needed !== file && !start.has(needed)).map(relative);
    }
    const table = Object.keys(output.inputs).map((input) => TABLE_INPUT.exec(input)?.[1]).find((code) => code !== undefined);
    if (table) tables[table] = relative(file);
  }
  return { app: relative(appFile), start: [...start].map(relative), screens, screenImports, components, tables };
}

/** The build's manifest as the module `virtual:quillmate-chunks`, with the app's closure also as `start`. */
export function manifestPlugin(manifest: ChunkManifest): Plugin {
  return {
    name: 'quillmate-chunks',
    setup(builder) {
      builder.onResolve({ filter: /^virtual:quillmate-chunks$/ }, (args) => ({ path: args.path, namespace: 'quillmate-chunks' }));
      builder.onLoad({ filter: /.*/, namespace: 'quillmate-chunks' }, () => ({
        contents: `export default ${JSON.stringify(manifest)};\nexport const start = ${JSON.stringify(manifest.start)};`,
        loader: 'js',
      }));
    },
  };
}

/** Writes the start entry `app.min.js`: the manifest and what names its files to the page at once. */
export async function buildStartEntry(common: BuildOptions, entry: string, out: string, manifest: ChunkManifest, sourcemap: boolean): Promise<void> {
  await build({
    ...common,
    format: 'esm',
    sourcemap,
    entryPoints: [{ in: entry, out: 'app.min' }],
    outdir: out,
    plugins: [manifestPlugin(manifest)],
  });
}
