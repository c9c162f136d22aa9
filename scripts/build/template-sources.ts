import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROME_CHECK_SOURCES } from './chrome-check';
import { KIT_CHECK_SOURCES } from './kit-check';
import { collectTemplates, TEMPLATE_ROOTS } from './templates-plugin';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The start page's source: a page of its own, not a template. */
export const START_PAGE = 'core/startup/index.html';

/** The `.html` sources that are pages, not templates. */
export const PAGE_SOURCES = [START_PAGE, CHROME_CHECK_SOURCES.page, KIT_CHECK_SOURCES.page];

/** Every template of the app, by address, from the `templates/` subtrees of its source folders. */
export function appTemplates(repoRoot: string = REPO_ROOT): Record<string, string> {
  return collectTemplates(
    TEMPLATE_ROOTS.map((root) => path.join(repoRoot, root)),
    { pages: PAGE_SOURCES.map((page) => path.join(repoRoot, page)) },
  );
}
