/** Marks a link of sanitised outside markup that may open outside the app (its address is https). */
export const OUTSIDE_LINK_ATTRIBUTE = 'data-qor-outside-link';

const LINK_ATTRIBUTES = ['href', 'xlink:href'] as const;

function isSecure(address: string): boolean {
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * For each element the sanitiser has cleaned: an address that is not https is taken away, so the link is
 * inert; an https link is marked to open outside the app, in a new browsing context without an opener.
 */
export function keepSecureLinks(node: Element): void {
  node.removeAttribute(OUTSIDE_LINK_ATTRIBUTE);
  for (const name of LINK_ATTRIBUTES) {
    const address = node.getAttribute(name);
    if (address === null) continue;
    if (!isSecure(address)) {
      node.removeAttribute(name);
      continue;
    }
    if (node.tagName.toLowerCase() === 'a') {
      node.setAttribute(OUTSIDE_LINK_ATTRIBUTE, '');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  }
}
