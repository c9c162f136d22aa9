import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';
import { IMAGE_PATH, PUBLIC_IMAGE_PATH } from '../device/images-service';
import { keepSecureLinks } from './secure-links';

/**
 * The rules outside markup is cleaned by: `app` for the app's own texts, `server` for markup that the salon
 * server or a push message sends (news, push contents), which must not be able to pass for the app itself.
 */
export type MarkupProfile = 'app' | 'server';

/**
 * Server markup keeps text, its emphasis, lists, tables, https links and the salon's pictures: no form or
 * field (no fake sign-in), no frame, style sheet or embedded document, no id or name (no element standing
 * for a global), no class (the app's layout classes), no target.
 */
const SERVER_MARKUP: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'label', 'fieldset', 'legend', 'datalist', 'output', 'meter', 'progress', 'style', 'video', 'audio', 'source', 'track', 'picture', 'map', 'area', 'dialog'],
  FORBID_ATTR: ['id', 'name', 'class', 'target', 'form', 'action', 'formaction', 'srcset', 'sizes', 'usemap', 'ping', 'download', 'popover'],
};

/** Style properties server markup keeps: colours, emphasis and alignment, nothing that moves or sizes a box. */
const KEPT_STYLE = /^(?:color|background-color|font-weight|font-style|text-align|text-decoration(?:-line|-color|-style|-thickness)?)$/;

export interface MarkupPurifiers {
  sanitize(markup: string, profile: MarkupProfile): string;
}

/** The address of the salon server's picture services, for the server address in use; none without one. */
function isSalonPicture(address: string, server: string | null | undefined, base: string): boolean {
  if (!server) return false;
  try {
    const picture = new URL(address, base);
    const root = new URL(server, base);
    const prefix = root.pathname.replace(/\/$/, '');
    return picture.origin === root.origin && [IMAGE_PATH, PUBLIC_IMAGE_PATH].some((path) => picture.pathname === `${prefix}${path}`);
  } catch {
    return false;
  }
}

function keepPlainStyle(element: HTMLElement): void {
  const kept: string[] = [];
  for (const property of Array.from(element.style)) {
    if (KEPT_STYLE.test(property)) kept.push(`${property}: ${element.style.getPropertyValue(property)};`);
  }
  if (kept.length > 0) element.setAttribute('style', kept.join(' '));
  else element.removeAttribute('style');
}

/**
 * One sanitiser per profile over the window. Links of either stay only as https addresses, marked to open
 * outside the app; its pictures only from the picture addresses of `server()`.
 */
export function markupPurifiers(window: WindowLike, server: () => string | null | undefined): MarkupPurifiers {
  const app: Purifier = DOMPurify(window);
  app.addHook('afterSanitizeAttributes', keepSecureLinks);
  const strict: Purifier = DOMPurify(window);
  const base = () => (window as unknown as Window).document.baseURI;
  strict.addHook('afterSanitizeAttributes', (found) => {
    if (found.nodeType !== 1) return;
    const node = found as HTMLElement;
    if (node.hasAttribute('style')) keepPlainStyle(node);
    if (node.tagName === 'A') keepSecureLinks(node);
    if (node.tagName === 'IMG') {
      const source = node.getAttribute('src');
      if (source !== null && !isSalonPicture(source, server(), base())) node.removeAttribute('src');
    }
  });
  return {
    sanitize: (markup, profile) => (profile === 'server' ? strict.sanitize(markup, SERVER_MARKUP) : app.sanitize(markup)),
  };
}
