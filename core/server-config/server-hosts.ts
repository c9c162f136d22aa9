import type { CompileMode } from '../config/build-configuration';
import SETTINGS from '../../config/server-hosts.json';

/** How the servers' host names are made; set per deployment in config/server-hosts.json. */
export interface ServerHosts {
  /** The text every server host begins with. */
  marker: string;
  /** The text after the country and kind in the host. */
  domainLabel: string;
  /** The servers' domain: a server's host is this name or ends with a dot and this name. */
  domain: string;
  /** The address of each compile mode when neither the stored nor the build's address will do. */
  fallback: Readonly<Record<CompileMode, string>>;
}

export const SERVER_HOSTS: Readonly<ServerHosts> = Object.freeze(SETTINGS as ServerHosts);
