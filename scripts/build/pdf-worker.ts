import { copyFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PDF_WORKER_FILE } from '../../ui/pdf/pdf-worker-address';

/** Puts the PDF library's worker at the web root, where the page renderer loads it from. */
export async function copyPdfWorker(out: string): Promise<void> {
  const require = createRequire(import.meta.url);
  const folder = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'build');
  await copyFile(path.join(folder, PDF_WORKER_FILE), path.join(out, PDF_WORKER_FILE));
}
