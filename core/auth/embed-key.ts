/** The embed key of a page address and where it stands in it. */
interface FoundKey {
  key: string;
  start: number;
}

function findEmbedKey(address: string): FoundKey | undefined {
  const query = address.indexOf('?');
  if (query < 0) return undefined;
  const parameter = address.slice(query + 1).split('#', 1)[0].split('/', 1)[0].split('&', 1)[0];
  const equals = parameter.indexOf('=');
  if (equals < 0) return undefined;
  const key = parameter.slice(equals + 1).split('=', 1)[0];
  return key === '' ? undefined : { key, start: query + 1 + equals + 1 };
}

/**
 * The tenant's embed key in a page address: the value of the first query parameter, whatever its name,
 * ended by "/", "&", "#" or a further "=". Undefined when the address has no such value.
 */
export function embedKeyOf(address: string): string | undefined {
  return findEmbedKey(address)?.key;
}

/**
 * The address with another embed key in place of its own, encoded, so that only that query value
 * changes; undefined when the address has no key.
 */
export function withEmbedKey(address: string, key: string): string | undefined {
  const found = findEmbedKey(address);
  if (!found) return undefined;
  return address.slice(0, found.start) + encodeURIComponent(key) + address.slice(found.start + found.key.length);
}
