/**
 * The guide pages beside the preview page: fragments of the guide's own vocabulary, read as data. Every text
 * stays text; a fragment with an element outside the vocabulary, a script or a broken tag is refused whole.
 */

/** The elements a guide fragment may hold. */
export const GUIDE_ELEMENTS = new Set([
  'title', 'index', 'subtitle', 'description', 'security', 'layout', 'flags', 'flag', 'name', 'actions', 'action',
  'next', 'page', 'views', 'view', 'messages', 'success', 'error', 'errors', 'message',
]);

export interface GuideElement {
  tag: string;
  attributes: Record<string, string>;
  children: GuideNode[];
}

export type GuideNode = GuideElement | string;

export class GuideFragmentError extends Error {
  override readonly name = 'GuideFragmentError';
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string, at: number): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-z]+);|&/g, (match, name: string | undefined) => {
    if (name === undefined) throw new GuideFragmentError(`A bare "&" near character ${at}`);
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    const value = ENTITIES[name];
    if (value === undefined) throw new GuideFragmentError(`Unknown entity ${match} near character ${at}`);
    return value;
  });
}

const TAG = /^<(\/?)([a-z][a-z0-9-]*)((?:\s+[a-z][a-z0-9-]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/;
const ATTRIBUTE = /([a-z][a-z0-9-]*)\s*=\s*(?:"([^"<]*)"|'([^'<]*)')/g;

/** Parses a fragment into its top-level nodes. */
export function parseGuideFragment(source: string): GuideNode[] {
  const root: GuideElement = { tag: '#fragment', attributes: {}, children: [] };
  const open: GuideElement[] = [root];
  let at = 0;
  while (at < source.length) {
    const current = open[open.length - 1];
    const lt = source.indexOf('<', at);
    if (lt !== at) {
      const end = lt < 0 ? source.length : lt;
      current.children.push(decode(source.slice(at, end), at));
      at = end;
      continue;
    }
    if (source.startsWith('<!--', at)) {
      const close = source.indexOf('-->', at + 4);
      if (close < 0) throw new GuideFragmentError(`An unclosed comment at character ${at}`);
      at = close + 3;
      continue;
    }
    const match = TAG.exec(source.slice(at));
    if (!match) throw new GuideFragmentError(`A broken tag at character ${at}`);
    const [whole, closing, tag, attributeText, selfClosing] = match;
    if (!GUIDE_ELEMENTS.has(tag)) throw new GuideFragmentError(`The element <${tag}> is not part of the guide's vocabulary`);
    if (closing) {
      if (current.tag !== tag) throw new GuideFragmentError(`</${tag}> at character ${at} closes <${current.tag}>`);
      open.pop();
    } else {
      const attributes: Record<string, string> = {};
      for (const [, name, double, single] of attributeText.matchAll(ATTRIBUTE)) attributes[name] = decode(double ?? single ?? '', at);
      const element: GuideElement = { tag, attributes, children: [] };
      current.children.push(element);
      if (!selfClosing) open.push(element);
    }
    at += whole.length;
  }
  if (open.length > 1) throw new GuideFragmentError(`<${open[open.length - 1].tag}> is never closed`);
  return root.children;
}

/** A flag of the salon configuration that a screen uses. */
export interface GuideFlag {
  name: string;
  description: string;
}

/** Something the user does on a screen; `next` opens a view of the same page, `page` another page (or "page-view"). */
export interface GuideAction {
  name: string;
  description: string;
  next?: string;
  page?: string;
}

/** A screen, or a dialog, tab or sub-screen of one. */
export interface GuideView {
  name?: string;
  title: string;
  index?: string;
  subtitle?: string;
  description: string;
  security?: string;
  /** The orientation the screen or view is fixed to ("portrait"), when it is. */
  fixedOrientation?: string;
  /** The sentence saying that no flag is used, when none is. */
  noFlags?: string;
  flags: GuideFlag[];
  actions: GuideAction[];
  views: GuideView[];
  messages: { success: string[]; error: string[] };
}

export interface GuidePage extends GuideView {
  /** The screen's name, from the file name ("guide_login" gives "login"). */
  screen: string;
}

function elements(nodes: readonly GuideNode[], tag: string): GuideElement[] {
  return nodes.filter((node): node is GuideElement => typeof node !== 'string' && node.tag === tag);
}

function first(nodes: readonly GuideNode[], tag: string): GuideElement | undefined {
  return elements(nodes, tag)[0];
}

/** The text of a node, its blanks and line breaks gathered; line breaks between lines of text are kept. */
function textOf(node: GuideNode | undefined): string {
  if (node === undefined) return '';
  const raw = typeof node === 'string' ? node : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  return raw
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line, index, lines) => line !== '' || (index > 0 && lines[index - 1] !== ''))
    .join('\n')
    .trim();
}

function optionalText(nodes: readonly GuideNode[], tag: string): string | undefined {
  const element = first(nodes, tag);
  return element ? textOf(element) : undefined;
}

function messagesOf(nodes: readonly GuideNode[]): GuideView['messages'] {
  const messages = first(nodes, 'messages');
  const list = (tags: string[]) =>
    tags.flatMap((tag) => (messages ? elements(messages.children, tag) : [])).flatMap((group) => elements(group.children, 'message').map(textOf));
  return { success: list(['success']), error: list(['error', 'errors']) };
}

function viewOf(nodes: readonly GuideNode[], name?: string): GuideView {
  const title = first(nodes, 'title');
  if (!title) throw new GuideFragmentError(name ? `The view "${name}" has no <title>` : 'The page has no <title>');
  const flags = first(nodes, 'flags');
  const flagList = flags ? elements(flags.children, 'flag') : [];
  const actions = first(nodes, 'actions');
  const views = first(nodes, 'views');
  const layout = first(nodes, 'layout');
  const view: GuideView = {
    title: textOf(title),
    description: textOf(first(nodes, 'description')),
    flags: flagList.map((flag) => ({ name: textOf(first(flag.children, 'name')), description: textOf(first(flag.children, 'description')) })),
    actions: (actions ? elements(actions.children, 'action') : []).map((action) => {
      const entry: GuideAction = { name: textOf(first(action.children, 'name')), description: textOf(first(action.children, 'description')) };
      const next = optionalText(action.children, 'next');
      const page = optionalText(action.children, 'page');
      if (next) entry.next = next;
      if (page) entry.page = page;
      return entry;
    }),
    views: (views ? elements(views.children, 'view') : []).map((element) => {
      const viewName = element.attributes.name;
      if (!viewName) throw new GuideFragmentError('A <view> has no name');
      return viewOf(element.children, viewName);
    }),
    messages: messagesOf(nodes),
  };
  if (name) view.name = name;
  for (const tag of ['index', 'subtitle', 'security'] as const) {
    const text = optionalText(nodes, tag);
    if (text !== undefined) view[tag] = text;
  }
  const orientation = layout?.attributes['fixed-orientation'];
  if (orientation) view.fixedOrientation = orientation;
  if (flags && flagList.length === 0) view.noFlags = textOf(flags);
  return view;
}

/** A guide page from its file name and text. */
export function readGuidePage(file: string, source: string): GuidePage {
  const screen = file.replace(/^guide_/, '').replace(/\.html$/, '');
  return { screen, ...viewOf(parseGuideFragment(source)) };
}
