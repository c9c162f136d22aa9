/** The address as a parsed URL when it is an absolute address of one of the protocols, else undefined. */
export function webAddress(address: unknown, protocols: readonly string[] = ['http:', 'https:']): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return protocols.includes(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Only https addresses: a news link that is plain http, or anything else, counts as no link. */
export function secureWebAddress(address: unknown): URL | undefined {
  return webAddress(address, ['https:']);
}
