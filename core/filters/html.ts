import type { FilterContext } from './filter-context';
import { NO_MARKUP, sanitisedMarkup, type TrustedMarkup } from './trusted-markup';

export type HtmlFilter = (input: unknown) => TrustedMarkup;

/** Outside markup made safe to insert: only what the sanitiser keeps becomes trusted markup. */
export function createHtml(context: Pick<FilterContext, 'sanitize'>): HtmlFilter {
  return (input) => {
    if (input === undefined || input === null || input === '') return NO_MARKUP;
    return sanitisedMarkup(context.sanitize(String(input)));
  };
}
