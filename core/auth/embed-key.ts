/**
 * The tenant's embed key in a page address: the value of the first query parameter, whatever its name,
 * ended by "/", "&", "#" or a further "=". Undefined when the address has no such value.
 */
export function embedKeyOf(address: string): string | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const query = address.slice(start + 1).split('#', 1)[0].split('/', 1)[0].split('&', 1)[0];
  const equals = query.indexOf('=');
  if (equals < 0) return undefined;
  const key = query.slice(equals + 1).split('=', 1)[0];
  return key === '' ? undefined : key;
}
