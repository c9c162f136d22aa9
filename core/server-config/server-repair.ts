/*
 * Decides which server address and country an app start should hold, without touching storage or
 * the logger. Outside the widget, the stored and the build address are parsed first, then the
 * branch of the compile mode picks the address and the country action while log lines collect in
 * order. The caller applies the result: `ServerConfiguration` writes the lines, then the address,
 * then the country. A null address and a "keep" action leave the stored values alone.
 */
import type { CompileMode } from '../config/build-configuration';
import { countryMatches, isProductionAddress, isTestAddress, parseServerAddress, type ServerAddress } from './server-address';
import type { ServerHosts } from './server-hosts';

export interface RepairInput {
  /**
   * Wider than `CompileMode`, so a mode outside the known three can arrive and ends in the default
   * branch.
   */
  mode: CompileMode | string;
  widget: boolean;
  /** The stored address and country. */
  current: string | null;
  country: string | null;
  serverURL: { mobile: string; widget: string };
  appVersionNumber: string;
  hosts: ServerHosts;
}

/** What becomes of the stored country. */
export type CountryAction = { kind: 'keep' } | { kind: 'remove' } | { kind: 'set'; country: string };

/**
 * A log call kept as data: `ServerConfiguration` uses `level` as the name of the logger method and
 * spreads `args` into it, so each level must be a method of that logger.
 */
export interface RepairLine {
  level: 'log' | 'error';
  args: unknown[];
}

export interface RepairResult {
  /** The address to store, or null to leave the stored one. */
  url: string | null;
  country: CountryAction;
  lines: RepairLine[];
}

const PREFIX = 'ServerConfiguration: ';
const DEFAULT_COUNTRY = 'it';
const FORCE_COUNTRY = `${PREFIX}force country modal selection to appear deleting the country storage selection preference`;

/**
 * Checks and repairs the stored server address and country for the compile mode: a production build talks to
 * a production server over https, a test build follows its own test server, a development build keeps what is stored.
 */
