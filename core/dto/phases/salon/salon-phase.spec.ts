import { describe, expect, it, vi } from 'vitest';
import type { DtoRequest } from '../../dto-types';
import { Mock } from '../../mock';
import { recordingLogger } from '../../testing/recording-logger';
import { DtoLoaderSalon } from './dto-loader-salon';
import { DtoManagerSalon } from './dto-manager-salon';
import { deriveSalonFlags } from './salon-flags';

describe('deriveSalonFlags', () => {
  it.each([
    [
      'cart, payments and service cart',
      { enableCart: true, enablePayments: true, enableServiceCart: true },
      { enableSectionCart: true, enablePayNow: false, enableServicePurchase: true, enableServiceReserve: true, enableServiceLike: true, enableProductPurchase: true, enableProductReserve: false, enableProductLike: true, enableCartCards: false },
    ],
    [
      'cart and card payments only',
      { enableCartViacard: true, enableCart: true },
      { enableSectionCart: false, enablePayNow: false, enableServicePurchase: false, enableServiceReserve: false, enableServiceLike: false, enableProductPurchase: false, enableProductReserve: false, enableProductLike: false, enableCartCards: true },
    ],
    [
      "the server's card flag without cart: section on, cards replaced",
      { enableCartCards: true, enablePayments: true, enableStripe: true },
      { enableSectionCart: true, enablePayNow: true, enableServicePurchase: false, enableProductLike: false, enableCartCards: false },
    ],
    ['nothing', {}, { enableSectionCart: false, enablePayNow: false, enableServiceLike: false, enableProductLike: false, enableCartCards: false }],
  ])('derives the flags of %s', (_case, configuration, expected) => {
    expect(deriveSalonFlags(configuration)).toMatchObject({ ...configuration, ...expected });
  });
});

type Answer = () => Promise<{ data?: unknown }>;

function salonPhase(node: Answer, configuration: Answer, mocks: Record<string, Record<string, unknown>> = {}) {
  const logger = recordingLogger();
  const loader = new DtoLoaderSalon({ node: () => ({ read: node }), configurations: () => ({ _load: configuration }), logger });
  return new DtoManagerSalon({ find: (name) => (name === DtoLoaderSalon.NAME ? loader : undefined), mock: new Mock(mocks), logger });
}

const visit = (name = 'home'): DtoRequest => ({ config: { bridge: { resume: false }, state: { name, fName: 'Home', params: { _: {} } } } });

describe('the SALON phase', () => {
  it('merges the salon node and its flags, with the derived ones, into the record', async () => {
    const manager = salonPhase(
      async () => ({ data: { nodeId: 7, alias: 'Centro' } }),
      async () => ({ data: { enableCart: true, enablePayments: true, enableXray: true } }),
    );
    await expect(manager.load(visit())).resolves.toMatchObject({
      config: { state: { name: 'home' } },
      salon: { info: { nodeId: 7, alias: 'Centro' }, configurations: { enableXray: true, enableServicePurchase: true, enableProductLike: true, enableCartCards: false } },
    });
  });

  it.each([
    ['the node request', () => Promise.reject({ response: { status: 401 } }), async () => ({ data: {} })],
    ['the configuration request', async () => ({ data: {} }), () => Promise.reject({ response: { status: 500 } })],
  ] as [string, Answer, Answer][])('refuses with nothing when %s fails', async (_case, node, configuration) => {
    await expect(salonPhase(node, configuration).load(visit())).rejects.toBeUndefined();
  });

  it('gives the mock of a mocked state and asks nothing', async () => {
    const node = vi.fn(async () => ({ data: {} }));
    await expect(salonPhase(node, node, { home: { mocked: true } }).load(visit())).resolves.toEqual({ mocked: true });
    expect(node).not.toHaveBeenCalled();
  });
});
