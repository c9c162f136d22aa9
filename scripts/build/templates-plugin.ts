import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'esbuild';
import { builtTemplatesModule, compiledTemplatesPlugin } from './template-compiler';

/** Module id under which the bundle imports the template texts. */
export const TEMPLATES_MODULE = 'virtual:quillmate-templates';
const NAMESPACE = 'quillmate-templates';

/** The source folders whose `templates/` subtrees hold the app's templates. */
export const TEMPLATE_ROOTS = ['app', 'core', 'ui', 'features'];

/** A template that breaks the layout rule: two sources for one address, or markup outside a `templates/` subtree. */
export class TemplateLayoutError extends Error {
  override readonly name = 'TemplateLayoutError';
}

export interface CollectTemplatesOptions {
  /** Pages of their own (the start page, the check pages): `.html` files that are not templates. */
  pages?: readonly string[];
}

function htmlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : htmlFiles(full);
    return entry.isFile() && entry.name.endsWith('.html') ? [full] : [];
  });
}

/**
 * The address of a template source: the path from its folder's `templates/` subtree on, without ".html"
 * (features/accounts/login/templates/login/login.html is "templates/login/login"); undefined outside one.
 */
export function templateAddress(file: string): string | undefined {
  const parts = file.split(path.sep).join('/').split('/');
  const at = parts.indexOf('templates');
  if (at < 0 || at === parts.length - 1) return undefined;
  return parts.slice(at).join('/').replace(/\.html$/, '');
}

/**
 * Every template under the given source folders, keyed by its address. Two sources claiming one address,
 * or an `.html` outside a `templates/` subtree that is not one of the `pages`, fail with the files named.
 */
export function collectTemplates(roots: string | readonly string[], options: CollectTemplatesOptions = {}): Record<string, string> {
  const pages = new Set((options.pages ?? []).map((page) => path.resolve(page)));
  const owners = new Map<string, string>();
  const problems: string[] = [];
  for (const root of typeof roots === 'string' ? [roots] : roots) {
    for (const file of htmlFiles(root).sort()) {
      if (pages.has(path.resolve(file))) continue;
      const address = templateAddress(path.relative(path.dirname(root), file));
      if (address === undefined) {
        problems.push(`${file} is outside a templates/ folder, so it has no template address`);
        continue;
      }
      const claimed = owners.get(address);
      if (claimed) problems.push(`${claimed} and ${file} both claim the template address "${address}"`);
      else owners.set(address, file);
    }
  }
  if (problems.length > 0) throw new TemplateLayoutError(`Templates out of place:\n  ${problems.join('\n  ')}`);
  const templates: Record<string, string> = {};
  for (const address of [...owners.keys()].sort()) templates[address] = readFileSync(owners.get(address) as string, 'utf8');
  return templates;
}

/**
 * Serves `virtual:quillmate-templates`, whose default export is the record of the templates compiled at build
 * time by address, without the addresses `leaveOut` names (those that travel in a screen's own chunk), and
 * each template's compiled modules.
 */
export function templatesPlugin(templates: () => Record<string, string>, leaveOut: (address: string) => boolean = () => false): Plugin {
  return {
    name: 'quillmate-templates',
    setup(build) {
      void compiledTemplatesPlugin(templates).setup(build);
      build.onResolve({ filter: /^virtual:quillmate-templates$/ }, () => ({ path: TEMPLATES_MODULE, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async () => {
        const own = Object.fromEntries(Object.entries(templates()).filter(([address]) => !leaveOut(address)));
        return { contents: builtTemplatesModule(own, 'default'), loader: 'js' };
      });
    },
  };
}
