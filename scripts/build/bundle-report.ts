import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ChunkManifest } from '../../core/routing/chunk-manifest';

/** What the first screen may load, and each later screen's own chunk, in bytes of gzip. */
export const FIRST_SCREEN_BUDGET = 200 * 1024;
export const SCREEN_CHUNK_BUDGET = 60 * 1024;

export interface BundleReport {
  /** The start entry, the stylesheet, the app's closure, the first screen's chunk and the current language's table. */
  firstScreen: { files: string[]; gzip: number };
  /** Each screen's chunk with what it imports beyond the first screen's files, by dashed state. */
  screens: { state: string; gzip: number }[];
}

export interface BundleReportOptions {
  out: string;
  manifest: ChunkManifest;
  /** The screen the app opens on (its landing screen). */
  firstScreen: string;
  /** The language a first start shows. */
  language: string;
}

/** The start entry and the stylesheet: the start page's own downloads besides its small scripts. */
const START_FILES = ['app.min.js', 'app.min.css'];

/** The gzip sizes the start-up budget is measured by, from the build's manifest. */
export function bundleReport(options: BundleReportOptions): BundleReport {
  const { manifest } = options;
  const gzip = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipSync(readFileSync(path.join(options.out, file))).length, 0);
  const screenFiles = (state: string) => [manifest.screens[state], ...(manifest.screenImports[state] ?? [])].filter((file) => file !== undefined);
  const table = manifest.tables[options.language];
  const first = new Set<string>([...START_FILES, ...manifest.start, ...(table ? [table] : []), ...screenFiles(options.firstScreen.replace(/-/g, '_'))]);
  const screens = Object.keys(manifest.screens).map((state) => ({ state: state.replace(/_/g, '-'), gzip: gzip(screenFiles(state).filter((file) => !first.has(file))) }));
  return { firstScreen: { files: [...first].sort(), gzip: gzip(first) }, screens };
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