export function repairServerAddress(input: RepairInput): RepairResult {
  const { current, country, serverURL, hosts } = input;
  const lines: RepairLine[] = [];
  const log = (...args: unknown[]) => lines.push({ level: 'log', args });
  const error = (...args: unknown[]) => lines.push({ level: 'error', args });
  const parse = (address: string | null) => parseServerAddress(address, hosts);
  // Stays null until a branch picks another address; the closing line and the caller both read
  // null as "the stored one remains".
  let url: string | null = null;
  let action: CountryAction = { kind: 'keep' };

  log('CONFIGURATION REVEAL');
  log('FILE URL: ', serverURL);
  log('CURRENT: ', current);
  log('COUNTRY: ', country);

  // Leaves before any parsing, since the widget's path may be relative and is used as given. The
  // country stays and no closing line is written.
  if (input.widget) return { url: serverURL.widget, country: action, lines };

  const stored = parse(current);
  const mobile = parse(serverURL.mobile);
  /** Keeps a country that the address names; otherwise removes it, or sets "it" where asked to. */
  const countryFor = (address: ServerAddress, otherwise: 'remove' | 'set'): CountryAction => {
    // Compares the first two letters of the host's country and kind, so "IT" matches "it-uat".
    // Without a stored country or a host of the servers' form there is no match.
    if (countryMatches(country, address)) {
      log(`${PREFIX}country already set '${country}'`);
      return { kind: 'keep' };
    }
    if (otherwise === 'remove') {
      log(FORCE_COUNTRY);
      return { kind: 'remove' };
    }
    log(`${PREFIX}setting manually country '${DEFAULT_COUNTRY}'`);
    return { kind: 'set', country: DEFAULT_COUNTRY };
  };
  const malformed = (address: string | null, purpose: 'TEST' | 'DEVELOPMENT', fallback: string) =>
    error(`${PREFIX}current server url appear to be malformed ('${address}') applying fallback one for the ${purpose} purpose '${fallback}'`);

  switch (input.mode) {
    case 'PRODUCTION': {
      log(`${PREFIX}configuring PRODUCTION server url ...`);
      // Passes only with exactly two characters between marker and label: "it" does, "it-uat" does
      // not. The scheme is not looked at here, which is why the https step below also has to cover
      // a kept address.
      if (isProductionAddress(stored)) {
        log(`${PREFIX}'${current}' current url, appear to be a valid production url!`);
        action = countryFor(stored, 'remove');
      } else {
        log(`${PREFIX}'${current}' current url, appear to NOT be a valid production url!`);
        if (isProductionAddress(mobile)) {
          log(`${PREFIX}setting the build one url because valid as production url ('${serverURL.mobile}')`);
          url = serverURL.mobile;
          countryFor(stored, 'remove');
        } else {
          malformed(serverURL.mobile, 'TEST', hosts.fallback.PRODUCTION);
          url = hosts.fallback.PRODUCTION;
        }
        log(FORCE_COUNTRY);
        // The address has changed, so the country is asked for again, whether the build address or
        // the fall-back was taken.
        action = { kind: 'remove' };
      }
      // The address in force after the choice above: the new one if there is one, otherwise the
      // stored one.
      const chosen = url ?? current ?? '';
      if (!chosen.startsWith('https')) {
        log(`${PREFIX}forcing the url currently set ('${chosen}') to use the HTTPS protocol`);
        // Only the first "http" is replaced, which is the scheme. Setting `url` here also turns a
        // kept http address into one that the caller stores again.
        url = chosen.replace('http', 'https');
      } else {
        log(`${PREFIX}the url currently set ('${chosen}') is already using the HTTPS protocol`);
      }
      break;
    }
    case 'TESTING': {
      log(`${PREFIX}configuring TESTING server url ...`);
      // Compares the exact texts, so a difference in letter case or a trailing slash counts as a
      // different server.
      if (current === serverURL.mobile) {
        log(`${PREFIX}build and saved server url appear to be the same ('${current}')`);
        if (isTestAddress(stored)) action = countryFor(stored, 'set');
        else {
          malformed(current, 'TEST', hosts.fallback.TESTING);
          url = hosts.fallback.TESTING;
        }
      } else {
        log(`${PREFIX}build ('${serverURL.mobile}') and saved server url ('${current}') appear to be different`);
        if (isTestAddress(mobile)) {
          log(`${PREFIX}setting as new server url '${serverURL.mobile}' ( was '${current}'`);
          url = serverURL.mobile;
          // The country is checked against the old stored address, not the new one: with "nl-uat2"
          // stored, "nl" stays even when the build address is for "it".
          action = countryFor(stored, 'set');
        } else {
          malformed(current, 'TEST', hosts.fallback.TESTING);
          url = hosts.fallback.TESTING;
        }
      }
      break;
    }
    case 'DEVELOPMENT': {
      log(`${PREFIX}configuring DEVELOPMENT server url ...`);
      if (current === serverURL.mobile) {
        log(`${PREFIX}build and saved server url appear to be the same ('${current}')`);
        // Both texts are equal here, so an empty one means that neither source has an address and
        // the fall-back is needed.
        if (current) action = countryFor(stored, 'set');
        else {
          error(`${PREFIX}current server url appear to be malformed ('${current}') applying fallback one for the DEVELOPMENT purpose '${hosts.fallback.DEVELOPMENT}'`);
          url = hosts.fallback.DEVELOPMENT;
        }
      } else {
        log(`${PREFIX}build ('${serverURL.mobile}') and saved server url ('${current}') appear to be different`);
        if (current) {
          log(`${PREFIX}maintain currently set server url '${current}' ( the build configured one should be '${serverURL.mobile}'`);
          action = countryFor(stored, 'set');
        } else if (serverURL.mobile) {
          log(`${PREFIX}set the build configured server url '${serverURL.mobile}'`);
          url = serverURL.mobile;
          // Nothing was stored, so there is no earlier address to check the country against and
          // the default is set directly.
          action = { kind: 'set', country: DEFAULT_COUNTRY };
        } else {
          error(`${PREFIX}both new ad set server urls are malformed. Proceeding by setting the fallback one url ('${hosts.fallback.DEVELOPMENT}'`);
          url = hosts.fallback.DEVELOPMENT;
        }
      }
      break;
    }
    default:
      // Neither address nor country has been changed at this point, so an unknown mode leaves
      // storage as it was.
      error('UNRECOGNIZED TYPE FOR ENUM COMPILE MODE');
  }
  log(`APP@${input.appVersionNumber}, SERVER@ ${url ?? current}`);
  return { url, country: action, lines };
}
