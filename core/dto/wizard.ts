import { isPlainObject } from 'lodash-es';
import type { TaggedLogger } from '../logging/logger';
import type { PhaseRecord, RefusalMarks } from './dto-types';

export interface WizardResult<A = unknown, R = unknown> {
  /** The argument of the last phase that succeeded. */
  args: A;
  /** The result of the last phase. */
  lastResponse: R;
}

export interface WizardOptions {
  /** Name of the record to start from. */
  startPhase?: string;
  /** Provider of the records without `opts.provider`. */
  provider?: string;
}

/** A refusal as it leaves the runner: its own members plus the refusing phase and the life cycle. */
export type WizardRefusal = Record<string, unknown> & { _: RefusalMarks };

export interface WizardDependencies {
  /** A registered name, or undefined. */
  find(name: string): unknown;
  logger: TaggedLogger;
}

type PhaseOperation = (args: unknown) => unknown;

export const WIZARD_ERRORS = {
  NO_SPECIFICATIONS: "Wizard phase hasn't specifications. Rejecting",
  NO_PROVIDER: 'A phase or wizard provider must be passed',
  MISSING_PROVIDER: 'Provider passed appear to not exist',
  NO_FUNCTION: 'Wizard phase must contains a valid function (with string or function type)',
} as const;

/** The refusal merged with the marks; a refusal that carries nothing becomes the marks alone. */
function marked(refusal: unknown, marks: RefusalMarks): WizardRefusal {
  if (isPlainObject(refusal)) {
    const record = refusal as Record<string, unknown>;
    const own = isPlainObject(record._) ? (record._ as Record<string, unknown>) : {};
    return { ...record, _: { ...own, ...marks } };
  }
  // Anything else that was given (an error, a text) is kept beside the marks, not lost.
  return refusal === undefined || refusal === null ? { _: marks } : { reason: refusal, _: marks };
}

/** Runs a life cycle of phases one after the other, each with the result of the one before. */
export class Wizard {
  static readonly NAME = '$$Wizard';

  constructor(private readonly dependencies: WizardDependencies) {}

  /**
   * Without a phase: runs the life cycle from its first record (or `startPhase`) with `args`.
   * Resolves with the last phase's argument and result; rejects with the refusal of a phase without `onReject`.
   */
  start(phase: PhaseRecord | null | undefined, args: unknown, lc: unknown, options: WizardOptions = {}): Promise<WizardResult> {
    if (phase) return this.run(phase, args, lc as PhaseRecord[], options);
    if (!Array.isArray(lc)) {
      this.dependencies.logger.warn('Wizard is resolving immediately because An empty life cycle was passed');
      return Promise.resolve({ args, lastResponse: args });
    }
    const list = lc as PhaseRecord[];
    if (list.length === 0) return Promise.resolve({ args, lastResponse: args });
    let first = list[0];
    if (options.startPhase !== undefined) {
      const named = list.find((record) => record?.name === options.startPhase);
      if (!named) {
        this.dependencies.logger.error("Wizard startPhase doesn't appear to be a valid life cycle phase. Stop");
        return Promise.reject(undefined);
      }
      first = named;
    }
    return this.run(first, args, list, options);
  }

  /** One record with its argument; errors of the record itself reject the run, never leave it pending. */
  private run(record: PhaseRecord, args: unknown, lc: PhaseRecord[], options: WizardOptions): Promise<WizardResult> {
    let operation: PhaseOperation;
    try {
      operation = this.operationOf(record, options);
    } catch (error) {
      return Promise.reject(error);
    }
    let outcome: Promise<unknown>;
    try {
      outcome = Promise.resolve(operation.call(undefined, args));
    } catch (failure) {
      outcome = Promise.reject(failure);
    }
    const { onResolve, onReject } = record.opts;
    return outcome.then(
      (result) => (onResolve ? this.next(onResolve, result, lc, options) : { args, lastResponse: result }),
      (refusal: unknown) => {
        if (onReject) return this.next(onReject, refusal, lc, options);
        throw marked(refusal, { phase: record, lc });
      },
    );
  }

  private next(name: string, argument: unknown, lc: PhaseRecord[], options: WizardOptions): Promise<WizardResult> {
    const record = lc.find((candidate) => candidate?.name === name);
    if (!record) {
      this.dependencies.logger.error(`'${name}' phase isn't contains in the life cycle. Rejecting`);
      return Promise.reject(undefined);
    }
    return this.run(record, argument, lc, options);
  }

  private operationOf(record: PhaseRecord, options: WizardOptions): PhaseOperation {
    const opts = record?.opts;
    if (!opts) throw new Error(WIZARD_ERRORS.NO_SPECIFICATIONS);
    const name = opts.provider ?? options.provider;
    if (!name) throw new Error(WIZARD_ERRORS.NO_PROVIDER);
    const provider = this.dependencies.find(name);
    if (provider === undefined || provider === null) {
      this.dependencies.logger.error(`${WIZARD_ERRORS.MISSING_PROVIDER}: ${name}`);
      throw new Error(WIZARD_ERRORS.MISSING_PROVIDER);
    }
    const member: unknown = typeof opts.f === 'function' ? opts.f : (provider as Record<string, unknown>)[opts.f];
    if (typeof member !== 'function') throw new Error(WIZARD_ERRORS.NO_FUNCTION);
    return member as PhaseOperation;
  }
}
