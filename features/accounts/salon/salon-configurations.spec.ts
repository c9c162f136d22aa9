/*
 * Checks the salon flags on their two roads: the accessors of the configuration service, and the
 * function that writes derived flags into the page data. The service tests script the answer of a
 * single endpoint and then look at the accessor results, the log lines and the list of requests
 * sent. That request list is what proves the caching, since a cached answer and a fresh one look
 * the same to the caller.
 */
import { createAccountsFixture } from '../testing/accounts-fixture';
import { deriveSalonFlags } from '../../../core/dto/phases/salon/salon-flags';
import { COMPOSED_FLAGS, PLAIN_FLAGS, type SalonConfiguration } from './salon-configuration';
import type { SalonConfigurationsService } from './salon-configurations';

const CONFIGURATION = 'POST /rest/app/business/configuration';

/**
 * A plain record is wrapped as the answer's data. A function is handed over as it is, which lets a
 * test change the status or the data between two requests.
 */
function fixture(configuration: SalonConfiguration | (() => { status?: number; data?: SalonConfiguration })) {
  return createAccountsFixture({ answers: { [CONFIGURATION]: typeof configuration === 'function' ? configuration : { data: configuration } } });
}

type Accessor = (options?: unknown) => Promise<unknown>;
/**
 * The cast is needed because the class has no index signature for arbitrary names, and bind keeps
 * `this`, which a method taken out by name would lose.
 */
const accessor = (service: SalonConfigurationsService, name: string): Accessor => (service as unknown as Record<string, Accessor>)[name].bind(service);

/** Flag sets and the derived flags the accessors answer for them. */
const FLAG_SETS: [string, SalonConfiguration, Partial<Record<(typeof COMPOSED_FLAGS)[number], boolean>>][] = [
  ['nothing on', {}, { enableCartCards: false, enableProductReserve: false, enableServiceReserve: false, enableProductPurchase: false, enableServicePurchase: false, enableProductLike: false, enableServiceLike: false, enablePayNow: false, enableSectionCart: false, lotteryEnabled: true }],
  ['payments without stripe', { enablePayments: true }, { enablePayNow: false, enableProductPurchase: false }],
  ['payments with stripe', { enablePayments: true, enableStripe: true }, { enablePayNow: true }],
  ['a cart with payments but no product cart', { enableCart: true, enablePayments: true }, { enableProductPurchase: true, enableServicePurchase: true, enableProductLike: true, enableServiceLike: true, enableProductReserve: false, enableSectionCart: false }],
  ['a cart with product and service carts', { enableCart: true, enableProductCart: true, enableServiceCart: true }, { enableProductReserve: true, enableServiceReserve: true, enableProductLike: true, enableServiceLike: true, enableSectionCart: true, enableProductPurchase: false }],
  ['viacard cards', { enableCart: true, enableCartViacard: true }, { enableCartCards: true, enableSectionCart: true }],
  ['viacard without a cart', { enableCartViacard: true }, { enableCartCards: false, enableSectionCart: false }],
  ['the lottery switched off', { lotteryEnabled: 'DISABLED' }, { lotteryEnabled: false }],
  ['the lottery on', { lotteryEnabled: 'WEEKLY' }, { lotteryEnabled: true }],
];

