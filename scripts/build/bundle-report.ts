import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Metafile } from 'esbuild';

/** What the first screen may load, and each later screen's own chunk, in bytes of gzip. */
export const FIRST_SCREEN_BUDGET = 300 * 1024;
export const SCREEN_CHUNK_BUDGET = 60 * 1024;

export interface BundleReport {
  /** The start bundle with what it imports, the first screen's chunk and the current language's table. */
  firstScreen: { files: string[]; gzip: number };
  /** Each screen's chunk with what it imports beyond the first screen's files, by state. */
  screens: { state: string; gzip: number }[];
}

export interface BundleReportOptions {
  out: string;
  metafile: Metafile;
  /** The screen the app opens on (its landing screen). */
  firstScreen: string;
  /** The chunk of the language a first start shows. */
  language: string;
}

/** Every file a file loads before it runs (its static imports, transitively), itself included. */
function staticClosure(metafile: Metafile, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  for (const imported of metafile.outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') staticClosure(metafile, imported.path, into);
  return into;
}

/** The gzip sizes the start-up budget is measured by, from the build's metafile. */
export function bundleReport(options: BundleReportOptions): BundleReport {
  const { metafile } = options;
  const outputs = Object.keys(metafile.outputs).filter((file) => file.endsWith('.js'));
  const relative = (file: string) => path.relative(options.out, path.resolve(file)).split(path.sep).join('/');
  const find = (test: (name: string) => boolean) => outputs.find((file) => test(relative(file)));
  const gzip = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const first = new Set<string>();
  for (const start of [find((name) => name === 'app.min.js'), find((name) => name === `screens/${options.firstScreen}.js`), find((name) => name.startsWith(`chunks/${options.language}-`))]) {
    if (start) staticClosure(metafile, start, first);
  }
  const screens = outputs
    .filter((file) => relative(file).startsWith('screens/'))
    .map((file) => {
      const own = [...staticClosure(metafile, file)].filter((needed) => !first.has(needed));
      return { state: relative(file).slice('screens/'.length, -'.js'.length), gzip: gzip(own) };
    });
  return { firstScreen: { files: [...first].map(relative).sort(), gzip: gzip(first) }, screens };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report as the build prints it, against the budgets. */
export function formatBundleReport(report: BundleReport): string {
  const within = (bytes: number, budget: number) => (bytes <= budget ? `within ${kb(budget)}` : `OVER ${kb(budget)}`);
  const largest = [...report.screens].sort((a, b) => b.gzip - a.gzip);
  return [
    `first screen: ${kb(report.firstScreen.gzip)} gzip (${report.firstScreen.files.length} files), ${within(report.firstScreen.gzip, FIRST_SCREEN_BUDGET)}`,
    ...largest.map((screen) => `  screen ${screen.state.padEnd(46)} ${kb(screen.gzip).padStart(9)} gzip, ${within(screen.gzip, SCREEN_CHUNK_BUDGET)}`),
  ].join('\n');
}
