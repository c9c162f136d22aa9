import type { FilterContext } from './filter-context';
import type { MarkupProfile } from './markup-profiles';
import { NO_MARKUP, sanitisedMarkup, type TrustedMarkup } from './trusted-markup';

/** `f.html(text)` for the app's own texts, `f.html(markup, 'server')` for markup of the salon server or a push. */
export type HtmlFilter = (input: unknown, profile?: MarkupProfile) => TrustedMarkup;

/** Outside markup made safe to insert: only what the sanitiser keeps becomes trusted markup. */
export function createHtml(context: Pick<FilterContext, 'sanitize'>): HtmlFilter {
  return (input, profile = 'app') => {
    if (input === undefined || input === null || input === '') return NO_MARKUP;
    return sanitisedMarkup(context.sanitize(String(input), profile === 'server' ? 'server' : 'app'));
  };
}
