import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { build, type BuildOptions } from 'esbuild';
import { PAGE_ADDRESS, PAGE_TEMPLATE } from '../../app/dev/chrome-check/chrome-check-template';

/** Sources of the development builds' visual check page of the screen chrome, relative to the repository root. */
export const CHROME_CHECK_SOURCES = {
  page: 'app/dev/chrome-check/chrome-check.html',
  script: 'app/dev/chrome-check/chrome-check-page.ts',
  styles: 'app/dev/chrome-check/chrome-check.css',
};

/** The page's own template by address, for the build to compile with the app's. */
export function chromeCheckTemplates(): Record<string, string> {
  return { [PAGE_ADDRESS]: PAGE_TEMPLATE };
}

/** Builds `<out>/dev/chrome-check.html` with its script and stylesheet, bundled with the app's own settings. */
export async function buildChromeCheck(out: string, options: BuildOptions): Promise<void> {
  const root = options.absWorkingDir ?? process.cwd();
  const dev = path.join(out, 'dev');
  await mkdir(dev, { recursive: true });
  await Promise.all([
    build({ ...options, entryPoints: [{ in: path.join(root, CHROME_CHECK_SOURCES.script), out: 'chrome-check' }], outdir: dev }),
    copyFile(path.join(root, CHROME_CHECK_SOURCES.page), path.join(dev, 'chrome-check.html')),
    copyFile(path.join(root, CHROME_CHECK_SOURCES.styles), path.join(dev, 'chrome-check.css')),
  ]);
}
