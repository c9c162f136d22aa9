import { createLogger } from '../core/logging/logger';
import type { Ats } from '../core/http/strategy-dispatch';
import { Registry } from '../core/registry/registry';
import { declareModules, MODULES } from '../core/registry/modules';
import { SalonConfigurationsService } from '../features/accounts/salon/salon-configurations';
import type { AuthzCondition } from '../core/conditions/authz-condition';
import { registerConditions } from '../core/conditions/register';

type Flags = Record<string, boolean | undefined>;

const REPORT_FLAGS = ['enableRevenuesReport', 'enableCustomersReport', 'enableWorkersReport', 'enablePresenceReport', 'enableCompanyWorkersResumeReport'];

/** Flag operations that resolve the flag, as the salon configuration service does; refused with false when unreadable. */
function salonFlags(flags: Flags | 'unreadable'): Record<string, () => Promise<unknown>> {
  const names = ['enableXray', 'enableAppointmentsReport', 'enableProductPrice', 'enableServicePrice', 'enableSalons', ...REPORT_FLAGS];
  return Object.fromEntries(names.map((name) => [name, () => (flags === 'unreadable' ? Promise.reject(false) : Promise.resolve(flags[name]))]));
}

/** The answer of the user's salon-switching request. */
function xpLogin(selected: unknown[]) {
  return { size: () => Promise.resolve({ status: 200, data: { selected } }) };
}

function authzWith(services: Record<string, unknown>) {
  const registry = new Registry();
  declareModules(registry);
  const module = registry.module(MODULES.APP_SERVICES).constant('$$Logger', createLogger({ debugEnabled: false, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }));
  for (const [name, service] of Object.entries(services)) module.constant(name, service);
  registerConditions(registry);
  return registry.bootstrap(MODULES.MAIN).get('$$Authz');
}

async function shown(condition: AuthzCondition, services: Record<string, unknown>): Promise<boolean> {
  try {
    return Boolean(await authzWith(services).isAuthorized(condition));
  } catch {
    return false;
  }
}

const SALON = '$$SalonConfigurations';

const ONE_FLAG: AuthzCondition = { cProvider: [SALON], cProviderAsyncFunction: ['enableXray'] };
const FLAG_EQUAL_TRUE: AuthzCondition = { cProvider: [SALON], cProviderAsyncFunction: ['enableAppointmentsReport'], cValue: [true] };
const TWO_FLAGS_ONE_TRUE: AuthzCondition = { cProvider: [SALON, SALON], cProviderAsyncFunction: ['enableProductPrice', 'enableServicePrice'], cValue: [true] };
const ANY_REPORT: AuthzCondition = { cProvider: REPORT_FLAGS.map(() => SALON), cProviderAsyncFunction: REPORT_FLAGS, cResultsOperator: '||' };
const SALON_SWITCH: AuthzCondition = {
  cProvider: ['$$XpLogin', SALON],
  cProviderAsyncFunction: ['size', 'enableSalons'],
  cProviderField: ['data.selected.length'],
  cOperatorValue: ['>'],
  cValue: [0],
};

describe('conditions written by the templates', () => {
  it.each<[string, AuthzCondition, Flags | 'unreadable', unknown[], boolean]>([
    ['one flag, on', ONE_FLAG, { enableXray: true }, [], true],
    ['one flag, off', ONE_FLAG, { enableXray: false }, [], false],
    ['one flag, missing', ONE_FLAG, {}, [], false],
    ['one flag, configuration unreadable', ONE_FLAG, 'unreadable', [], false],
    ['a flag that must equal true, on', FLAG_EQUAL_TRUE, { enableAppointmentsReport: true }, [], true],
    ['a flag that must equal true, off', FLAG_EQUAL_TRUE, { enableAppointmentsReport: false }, [], false],
    ['two flags sharing true, both on', TWO_FLAGS_ONE_TRUE, { enableProductPrice: true, enableServicePrice: true }, [], true],
    ['two flags sharing true, the second off', TWO_FLAGS_ONE_TRUE, { enableProductPrice: true, enableServicePrice: false }, [], false],
    ['two flags sharing true, only the second on', TWO_FLAGS_ONE_TRUE, { enableProductPrice: false, enableServicePrice: true }, [], false],
    ['five reports, one on', ANY_REPORT, { enablePresenceReport: true }, [], true],
    ['five reports, none on', ANY_REPORT, {}, [], false],
    ['salon switching with a salon and the flag', SALON_SWITCH, { enableSalons: true }, [{ id: 4 }], true],
    ['salon switching without a salon', SALON_SWITCH, { enableSalons: true }, [], false],
    ['salon switching without the flag', SALON_SWITCH, { enableSalons: false }, [{ id: 4 }], false],
  ])('%s', async (_case, condition, flags, selected, expected) => {
    expect(await shown(condition, { [SALON]: salonFlags(flags), $$XpLogin: xpLogin(selected) })).toBe(expected);
  });

  it('resolve a kit controller\'s single condition with the flag itself', async () => {
    const authz = authzWith({ [SALON]: salonFlags({ enableXray: true }) });
    await expect(authz.isAuthorized({ cProvider: SALON, cProviderAsyncFunction: 'enableXray' })).resolves.toBe(true);
  });
});

describe('conditions on the salon configuration service', () => {
  function salonConfigurations(configuration: Flags): SalonConfigurationsService {
    const cache = vi.fn(() => Promise.resolve({ status: 200, data: configuration }));
    const ats = { mixin: () => ({ cache }) } as unknown as Ats;
    const logger = createLogger({ debugEnabled: false, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } });
    return new SalonConfigurationsService({ ats, environment: { serverUrl: () => 'http://127.0.0.1:8100/ulmo' }, logger });
  }

  it.each<[string, AuthzCondition, Flags, unknown[], boolean]>([
    ['the X-ray flag on', ONE_FLAG, { enableXray: true }, [], true],
    ['the X-ray flag off', ONE_FLAG, { enableXray: false }, [], false],
    ['salon switching allowed', SALON_SWITCH, { enableSalons: true }, [{ id: 4 }], true],
    ['five reports, one on', ANY_REPORT, { enableWorkersReport: true }, [], true],
  ])('%s', async (_case, condition, configuration, selected, expected) => {
    expect(await shown(condition, { [SALON]: salonConfigurations(configuration), $$XpLogin: xpLogin(selected) })).toBe(expected);
  });
});
