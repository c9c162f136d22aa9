/*
 * Runs `repairServerAddress` over a table of stored and build values, one row for each situation,
 * with no storage or logger involved. A row gives only what differs from the defaults in the test
 * body, and names the address to store, the fate of the country and, where it matters, one log
 * line. The body also checks what holds beyond single rows: the four opening lines and, outside
 * the widget, the closing line.
 */
import { describe, expect, it } from 'vitest';
import type { ServerHosts } from './server-hosts';
import { repairServerAddress, type CountryAction, type RepairInput } from './server-repair';

/**
 * With these settings a host such as "brevane-it-uat.veltrano.test" is cut after the 8 characters
 * of the marker and before the label at index 14, which leaves "it-uat" as country and kind.
 * Passing the hosts in keeps the rows independent of the deployed settings file.
 */
const HOSTS: ServerHosts = {
  marker: 'brevane-',
  domainLabel: '.veltrano',
  domain: 'veltrano.test',
  fallback: {
    PRODUCTION: 'https://brevane-it.veltrano.test/ulmo',
    TESTING: 'https://brevane-it-UAT.veltrano.test/ulmo',
    DEVELOPMENT: 'https://brevane-it-DEV.veltrano.test/ulmo',
  },
};

/**
 * The same text as the production fall-back, so a row expecting it as the result cannot by itself
 * tell the build address from the fall-back.
 */
const PROD_IT = 'https://brevane-it.veltrano.test/ulmo';
/**
 * Differs from the production fall-back, so when it comes back as the address to store, the build
 * address was taken.
 */
const PROD_CH = 'https://brevane-ch.veltrano.test/ulmo';
/**
 * Its "it-uat" has six characters: short enough for a test server, but not the exact two that a
 * production address needs. The text also equals the testing fall-back.
 */
const UAT_IT = 'https://brevane-it-UAT.veltrano.test/ulmo';
/**
 * Yields "nl" as the country to compare, so a stored "nl" is kept while "es" is replaced by "it".
 */
const UAT2_NL = 'https://brevane-nl-UAT2.veltrano.test/ulmo';
/**
 * Plain http and a host without the marker: it fails both the production and the test check and
 * names no country, yet development accepts it because there any non-empty text will do.
 */
const DEMO = 'http://127.0.0.1:8100/ulmo';

const KEEP: CountryAction = { kind: 'keep' };
const REMOVE: CountryAction = { kind: 'remove' };
/**
 * "it" is the one country the repair ever sets by itself.
 */
const SET_IT: CountryAction = { kind: 'set', country: 'it' };

/**
 * `mobile` is no field of `RepairInput`; it is a flat shorthand that the test body nests into
 * `serverURL`. The last text is optional, and rows without it skip the check for a particular
 * line.
 */
type Case = [string, Partial<RepairInput> & { mobile?: string }, string | null, CountryAction, string?];

