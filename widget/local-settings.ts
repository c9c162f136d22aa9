import { PORT_MAP, type PageLogger } from './settings';

/** A tenant offered by the page: `key` is its embed key, `active` marks the one used by default. */
export interface Tenant {
  name: string;
  key: string;
  active?: boolean;
}

/** `CONFIG_CUSTOM` of the developer's own `config-custom` file. */
export interface LocalSettings {
  proxy?: { server?: string; port?: number | string };
  env?: { type?: string; label?: string };
  tenant?: { list?: Tenant[] };
}

/** The tenant used by default: the first active one of the list, else the first one; none for an empty list. */
export function getActiveEmbeddedKey(settings: LocalSettings | undefined, logger: PageLogger): Tenant | undefined {
  const list = Array.isArray(settings?.tenant?.list) ? settings.tenant.list : [];
  if (list.length === 0) {
    logger.error('La lista API keys è vuota.');
    return undefined;
  }
  const active = list.find((tenant) => tenant?.active === true);
  if (active) return active;
  logger.warn("Nessun elemento con 'active: true'. Uso il primo disponibile.");
  return list[0];
}

/** `CONFIG_COMMON`: the path under which the proxy serves the widget build, up to the first query value. */
export interface CommonSettings {
  proxy?: { dirMountPath?: string };
}

/** Why the page has no frame address; each reason has its Italian text for the content area. */
export type MissingAddress = 'settings' | 'server-kind' | 'server' | 'port' | 'tenant' | 'mount-path';

export const MISSING_ADDRESS_TEXT: Readonly<Record<MissingAddress, string>> = {
  settings: 'Impostazioni locali assenti: manca il file config-custom.js accanto alla pagina.',
  'server-kind': 'Tipo di server sconosciuto: indica server=node oppure server=eclipse nell\'indirizzo della pagina.',
  server: 'Indirizzo del server proxy assente o non valido nelle impostazioni locali.',
  port: 'Porta del server proxy non definita per questo ambiente.',
  tenant: 'Nessun tenant disponibile: la lista API keys è vuota.',
  'mount-path': 'Percorso dell\'app sul server proxy (dirMountPath) non definito.',
};

/** A host name, an IPv4 address or a bracketed IPv6 address: nothing that could change the address's shape. */
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;

/** The proxy's host when it is a plain host, else undefined. */
export function proxyHost(settings: LocalSettings | undefined): string | undefined {
  const server = settings?.proxy?.server;
  return typeof server === 'string' && HOST.test(server) ? server : undefined;
}

/** The proxy's port when it is a whole number from 1 to 65535, else undefined. */
export function proxyPort(settings: LocalSettings | undefined): number | undefined {
  const value = settings?.proxy?.port;
  const port = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof port === 'number' && Number.isInteger(port) && port > 0 && port <= 65535 ? port : undefined;
}

/**
 * `detectEnvironment`: the page address's `server` ("node" or "eclipse") picks the proxy port of `PORT_MAP` for the
 * environment key and names the kind in the label. Without `server` the port of the local settings stays.
 * Gives the reason when the kind or its port is unknown.
 */
export function detectEnvironment(settings: LocalSettings | undefined, search: string, logger: PageLogger): MissingAddress | undefined {
  const server = new URLSearchParams(search).get('server');
  if (server === null) return undefined;
  const ports = Object.hasOwn(PORT_MAP, server) ? PORT_MAP[server] : undefined;
  if (!ports) return 'server-kind';
  if (!settings) return 'settings';
  const type = settings.env?.type;
  const port = typeof type === 'string' && Object.hasOwn(ports, type) ? ports[type] : undefined;
  if (port === undefined) return 'port';
  settings.proxy = { ...settings.proxy, port };
  logger.log(`Setting env port for ${server} server to ${port}`);
  settings.env = { ...settings.env, label: `${settings.env?.label ?? ''} (${server})` };
  return undefined;
}

/**
 * `getIframeSrc`: plain HTTP to the proxy, its port, the mount path, the tenant key and a time stamp, so that every
 * load is a new address. Gives the reason instead when a piece is missing; an address never holds "undefined".
 */
export function getIframeSrc(
  settings: LocalSettings | undefined,
  common: CommonSettings | undefined,
  key: string | undefined,
  now: number,
): { src: string } | { missing: MissingAddress } {
  if (!settings) return { missing: 'settings' };
  const host = proxyHost(settings);
  if (!host) return { missing: 'server' };
  const port = proxyPort(settings);
  if (port === undefined) return { missing: 'port' };
  if (typeof key !== 'string' || key === '') return { missing: 'tenant' };
  const mountPath = common?.proxy?.dirMountPath;
  if (typeof mountPath !== 'string') return { missing: 'mount-path' };
  return { src: `http://${host}:${port}/${mountPath.replace(/^\/+/, '')}${encodeURIComponent(key)}&version=${now}` };
}