describe('$$SalonConfigurations', () => {
  it('has an accessor for every flag, answering the server\'s value as it comes, absent when missing', async () => {
    // Every flag gets a text of its own, the first being "customPaletteDARK-0", so an accessor
    // that reads a neighbour's flag is caught.
    const configuration = Object.fromEntries(PLAIN_FLAGS.map((flag, index) => [flag, `${flag}-${index}`]));
    const { configurations, calls } = fixture(configuration);
    for (const flag of PLAIN_FLAGS) await expect(accessor(configurations, flag)()).resolves.toBe(configuration[flag]);
    // This uses a second fixture with its own request list, so it does not add to the count
    // checked below.
    await expect(fixture({}).configurations.enableXray()).resolves.toBeUndefined();
    // All the accessors together have sent one request.
    expect(calls()).toEqual([CONFIGURATION]);
  });

  it.each(FLAG_SETS)('derives the flags of %s', async (_case, configuration, expected) => {
    const { configurations, calls } = fixture(configuration);
    // The flag given as second argument labels the assertion, so a failing row tells which
    // accessor was wrong.
    for (const [flag, value] of Object.entries(expected)) await expect(accessor(configurations, flag)(), flag).resolves.toBe(value);
    // Checked apart from the table because it hands through `enableCart` unconverted: with the
    // empty record it answers undefined, not false.
    await expect(configurations.enableLike()).resolves.toBe(configuration.enableCart);
    expect(calls()).toEqual([CONFIGURATION]);
  });

  it('refuses a plain flag with false and a derived one without a value when the configuration cannot be read', async () => {
    const { configurations, road } = fixture(() => ({ status: 500 }));
    await expect(configurations.enableXray()).rejects.toBe(false);
    await expect(configurations.isAuthorized('workerPresenceRecordMode')).rejects.toBe(false);
    // The service's plain accessors refuse with false, and the composing step turns that into a
    // refusal without a value.
    await expect(configurations.enableProductLike()).rejects.toBeUndefined();
    await expect(configurations.enablePayNow()).rejects.toBeUndefined();
    await expect(configurations.lotteryEnabled()).rejects.toBeUndefined();
    const lines = road.logged();
    // The two flags underneath enableProductLike log lines of their own as well, so the test
    // searches for its line instead of comparing the whole log.
    expect(lines.some((line) => line.includes('An error ocurred during enableProductLike flag evaluation'))).toBe(true);
    expect(lines.some((line) => line.includes('enablePayNow flag evaluation'))).toBe(false);
  });

  it('sends one request for flags asked together, again after a failure, and anew when forced', async () => {
    let status = 500;
    let mode = 'SIMPLE';
    // The function reads `status` and `mode` at each request, so the assignments below act as
    // changes on the server.
    const { configurations, calls } = fixture(() => ({ status, data: { workerPresenceRecordMode: mode, isGPSRequired: true } }));
    await expect(configurations.workerPresenceRecordMode()).rejects.toBe(false);
    status = 200;
    await expect(Promise.all([configurations.workerPresenceRecordMode(), configurations.isGPSRequired()])).resolves.toEqual(['SIMPLE', true]);
    mode = 'STATIC_CARD';
    // The server would now say STATIC_CARD, but the cached answer still wins.
    await expect(configurations.workerPresenceRecordMode()).resolves.toBe('SIMPLE');
    // The forced read also renews the entry, which is why the plain accessor after it sees the new
    // mode.
    await configurations._load({ cache: { force: true } });
    await expect(configurations.workerPresenceRecordMode()).resolves.toBe('STATIC_CARD');
    // The three are the failed read, the one shared by two flags, and the forced one.
    expect(calls()).toHaveLength(3);
  });

  it('drops its entry on "DropCache$$SalonConfigurationsService" with ["_load"]', async () => {
    const made = fixture({ enableXray: true });
    await made.configurations.enableXray();
    // The listener is set before the broadcast, so the end event cannot slip by even if the drop
    // finishes at once.
    const ended = new Promise<void>((resolve) => made.road.bus.once('DropCache$$SalonConfigurationsServiceEnd', () => resolve()));
    made.road.bus.broadcast('DropCache$$SalonConfigurationsService', { cache: ['_load'] });
    await ended;
    await made.configurations.enableXray();
    // One request before the drop and one after it; a surviving entry would leave the count at
    // one.
    expect(made.calls()).toHaveLength(2);
  });
});

// These rows exercise deriveSalonFlags directly, without the service or a request. Its rules
// mostly mirror the accessors, but the two are separate code, so a changed rule has to be checked
// in both places.
describe('derived flags of the page data', () => {
  it.each<[string, SalonConfiguration, Partial<SalonConfiguration>]>([
    ['a full cart', { enableCart: true, enableCartViacard: true, enablePayments: true, enableStripe: true, enableProductCart: true, enableServiceCart: true }, { enableSectionCart: true, enablePayNow: true, enableServicePurchase: true, enableServiceReserve: true, enableServiceLike: true, enableProductPurchase: true, enableProductReserve: true, enableProductLike: true, enableCartCards: true }],
    ['nothing', {}, { enableSectionCart: false, enablePayNow: false, enableServiceLike: false, enableProductLike: false, enableCartCards: false }],
    ['payments without a cart', { enableCart: false, enablePayments: true }, { enablePayNow: false, enableServicePurchase: false, enableProductPurchase: false, enableServiceLike: false }],
    // The section flag is written first, from the response's own enableCartCards.
    ['a response whose enableCartCards differs from its parts', { enableCartCards: true, enableCart: false, enableCartViacard: true }, { enableSectionCart: true, enableCartCards: false }],
  ])('are written from %s', (_case, configuration, expected) => {
    // The copy protects the table row from being written to, and toMatchObject lets a row list
    // just the flags it is about.
    expect(deriveSalonFlags({ ...configuration })).toMatchObject(expected);
  });
});
