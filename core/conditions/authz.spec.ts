/*
 * Runs `$$Authz` as a registry hands it out, with stub services in place of real ones. `authzWith`
 * builds a separate registry for every call, and `outcome` turns the answer into a plain record,
 * so a table row can state a resolution or a refusal as data. The two tables cover results; the
 * tests after them cover what a result can't show: when operations start, whether they are called
 * at all or again, and what gets logged. Those rely on mocks and on the recorded console lines.
 */
import { createLogger } from '../logging/logger';
import { Registry } from '../registry/registry';
import { declareModules, MODULES } from '../registry/modules';
import type { AuthzCondition } from './authz-condition';
import { registerConditions } from './register';

type Services = Record<string, unknown>;

/**
 * Debug output is switched on because two of the log lines expected below are written with
 * `logger.debug`. The mocks keep the test output quiet and record the calls that `lines` reads.
 */
function quietLogger() {
  const console = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  return { console, service: createLogger({ debugEnabled: true, console }) };
}

/** `$$Authz` of a registry that holds only the given services. */
function authzWith(services: Services) {
  // A new registry per call keeps one case's services from being found by another, which the
  // "nobody registered" case depends on.
  const registry = new Registry();
  declareModules(registry);
  const logger = quietLogger();
  const module = registry.module(MODULES.APP_SERVICES).constant('$$Logger', logger.service);
  // The services go in under the exact names the conditions use in `cProvider`, before the
  // registry is bootstrapped.
  for (const [name, service] of Object.entries(services)) module.constant(name, service);
  registerConditions(registry);
  const injector = registry.bootstrap(MODULES.MAIN);
  // A function rather than a list, so the calls are read when a test asks, after the condition has
  // run. All log calls come before all error calls, so the order says nothing about time; warnings
  // are left out.
  const lines = () => [...logger.console.log.mock.calls, ...logger.console.error.mock.calls].map((call) => call.map(String).join(' '));
  return { authz: injector.get('$$Authz'), lines };
}

/** Resolution or refusal of an answer, as one value to compare. */
async function outcome(answer: Promise<unknown>): Promise<{ resolves: unknown } | { rejects: unknown }> {
  try {
    // The `await` has to stay inside the `try`, or a refusal would escape the `catch`. The two
    // keys keep a resolved false apart from a refusal with false, which mean different things to
    // callers.
    return { resolves: await answer };
  } catch (reason) {
    return { rejects: reason };
  }
}

/**
 * Turns plain values into asynchronous operations: `flags({ count: 0 })` gives a service whose
 * `count()` resolves with 0.
 */
const flags = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, () => Promise.resolve(value)]));

