import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'esbuild';

/** Module id under which the bundle imports the template texts. */
export const TEMPLATES_MODULE = 'virtual:quillmate-templates';
const NAMESPACE = 'quillmate-templates';

function htmlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.isFile() && entry.name.endsWith('.html') ? [full] : [];
  });
}

/**
 * Every `.html` under `<webSource>/templates/`, keyed by its address: the path under the web
 * root without ".html", with forward slashes ("templates/login/login").
 */
export function collectTemplates(webSource: string): Record<string, string> {
  const templates: Record<string, string> = {};
  for (const file of htmlFiles(path.join(webSource, 'templates')).sort()) {
    const address = path.relative(webSource, file).split(path.sep).join('/').replace(/\.html$/, '');
    templates[address] = readFileSync(file, 'utf8');
  }
  return templates;
}

/**
 * Serves `virtual:quillmate-templates`, whose default export is the record of `collectTemplates`, without the
 * addresses `leaveOut` names (those that travel in a screen's own chunk).
 */
export function templatesPlugin(webSource: string, leaveOut: (address: string) => boolean = () => false): Plugin {
  return {
    name: 'quillmate-templates',
    setup(build) {
      build.onResolve({ filter: /^virtual:quillmate-templates$/ }, () => ({ path: TEMPLATES_MODULE, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async () => {
        const templates = Object.fromEntries(Object.entries(collectTemplates(webSource)).filter(([address]) => !leaveOut(address)));
        return { contents: `export default ${JSON.stringify(templates)};`, loader: 'js' };
      });
    },
  };
}
