import type { FilterContext } from './filter-context';

export type VUrlFilter = (address: unknown) => string;

/** A template address with the app version as query, so that a new version fetches fresh templates. */
export function createVUrl(context: Pick<FilterContext, 'appVersion'>): VUrlFilter {
  return (address) => {
    const bare = typeof address === 'string' ? address.replace(/'/g, '') : '';
    return `${bare}?version=${encodeURIComponent(context.appVersion())}`;
  };
}
