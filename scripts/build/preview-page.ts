import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { build, type BuildOptions } from 'esbuild';

/** Folder of the desktop preview page's sources, relative to the repository root. */
export const PREVIEW_SOURCE_FOLDER = 'widget/entries';

/** The page's scripts, in the order the page loads them; `config-custom` is the developer's own and is not built. */
export const PREVIEW_SCRIPTS = ['guide-opener', 'tooltips', 'dialogs', 'capture', 'settings', 'shell'] as const;

/** Builds the preview page's scripts into `<out>/widget/`, beside its hand-written page, and copies the kit's stylesheet there. */
export async function buildPreviewPage(out: string, options: BuildOptions): Promise<void> {
  const root = options.absWorkingDir ?? process.cwd();
  const folder = path.join(out, 'widget');
  await mkdir(folder, { recursive: true });
  const require = createRequire(import.meta.url);
  await Promise.all([
    build({
      ...options,
      format: 'iife',
      entryPoints: PREVIEW_SCRIPTS.map((name) => ({ in: path.join(root, PREVIEW_SOURCE_FOLDER, `${name}.ts`), out: name })),
      outdir: folder,
    }),
    copyFile(require.resolve('@materializecss/materialize/dist/css/materialize.min.css'), path.join(folder, 'materialize.min.css')),
  ]);
}
