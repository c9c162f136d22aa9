/** Markers in core/startup/index.html that the build fills. */
export const ICON_FONT_MARKER = '%ICON_FONT_STYLESHEET%';
export const START_UP_SCRIPT_MARKER = '%START_UP_SCRIPT%';

export interface StartPageParts {
  /** Address of the icon-font stylesheet (a build setting). */
  iconFontStylesheet: string;
  /** Compiled start-up script, inlined in the page head. */
  startUpScript: string;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Keeps the inline script from closing its element or opening a comment early.
function escapeInlineScript(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

function fillOnce(html: string, marker: string, value: string): string {
  const pieces = html.split(marker);
  if (pieces.length !== 2) {
    throw new Error(`The start page source must hold ${marker} exactly once, found ${pieces.length - 1}.`);
  }
  return pieces.join(value);
}

/** The start page from its source, with the icon-font address and the start-up script in place. */
export function renderStartPage(source: string, parts: StartPageParts): string {
  const withFont = fillOnce(source, ICON_FONT_MARKER, escapeAttribute(parts.iconFontStylesheet));
  return fillOnce(withFont, START_UP_SCRIPT_MARKER, escapeInlineScript(parts.startUpScript.trim()));
}
