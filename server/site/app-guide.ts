import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { readGuidePage, type GuideAction, type GuidePage, type GuideView } from './guide-fragments';

/** Folder of the guide pages inside the web root. */
export const GUIDE_FOLDER = path.join('widget', 'guide', 'pages');
/** Address of the guide's stylesheet, served with the web root. */
export const GUIDE_STYLESHEET = '/widget/guide/guide.css';

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for an element's content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPED[character]);
}

/** The anchor of a page or of one of its views; names are reduced to letters, digits, "_" and "-". */
export function anchorOf(screen: string, view?: string): string {
  const safe = (name: string) => name.replace(/[^A-Za-z0-9_-]/g, '_');
  return view ? `guide-${safe(screen)}--${safe(view)}` : `guide-${safe(screen)}`;
}

/** Every anchor of a page with its title: the page's and those of its views at any depth. */
function anchorsOf(page: GuidePage): [string, string][] {
  const walk = (views: GuideView[]): [string, string][] =>
    views.flatMap((view): [string, string][] => [[anchorOf(page.screen, view.name), view.title], ...walk(view.views)]);
  return [[anchorOf(page.screen), page.title], ...walk(page.views)];
}

/** Where an action leads: a view of its own page (`next`) or another page, optionally one of its views (`page`). */
export function actionTarget(screen: string, action: GuideAction): string | undefined {
  if (action.next) return anchorOf(screen, action.next);
  if (!action.page) return undefined;
  const dash = action.page.indexOf('-');
  return dash < 0 ? anchorOf(action.page) : anchorOf(action.page.slice(0, dash), action.page.slice(dash + 1));
}

export interface GuideSource {
  file: string;
  page?: GuidePage;
  /** Why the file could not be read as a guide page. */
  problem?: string;
}

/** Reads every guide page of the web root, in file-name order; a page that cannot be read says why. */
export async function readGuide(webRoot: string): Promise<GuideSource[]> {
  const folder = path.join(webRoot, GUIDE_FOLDER);
  let files: string[];
  try {
    files = (await readdir(folder)).filter((file) => /^guide_[a-z0-9_]+\.html$/.test(file)).sort();
  } catch {
    return [];
  }
  return Promise.all(
    files.map(async (file): Promise<GuideSource> => {
      try {
        return { file, page: readGuidePage(file, await readFile(path.join(folder, file), 'utf8')) };
      } catch (error) {
        return { file, problem: (error as Error).message };
      }
    }),
  );
}

function paragraph(text: string | undefined, className?: string): string {
  if (!text) return '';
  return `<p${className ? ` class="${className}"` : ''}>${escapeHtml(text)}</p>`;
}

function renderView(page: GuidePage, view: GuideView, depth: number, known: ReadonlyMap<string, string>): string {
  const heading = `h${Math.min(depth, 6)}`;
  const sub = `h${Math.min(depth + 1, 6)}`;
  const parts: string[] = [`<${heading}>${escapeHtml(view.title)}</${heading}>`];
  parts.push(paragraph(view.subtitle, 'subtitle'));
  parts.push(paragraph(view.description, 'description'));
  parts.push(paragraph(view.security, 'security'));
  if (view.fixedOrientation === 'portrait') parts.push(paragraph('Mostrata solo in verticale.', 'layout'));
  else if (view.fixedOrientation) parts.push(paragraph(`Orientamento fisso: ${view.fixedOrientation}.`, 'layout'));
  if (view.noFlags || view.flags.length > 0) {
    parts.push(`<${sub}>Flag di configurazione</${sub}>`);
    parts.push(paragraph(view.noFlags));
    if (view.flags.length > 0) {
      const items = view.flags.map((flag) => `<dt><code>${escapeHtml(flag.name)}</code></dt><dd>${escapeHtml(flag.description)}</dd>`);
      parts.push(`<dl class="flags">${items.join('')}</dl>`);
    }
  }
  if (view.actions.length > 0) {
    const items = view.actions.map((action) => {
      const target = actionTarget(page.screen, action);
      const title = target ? known.get(target) : undefined;
      const link = target && title !== undefined ? ` <a href="#${target}">Vai a: ${escapeHtml(title)}</a>` : '';
      return `<dt>${escapeHtml(action.name)}</dt><dd>${escapeHtml(action.description)}${link}</dd>`;
    });
    parts.push(`<${sub}>Azioni</${sub}>`, `<dl class="actions">${items.join('')}</dl>`);
  }
  const { success, error } = view.messages;
  if (success.length > 0 || error.length > 0) {
    parts.push(`<${sub}>Messaggi</${sub}>`);
    const list = (label: string, messages: string[]) =>
      messages.length > 0 ? `<p class="messages-kind">${label}</p><ul>${messages.map((message) => `<li>${escapeHtml(message)}</li>`).join('')}</ul>` : '';
    parts.push(list('Successo', success), list('Errore', error));
  }
  for (const child of view.views) {
    parts.push(`<section class="view" id="${anchorOf(page.screen, child.name)}">${renderView(page, child, depth + 1, known)}</section>`);
  }
  return parts.filter(Boolean).join('\n');
}

/** The whole guide as one page: the index, then each screen with its flags, actions, views and messages. */
export function renderGuide(sources: readonly GuideSource[]): string {
  const pages = sources.flatMap((source) => (source.page ? [source.page] : []));
  const known = new Map(pages.flatMap(anchorsOf));
  const label = (page: GuidePage) => page.index ?? page.title;
  const ordered = [...pages].sort((a, b) => label(a).localeCompare(label(b), 'it'));
  const index = ordered.map((page) => `<li><a href="#${anchorOf(page.screen)}">${escapeHtml(label(page))}</a></li>`);
  const sections = ordered.map((page) => `<section class="page" id="${anchorOf(page.screen)}">\n${renderView(page, page, 2, known)}\n</section>`);
  const problems = sources
    .filter((source) => source.problem)
    .map((source) => `<li>${escapeHtml(source.file)}: ${escapeHtml(source.problem ?? '')}</li>`);
  return [
    '<!doctype html>',
    '<html lang="it">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    "<title>Guida dell'app</title>",
    `<link rel="stylesheet" href="${GUIDE_STYLESHEET}">`,
    '</head>',
    '<body>',
    "<header><h1>Guida dell'app</h1></header>",
    `<nav aria-label="Indice"><h2>Indice</h2><ol>${index.join('')}</ol></nav>`,
    '<main>',
    pages.length === 0 ? '<p>Nessuna pagina della guida disponibile.</p>' : '',
    problems.length > 0 ? `<section class="problems"><h2>Pagine non leggibili</h2><ul>${problems.join('')}</ul></section>` : '',
    ...sections,
    '</main>',
    '</body>',
    '</html>',
    '',
  ]
    .filter(Boolean)
    .join('\n');
}
