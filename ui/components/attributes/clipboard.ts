/**
 * The document's copy command on a temporary text area appended to the body; false when the command answers
 * false or fails.
 */
export function copyWithCommand(document: Document, text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // Out of sight and out of the layout, but selectable.
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Puts the text on the clipboard: through the page's clipboard where the page allows it, else through the copy
 * command. Resolves with whether the text was copied.
 */
export async function copyToClipboard(document: Document, text: string): Promise<boolean> {
  const page = document.defaultView;
  const clipboard = page?.isSecureContext ? page.navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Not allowed here (no permission, the page not focused): the copy command may still be.
    }
  }
  return copyWithCommand(document, text);
}
