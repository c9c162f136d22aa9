/** Where the start page may load from besides its own origin. */
export interface StartPagePolicySources {
  /** The `'sha256-…'` sources of its inline start-up script. */
  scripts: readonly string[];
  /** The salon servers the app may reach: for requests, pictures and embedded pages. */
  servers: readonly string[];
}

/**
 * The start page's Content-Security-Policy, as far as a page's own meta element may carry it: the inline
 * start-up script by its hash, the scripts, chunks and screens of its own origin (no `eval`: the build
 * compiles every template), inline styles (the theme's generated stylesheet and the widget kit set styles
 * at run time), pictures from its own origin, the salon servers and the in-memory `data:` and `blob:`
 * addresses the picture service hands the views, requests to its own origin and the salon servers.
 */
export function startPageDirectives(sources: StartPagePolicySources): Record<string, string[]> {
  return {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...sources.scripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...sources.servers],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...sources.servers],
    'manifest-src': ["'self'"],
    'frame-src': ["'self'", ...sources.servers],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The policy as the text of a header or a meta element. */
export function policyText(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
}
