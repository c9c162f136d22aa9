import { isIPv6 } from 'node:net';

const IPV4 = /^(?:::ffff:)?(\d{1,3}\.\d{1,3}\.\d{1,3})\.\d{1,3}$/i;

/**
 * The network a client address belongs to, as one party holds it: the /24 of an IPv4 address, the /64 of an
 * IPv6 one. Anything else is its own network.
 */
export function networkOf(address: string): string {
  const v4 = IPV4.exec(address);
  if (v4) return `${v4[1]}.0/24`;
  if (!isIPv6(address)) return address;
  const [head, tail] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = tail === undefined ? left : [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
