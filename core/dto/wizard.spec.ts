/*
 * Checks how the runner walks a list of phase records: which phase comes next, what value it is
 * given, and how a run ends when a phase refuses or a record is unusable. `phase` builds a record,
 * and `wizardWith` builds a runner whose providers come from a plain object. A finished run gives
 * `args`, the value its last phase received, and `lastResponse`, what that phase answered.
 */
import { describe, expect, it } from 'vitest';
import type { PhaseRecord } from './dto-types';
import { recordingLogger } from './testing/recording-logger';
import { WIZARD_ERRORS, Wizard } from './wizard';

/**
 * The default provider follows from the name, so `phase('A', 'B')` runs `load` of `$$PA` and goes
 * on to B. `extra` is spread last and can override any option.
 */
function phase(name: string, next: string | null, provider = `$$P${name}`, extra: Partial<PhaseRecord['opts']> = {}): PhaseRecord {
  return { name, opts: { f: 'load', onResolve: next, provider, ...extra } };
}

function wizardWith(providers: Record<string, unknown>) {
  const logger = recordingLogger();
  // A name absent from `providers` gives undefined, which is how a test plays an unregistered
  // provider.
  return { wizard: new Wizard({ find: (name) => providers[name], logger }), logger };
}

const appends = (letter: string) => ({ load: (value: string) => Promise.resolve(value + letter) });

describe('$$Wizard', () => {
  it('runs the phases in order, each with the result of the one before', async () => {
    const { wizard } = wizardWith({ $$PA: appends('a'), $$PB: appends('b'), $$PC: appends('c') });
    // The value grows from `''` to `a`, `ab` and `abc`; C was given `ab`, hence `args`.
    await expect(wizard.start(null, '', [phase('A', 'B'), phase('B', 'C'), phase('C', null)])).resolves.toEqual({ args: 'ab', lastResponse: 'abc' });
  });

  it('calls the operation without a receiver and starts from the named phase', async () => {
    const receivers: unknown[] = [];
    const provider = {
      // Module code is strict, so a function called without a receiver sees `this` as undefined.
      // Providers must therefore define their operations as bound or arrow functions if they use
      // `this`.
      load(this: unknown, value: number) {
        receivers.push(this);
        return value + 1;
      },
    };
    const { wizard } = wizardWith({ $$PA: provider, $$PB: provider });
    // Starting at B skips A: 1 becomes 2 in a single call. A run from A would end with `args` 2
    // and `lastResponse` 3.
    await expect(wizard.start(null, 1, [phase('A', 'B'), phase('B', null)], { startPhase: 'B' })).resolves.toEqual({ args: 1, lastResponse: 2 });
    expect(receivers).toEqual([undefined]);
  });

  // The last column holds what the refusal adds to the rejection: a record gives its own members,
  // undefined gives none, and a text is wrapped as `reason`.
  it.each([
    ['a record', { action: { type: 'go' } }, { action: { type: 'go' } }],
    ['nothing', undefined, {}],
    ['a text', 'METHOD NOT ALLOWED', { reason: 'METHOD NOT ALLOWED' }],
  ])('rejects with a refusal of %s merged with the refusing phase and the life cycle', async (_case, refusal, members) => {
    const lc = [phase('A', 'B'), phase('B', null)];
    const { wizard } = wizardWith({ $$PA: appends('a'), $$PB: { load: () => Promise.reject(refusal) } });
    await expect(wizard.start(null, '', lc)).rejects.toEqual({ ...members, _: { phase: lc[1], lc } });
  });

  it('treats an operation that throws as a refusal, and follows onReject', async () => {
    // A names both B and R as its next phase; since it throws, R must follow and receive the
    // thrown Error. R answers with a plain text, so an operation need not return a promise.
    const lc = [phase('A', 'B', '$$PA', { onReject: 'R' }), phase('B', null), phase('R', null)];
    const { wizard } = wizardWith({
      $$PA: { load: () => { throw new Error('broken'); } },
      $$PB: appends('b'),
      $$PR: { load: (failure: Error) => `recovered from ${failure.message}` },
    });
    await expect(wizard.start(null, '', lc)).resolves.toMatchObject({ lastResponse: 'recovered from broken' });
  });

  // Each row breaks a different link between a record and its operation, and has its own error
  // text.
  it.each([
    ['a record without options', { name: 'A' } as PhaseRecord, WIZARD_ERRORS.NO_SPECIFICATIONS],
    ['no provider at all', { name: 'A', opts: { f: 'load', onResolve: null } }, WIZARD_ERRORS.NO_PROVIDER],
    ['a provider nobody registered', phase('A', null, '$$Missing'), WIZARD_ERRORS.MISSING_PROVIDER],
    ['an operation the provider lacks', { name: 'A', opts: { f: 'absent', onResolve: null, provider: '$$PA' } }, WIZARD_ERRORS.NO_FUNCTION],
  ])('rejects with an error for %s', async (_case, record, message) => {
    const { wizard } = wizardWith({ $$PA: appends('a') });
    await expect(wizard.start(null, '', [record])).rejects.toThrow(message);
  });

  it('rejects a later phase that is not in the life cycle instead of staying pending', async () => {
    const { wizard, logger } = wizardWith({ $$PA: appends('a') });
    // The rejection carries no reason, so the log line is the one place that tells which phase was
    // missing.
    await expect(wizard.start(null, '', [phase('A', 'GONE')])).rejects.toBeUndefined();
    expect(logger.lines()).toContain("'GONE' phase isn't contains in the life cycle. Rejecting");
  });

  // The same kind of record is rejected above for having no provider; here the run's option fills
  // the gap.
  it('uses the run option as provider for records without one', async () => {
    const { wizard } = wizardWith({ $$Shared: appends('s') });
    await expect(wizard.start(null, '', [{ name: 'A', opts: { f: 'load', onResolve: null } }], { provider: '$$Shared' })).resolves.toMatchObject({ lastResponse: 's' });
  });

  // A value that is not a list is treated like an empty one. The last column is the expected log
  // line; where it is undefined, none is checked.
  it.each([
    ['an empty list', [], undefined],
    ['no list', 'nothing', 'Wizard is resolving immediately because An empty life cycle was passed'],
  ])('resolves at once with the arguments for %s', async (_case, lc, line) => {
    const { wizard, logger } = wizardWith({});
    await expect(wizard.start(null, 'given', lc)).resolves.toEqual({ args: 'given', lastResponse: 'given' });
    if (line) expect(logger.lines()).toContain(line);
  });

  // Phase A could run, so the rejection comes from the unknown start name: there is no falling
  // back to the first record.
  it('stops when the start phase names no record', async () => {
    const { wizard, logger } = wizardWith({ $$PA: appends('a') });
    await expect(wizard.start(null, '', [phase('A', null)], { startPhase: 'Z' })).rejects.toBeUndefined();
    expect(logger.lines()).toContain("Wizard startPhase doesn't appear to be a valid life cycle phase. Stop");
  });
});