describe('$$Authz isAuthorized', () => {
  // With "||", a condition that is refused still refuses the whole request: 0 > 0 fails, so the
  // true one beside it is never folded in. The text row holds because "5" sorts after "10" by its
  // first character, while as numbers 5 > 10 would fail. The default "10" is parsed to the number
  // 10, which is above 9; as text it would sort before "9".
  it.each<[string, Services, AuthzCondition, { resolves: unknown } | { rejects: unknown }]>([
    [
      'false then true, folded with "&&"',
      { $$Flags: flags({ first: false, second: true }) },
      { cProvider: ['$$Flags', '$$Flags'], cProviderAsyncFunction: ['first', 'second'] },
      { resolves: false },
    ],
    [
      'false then true, folded with "||"',
      { $$Flags: flags({ first: false, second: true }) },
      { cProvider: ['$$Flags', '$$Flags'], cProviderAsyncFunction: ['first', 'second'], cResultsOperator: '||' },
      { resolves: true },
    ],
    [
      'an operator that does not hold, even with "||" and another true condition',
      { $$Flags: flags({ count: 0, on: true }) },
      { cProvider: ['$$Flags', '$$Flags'], cProviderAsyncFunction: ['count', 'on'], cOperatorValue: ['>'], cValue: [0], cResultsOperator: '||' },
      { rejects: false },
    ],
    [
      'a text result compared as text',
      { $$Flags: flags({ size: '5' }) },
      { cProvider: ['$$Flags'], cProviderAsyncFunction: ['size'], cOperatorValue: ['>'], cValue: [10] },
      { resolves: true },
    ],
    [
      'a JSON default used as a number when the field is missing',
      { $$Flags: flags({ stats: {} }) },
      { cProvider: ['$$Flags'], cProviderAsyncFunction: ['stats'], cProviderField: ['count'], cOperatorValue: ['>'], cValue: [9], cResultsDefaultValue: ['10'] },
      { resolves: true },
    ],
    ['a single asynchronous false', { $$Flags: flags({ off: false }) }, { cProvider: '$$Flags', cProviderAsyncFunction: 'off' }, { resolves: false }],
    [
      'a single failing operation',
      { $$Flags: { broken: () => Promise.reject(new Error('offline')) } },
      { cProvider: '$$Flags', cProviderAsyncFunction: 'broken' },
      { rejects: false },
    ],
    ['a field of 1 against true', { $$Flags: { level: 1 } }, { cProvider: ['$$Flags'], cProviderField: ['level'], cValue: [true] }, { resolves: true }],
  ])('%s', async (_case, services, condition, expected) => {
    expect(await outcome(authzWith(services).authz.isAuthorized(condition))).toEqual(expected);
  });

  // A single function result comes back as it is (3, not true), while a single list result becomes
  // one boolean. A field holding null counts as present, so the default "5" isn't used and null is
  // compared with null. With type "string", 10 > 9 turns into "10" against "9" and fails.
  // `constructor` is found on every object, yet is refused as an operation. An empty list resolves
  // with false instead of being refused.
  it.each<[string, Services, AuthzCondition, { resolves: unknown } | { rejects: unknown }]>([
    ['no service name', {}, { cProviderAsyncFunction: 'on' }, { rejects: false }],
    ['a service nobody registered', {}, { cProvider: ['$$Nobody'], cProviderAsyncFunction: ['on'] }, { rejects: false }],
    ['none of field, function and asynchronous function', { $$Flags: {} }, { cProvider: '$$Flags' }, { rejects: false }],
    ['an operation the service lacks', { $$Flags: {} }, { cProvider: '$$Flags', cProviderFunction: 'missing' }, { rejects: false }],
    ['an operation every object has', { $$Flags: {} }, { cProvider: '$$Flags', cProviderFunction: 'constructor' }, { rejects: false }],
    ['a function result', { $$Flags: { count: () => 3 } }, { cProvider: '$$Flags', cProviderFunction: 'count' }, { resolves: 3 }],
    [
      'a function that throws',
      { $$Flags: { count: () => { throw new Error('no'); } } },
      { cProvider: ['$$Flags'], cProviderFunction: ['count'] },
      { rejects: false },
    ],
    ['an asynchronous result equal to the value', { $$Flags: flags({ n: 1 }) }, { cProvider: '$$Flags', cProviderAsyncFunction: 'n', cValue: true }, { resolves: true }],
    ['an asynchronous result unlike the value', { $$Flags: flags({ n: 2 }) }, { cProvider: '$$Flags', cProviderAsyncFunction: 'n', cValue: true }, { rejects: false }],
    ['a single list result of truthy values', { $$Flags: flags({ all: [1, 'a', true] }) }, { cProvider: '$$Flags', cProviderAsyncFunction: 'all' }, { resolves: true }],
    ['a single list result with a falsy value', { $$Flags: flags({ all: [1, 0] }) }, { cProvider: '$$Flags', cProviderAsyncFunction: 'all' }, { resolves: false }],
    [
      'a field that holds nothing, compared as nothing',
      { $$Flags: flags({ info: { count: null } }) },
      { cProvider: '$$Flags', cProviderAsyncFunction: 'info', cProviderField: 'count', cOperatorValue: '==', cValue: null, cResultsDefaultValue: '5' },
      { resolves: true },
    ],
    [
      'a default that is no JSON, used as text',
      { $$Flags: flags({ info: {} }) },
      { cProvider: '$$Flags', cProviderAsyncFunction: 'info', cProviderField: 'role', cOperatorValue: '==', cValue: 'admin', cResultsDefaultValue: 'admin' },
      { resolves: true },
    ],
    [
      'a single operator that does not hold',
      { $$Flags: flags({ info: { count: 0 } }) },
      { cProvider: '$$Flags', cProviderAsyncFunction: 'info', cProviderField: 'count', cOperatorValue: '>', cValue: 0 },
      { rejects: false },
    ],
    [
      'the type "string" forcing a text comparison',
      { $$Flags: flags({ size: 10 }) },
      { cProvider: '$$Flags', cProviderAsyncFunction: 'size', cOperatorValue: '>', cValue: 9, cValueType: 'string' },
      { rejects: false },
    ],
    ['an unknown results operator', { $$Flags: flags({ on: true }) }, { cProvider: ['$$Flags'], cProviderAsyncFunction: ['on'], cResultsOperator: 'xor' }, { rejects: false }],
    ['an empty list', {}, { cProvider: [] }, { resolves: false }],
  ])('%s', async (_case, services, condition, expected) => {
    expect(await outcome(authzWith(services).authz.isAuthorized(condition))).toEqual(expected);
  });

  it('starts every condition of the list at once', async () => {
    const started: string[] = [];
    const slow = (name: string) => () => {
      // Recorded before the promise is made, so the list shows when an operation is called, not
      // when it finishes.
      started.push(name);
      return new Promise((resolve) => setTimeout(() => resolve(true), 10));
    };
    const answer = authzWith({ $$A: { on: slow('a') }, $$B: { on: slow('b') } }).authz.isAuthorized({
      cProvider: ['$$A', '$$B'],
      cProviderAsyncFunction: ['on', 'on'],
    });
    // Checked before any `await`: evaluating one condition after the other would have started only
    // "a" by now.
    expect(started).toEqual(['a', 'b']);
    expect(await answer).toBe(true);
  });

  it('reads a field without calling anything', async () => {
    const service = { level: 1, on: vi.fn() };
    // Both a field and a function are named; without an asynchronous function the field wins, and
    // 1 loosely equals true.
    await authzWith({ $$Flags: service }).authz.isAuthorized({ cProvider: '$$Flags', cProviderField: 'level', cProviderFunction: 'on', cValue: true });
    expect(service.on).not.toHaveBeenCalled();
  });

  it('asks the services anew for every request, also with the same id', async () => {
    const on = vi.fn(() => Promise.resolve(true));
    // Both requests go to the same instance, since results remembered by id would only show there.
    const { authz } = authzWith({ $$Flags: { on } });
    const condition = { id: 'c4ca4238a0b923820dcc509a6f75849b', cProvider: ['$$Flags'], cProviderAsyncFunction: ['on'] };
    await authz.isAuthorized(condition);
    await authz.isAuthorized(condition);
    expect(on).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Services, AuthzCondition, string]>([
    ['a missing service name', {}, { cProvider: [''], cProviderAsyncFunction: ['on'] }, 'ERROR QOR-IF: A provider must be specified'],
    [
      'an evaluation error',
      { $$Flags: flags({ on: true }) },
      { cProvider: '$$Flags', cProviderAsyncFunction: 'on', cOperatorValue: '==', cValue: 'yes' },
      'ERROR AUTHZ: An error ocurred during expression evaluation ',
    ],
    ['a list result', { $$Flags: flags({ all: [true] }) }, { cProvider: '$$Flags', cProviderAsyncFunction: 'all' }, 'AUTHZ: (String Mode) Multiple promise conditions solved'],
  ])('logs %s', async (_case, services, condition, line) => {
    const { authz, lines } = authzWith(services);
    // The first two rows are refused, and that refusal would end the test before the log is
    // checked.
    await authz.isAuthorized(condition).catch(() => undefined);
    // Looks for a fragment in any line, so other lines and text around the message don't matter.
    expect(lines().some((text) => text.includes(line))).toBe(true);
  });
});
