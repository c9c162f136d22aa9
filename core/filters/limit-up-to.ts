export type LimitUpToFilter = (input: unknown, limit?: unknown) => string | undefined;

export const ELLIPSIS = '...';

function count(limit: unknown): number {
  if (typeof limit === 'number') return limit;
  if (typeof limit === 'string') return Number.parseInt(limit, 10);
  return Number.NaN;
}

/** The first `limit` characters (the last ones for a negative limit), with "..." when something was cut. */
export const limitUpTo: LimitUpToFilter = (input, limit) => {
  if (!input || (typeof input === 'number' && Number.isNaN(input))) return undefined;
  const text = String(input);
  const length = count(limit);
  if (Number.isNaN(length) || Math.abs(length) >= text.length) return text;
  const kept = length < 0 ? text.slice(length) : text.slice(0, Math.trunc(length));
  return kept.length < text.length ? kept + ELLIPSIS : kept;
};
