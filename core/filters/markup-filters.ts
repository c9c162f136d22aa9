import type { ViewFilterName } from './view-filters';

/** View filters whose result is trusted markup whatever their options. */
const MARKUP_FILTERS: ReadonlySet<string> = new Set<ViewFilterName>(['timeFormat', 'timeRemaining', 'html']);

/**
 * Whether a filter called with these arguments gives trusted markup; every other filter (and any filter
 * registered outside the view filters) gives a plain value, which markup bindings escape.
 */
export function givesTrustedMarkup(name: string, args: readonly unknown[]): boolean {
  if (MARKUP_FILTERS.has(name)) return true;
  if (name === 'timeDuration') {
    const options = args[0];
    return typeof options === 'object' && options !== null && Boolean((options as { format?: unknown }).format);
  }
  return false;
}