// mode, stored address and country, build address → address stored (null: left), country, a line it writes
const CASES: Case[] = [
  ['PRODUCTION keeps a production address of the stored country', { mode: 'PRODUCTION', current: PROD_CH, country: 'ch', mobile: PROD_IT }, null, KEEP, "ServerConfiguration: country already set 'ch'"],
  ['PRODUCTION keeps a production address and asks again for another country', { mode: 'PRODUCTION', current: PROD_CH, country: 'it', mobile: PROD_IT }, null, REMOVE],
  ['PRODUCTION compares the country without regard to case', { mode: 'PRODUCTION', current: 'https://brevane-CH.veltrano.test/ulmo', country: 'CH', mobile: PROD_IT }, null, KEEP],
  ['PRODUCTION at a first start takes the build address and asks for the country', { mode: 'PRODUCTION', current: null, country: null, mobile: PROD_IT }, PROD_IT, REMOVE],
  ['PRODUCTION puts https on an http build address', { mode: 'PRODUCTION', current: null, country: null, mobile: 'http://brevane-es.veltrano.test/ulmo' }, 'https://brevane-es.veltrano.test/ulmo', REMOVE, "ServerConfiguration: forcing the url currently set ('http://brevane-es.veltrano.test/ulmo') to use the HTTPS protocol"],
  ['PRODUCTION puts https on a stored http production address', { mode: 'PRODUCTION', current: 'http://brevane-it.veltrano.test/ulmo', country: 'it', mobile: PROD_IT }, PROD_IT, KEEP],
  ['PRODUCTION replaces a test address by the build address', { mode: 'PRODUCTION', current: UAT_IT, country: 'it', mobile: PROD_CH }, PROD_CH, REMOVE, "ServerConfiguration: 'https://brevane-it-UAT.veltrano.test/ulmo' current url, appear to NOT be a valid production url!"],
  ['PRODUCTION takes its fall-back when the build address is no production one', { mode: 'PRODUCTION', current: UAT_IT, country: 'it', mobile: 'https://salon.example/ulmo' }, HOSTS.fallback.PRODUCTION, REMOVE, "ServerConfiguration: current server url appear to be malformed ('https://salon.example/ulmo') applying fallback one for the TEST purpose 'https://brevane-it.veltrano.test/ulmo'"],
  ['PRODUCTION does not take a look-alike host under another domain', { mode: 'PRODUCTION', current: 'https://brevane-it.veltrano.test.evil.test/ulmo', country: 'it', mobile: PROD_CH }, PROD_CH, REMOVE, "ServerConfiguration: 'https://brevane-it.veltrano.test.evil.test/ulmo' current url, appear to NOT be a valid production url!"],
  ['PRODUCTION does not take a build address under a look-alike domain', { mode: 'PRODUCTION', current: null, country: null, mobile: 'https://brevane-it.veltrano.testing.example/ulmo' }, HOSTS.fallback.PRODUCTION, REMOVE],
  ['PRODUCTION takes a production server of a sub-domain of the domain', { mode: 'PRODUCTION', current: 'https://brevane-nl.veltrano.eu.veltrano.test/ulmo', country: 'nl', mobile: PROD_CH }, null, KEEP],
  ['PRODUCTION reads the host, not a marker elsewhere in the address', { mode: 'PRODUCTION', current: 'https://elsewhere.test/brevane-it.veltrano/ulmo', country: 'it', mobile: PROD_CH }, PROD_CH, REMOVE],
  ['TESTING keeps its own test address and country', { mode: 'TESTING', current: UAT_IT, country: 'it', mobile: UAT_IT }, null, KEEP],
  ['TESTING sets "it" when the country does not match its address', { mode: 'TESTING', current: UAT_IT, country: 'nl', mobile: UAT_IT }, null, SET_IT, "ServerConfiguration: setting manually country 'it'"],
  ['TESTING switches to the build test address, keeping a country that matched the old one', { mode: 'TESTING', current: UAT2_NL, country: 'nl', mobile: UAT_IT }, UAT_IT, KEEP],
  ['TESTING switches to the build test address and sets "it" for another country', { mode: 'TESTING', current: UAT2_NL, country: 'es', mobile: UAT_IT }, UAT_IT, SET_IT],
  ['TESTING takes its fall-back for an http build address, leaving the country', { mode: 'TESTING', current: UAT2_NL, country: 'nl', mobile: DEMO }, HOSTS.fallback.TESTING, KEEP],
  ['TESTING takes its fall-back when its own address is no test address', { mode: 'TESTING', current: DEMO, country: 'nl', mobile: DEMO }, HOSTS.fallback.TESTING, KEEP],
  ['DEVELOPMENT keeps an address chosen earlier', { mode: 'DEVELOPMENT', current: UAT2_NL, country: 'nl', mobile: DEMO }, null, KEEP, "ServerConfiguration: maintain currently set server url 'https://brevane-nl-UAT2.veltrano.test/ulmo' ( the build configured one should be 'http://127.0.0.1:8100/ulmo'"],
  ['DEVELOPMENT sets "it" for an address that names no country', { mode: 'DEVELOPMENT', current: DEMO, country: null, mobile: DEMO }, null, SET_IT],
  ['DEVELOPMENT takes the build address at a first start', { mode: 'DEVELOPMENT', current: null, country: null, mobile: DEMO }, DEMO, SET_IT],
  ['DEVELOPMENT takes its fall-back when nothing is known', { mode: 'DEVELOPMENT', current: '', country: null, mobile: '' }, HOSTS.fallback.DEVELOPMENT, KEEP],
  ['the widget always talks to its server path, the country untouched', { mode: 'PRODUCTION', widget: true, current: PROD_CH, country: 'ch', mobile: PROD_IT }, '/pellora/ulmo', KEEP],
  ['an unknown mode stores nothing', { mode: 'STAGING', current: DEMO, country: 'it', mobile: DEMO }, null, KEEP, 'UNRECOGNIZED TYPE FOR ENUM COMPILE MODE'],
];

describe('repairServerAddress', () => {
  it.each(CASES)('%s', (_case, given, url, country, line) => {
    // Splitting `mobile` off keeps it out of the spread below; a row without one gets an empty
    // build address.
    const { mobile = '', ...rest } = given;
    // Order matters in this literal: the row's values come after the defaults and override them,
    // and `serverURL` comes last so that the widget path is present in each row.
    const result = repairServerAddress({ mode: 'DEVELOPMENT', widget: false, current: null, country: null, appVersionNumber: '2.5.0', hosts: HOSTS, ...rest, serverURL: { mobile, widget: '/pellora/ulmo' } });
    expect({ url: result.url, country: result.country }).toEqual({ url, country });
    // These four lines are written before the widget returns and before the mode is looked at, so
    // they are expected even for the widget and an unknown mode. An omitted value is compared as
    // null because that is the default passed in.
    expect(result.lines.slice(0, 4).map((entry) => entry.args)).toEqual([['CONFIGURATION REVEAL'], ['FILE URL: ', { mobile, widget: '/pellora/ulmo' }], ['CURRENT: ', given.current ?? null], ['COUNTRY: ', given.country ?? null]]);
    // Arguments are joined without a separator; the messages that the rows look for are single
    // arguments, so they stay unchanged.
    const lines = result.lines.map((entry) => entry.args.join(''));
    if (line) expect(lines).toContain(line);
    // The widget returns before the closing line is written. Elsewhere a null address means the
    // stored one remains in use, so the unknown mode still ends with the stored address in this
    // line.
    if (!given.widget) expect(lines.at(-1)).toBe(`APP@2.5.0, SERVER@ ${url ?? given.current}`);
  });
});
