import type { BuildConfiguration, CompileMode } from '../../core/config/build-configuration';
import type { ServerHosts } from '../../core/server-config/server-hosts';
import { policyText, startPageDirectives } from '../../core/startup/start-page-policy-records';
import { inlineScriptHashes } from '../../server/protection/security-headers';

/** Markers in core/startup/index.html that the build fills. */
export const ICON_FONT_MARKER = '%ICON_FONT_STYLESHEET%';
export const START_UP_SCRIPT_MARKER = '%START_UP_SCRIPT%';
export const CONTENT_POLICY_MARKER = '%CONTENT_SECURITY_POLICY%';

export interface StartPageParts {
  /** Address of the icon-font stylesheet (a build setting). */
  iconFontStylesheet: string;
  /** Compiled start-up script, inlined in the page head. */
  startUpScript: string;
  /** The salon servers the page's policy lets the app reach (`startPageServers`). */
  servers: readonly string[];
}

/**
 * The salon servers of a build, as policy sources: the origin of its server address and every server of the
 * servers' domain (the countries' own). Test builds may be pointed at any https server, development builds
 * at any server at all, through the server-address dialog.
 */
export function startPageServers(configuration: Pick<BuildConfiguration, 'serverURL' | 'compileMode'>, hosts: Pick<ServerHosts, 'domain'>): string[] {
  const origins = [configuration.serverURL.mobile, configuration.serverURL.widget].flatMap((address) => {
    try {
      return [new URL(address).origin];
    } catch {
      // A path: the page's own origin.
      return [];
    }
  });
  const anyServer: Readonly<Record<CompileMode, string[]>> = { PRODUCTION: [], TESTING: ['https:'], DEVELOPMENT: ['https:', 'http:'] };
  return [...new Set([...origins, `https://${hosts.domain}`, `https://*.${hosts.domain}`, ...anyServer[configuration.compileMode]])];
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

/**
 * The start page from its source, with the icon-font address, the start-up script and the page's own
 * Content-Security-Policy in place: the page holds it wherever it is loaded from, a phone's files included.
 */
export function renderStartPage(source: string, parts: StartPageParts): string {
  const withFont = fillOnce(source, ICON_FONT_MARKER, escapeAttribute(parts.iconFontStylesheet));
  const withScript = fillOnce(withFont, START_UP_SCRIPT_MARKER, escapeInlineScript(parts.startUpScript.trim()));
  const policy = policyText(startPageDirectives({ scripts: inlineScriptHashes(withScript), servers: parts.servers }));
  return fillOnce(withScript, CONTENT_POLICY_MARKER, escapeAttribute(policy));
}
