import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'esbuild';

/** Module id under which the bundle imports the template texts. */
export const TEMPLATES_MODULE = 'virtual:quillmate-templates';
const NAMESPACE = 'quillmate-templates';

async function htmlFiles(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return htmlFiles(full);
      return entry.isFile() && entry.name.endsWith('.html') ? [full] : [];
    }),
  );
  return nested.flat();
}

/**
 * Every `.html` under `<webSource>/templates/`, keyed by its address: the path under the web
 * root without ".html", with forward slashes ("templates/login/login").
 */
export async function collectTemplates(webSource: string): Promise<Record<string, string>> {
  const files = (await htmlFiles(path.join(webSource, 'templates'))).sort();
  const templates: Record<string, string> = {};
  for (const file of files) {
    const address = path.relative(webSource, file).split(path.sep).join('/').replace(/\.html$/, '');
    templates[address] = await readFile(file, 'utf8');
  }
  return templates;
}

/** Serves `virtual:quillmate-templates`, whose default export is the record of `collectTemplates`. */
export function templatesPlugin(webSource: string): Plugin {
  return {
    name: 'quillmate-templates',
    setup(build) {
      build.onResolve({ filter: /^virtual:quillmate-templates$/ }, () => ({ path: TEMPLATES_MODULE, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async () => {
        const templates = await collectTemplates(webSource);
        return { contents: `export default ${JSON.stringify(templates)};`, loader: 'js' };
      });
    },
  };
}
