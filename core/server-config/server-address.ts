import type { ServerHosts } from './server-hosts';

/** The longest country-and-kind text of a host ("IT-UAT2"). */
export const MAX_COUNTRY_AND_KIND = 7;

/** The parts of a server address that the checks read. */
export interface ServerAddress {
  text: string;
  /** The host in lower case; empty for a text that is no absolute address. */
  host: string;
  /** Country and kind ("it", "it-uat"), when the host has the servers' form; null otherwise. */
  countryAndKind: string | null;
}

/** The host parts of the settings that the checks read. */
export type HostSettings = Pick<ServerHosts, 'marker' | 'domainLabel' | 'domain'>;

/** Whether the host is the servers' domain or a name under it ("….evil.test" after the domain is not). */
export function isInDomain(host: string, domain: string): boolean {
  const name = domain.toLowerCase();
  return name !== '' && (host === name || host.endsWith(`.${name}`));
}

export function parseServerAddress(address: string | null | undefined, hosts: HostSettings): ServerAddress {
  const text = address ?? '';
  let host = '';
  try {
    host = new URL(text).hostname.toLowerCase();
  } catch {
    host = '';
  }
  const marker = hosts.marker.toLowerCase();
  const label = hosts.domainLabel.toLowerCase();
  let countryAndKind: string | null = null;
  if (marker && host.startsWith(marker) && isInDomain(host, hosts.domain)) {
    const end = host.indexOf(label, marker.length);
    if (label && end >= 0) countryAndKind = host.slice(marker.length, end);
  }
  return { text, host, countryAndKind };
}

/** A production server: the host has the servers' form with a country and no kind. */
export function isProductionAddress(address: ServerAddress): boolean {
  return address.text !== '' && address.countryAndKind !== null && address.countryAndKind.length === 2;
}

/** A test server: an https address whose host, when it has the servers' form, holds at most country and kind. */
export function isTestAddress(address: ServerAddress): boolean {
  if (address.text === '' || !address.text.startsWith('https')) return false;
  return address.countryAndKind === null || address.countryAndKind.length <= MAX_COUNTRY_AND_KIND;
}

/** Any stored address will do for development. */
export function isDevelopmentAddress(address: ServerAddress): boolean {
  return address.text !== '';
}

/** Whether the host names that country (compared without regard to case). */
export function countryMatches(country: string | null | undefined, address: ServerAddress): boolean {
  if (!country || address.countryAndKind === null) return false;
  return address.countryAndKind.slice(0, 2) === country.toLowerCase();
}

/**
 * The address with the country of its host replaced, when the host has the servers' form and begins with
 * one of the codes; null when there is no country to replace.
 */
export function withCountry(address: string, country: string, codes: readonly string[], hosts: HostSettings): string | null {
  const parsed = parseServerAddress(address, hosts);
  if (parsed.countryAndKind === null) return null;
  const current = parsed.countryAndKind.slice(0, 2);
  if (!codes.some((code) => code.toLowerCase() === current)) return null;
  const start = address.toLowerCase().indexOf(parsed.host);
  if (start < 0) return null;
  const at = start + hosts.marker.length;
  return address.slice(0, at) + country.toLowerCase() + address.slice(at + 2);
}
