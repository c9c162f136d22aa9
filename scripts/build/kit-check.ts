import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { build, type BuildOptions } from 'esbuild';

/** Sources of the development builds' check page of the component kit, relative to the repository root. */
export const KIT_CHECK_SOURCES = {
  page: 'app/dev/kit-check/kit-check.html',
  script: 'app/dev/kit-check/kit-check-page.ts',
  styles: 'app/dev/kit-check/kit-check.css',
};

/** The sections' templates by address, read from the sections themselves, for the build to compile with the app's. */
export async function kitCheckTemplates(): Promise<Record<string, string>> {
  // Loaded only for a development build: the sections bring the kit's code with them.
  const [{ SECTIONS }, { sectionAddress }] = await Promise.all([import('../../app/dev/kit-check/sections'), import('../../app/dev/kit-check/kit-check-section')]);
  return Object.fromEntries(SECTIONS.map((section) => [sectionAddress(section.id), section.template]));
}

/**
 * Builds `<out>/dev/kit-check.html`: the app's registrations without routing, every component of the kit on one
 * page, as ES modules with their own chunks under `dev/chunks/`.
 */
export async function buildKitCheck(out: string, options: BuildOptions): Promise<void> {
  const root = options.absWorkingDir ?? process.cwd();
  const dev = path.join(out, 'dev');
  await mkdir(dev, { recursive: true });
  await Promise.all([
    build({ ...options, format: 'esm', splitting: true, chunkNames: 'chunks/[name]-[hash]', entryPoints: [{ in: path.join(root, KIT_CHECK_SOURCES.script), out: 'kit-check' }], outdir: dev }),
    copyFile(path.join(root, KIT_CHECK_SOURCES.page), path.join(dev, 'kit-check.html')),
    copyFile(path.join(root, KIT_CHECK_SOURCES.styles), path.join(dev, 'kit-check.css')),
  ]);
}
