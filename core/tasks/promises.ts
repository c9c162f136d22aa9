import type { LoggerService, TaggedLogger } from '../logging/logger';

/** The outcome of one asynchronous result: `data` on success, `rejected` and `error` on failure. */
export type SettledEntry<T = unknown> = { data: T } | { rejected: true; error: unknown };

/** A call that `allAsync` makes: `fn` with `data`. */
export interface AsyncCall {
  fn: (data: unknown) => unknown;
  data?: unknown;
}

/** What `sequence` runs: one function over a list of parameters (or one function per step). */
export interface SequenceInput {
  f?: ((param: unknown, index: number) => unknown) | readonly ((param: unknown, index: number) => unknown)[];
  p?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isThenable(value);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function settle(result: PromiseLike<unknown>): Promise<SettledEntry> {
  return Promise.resolve(result).then(
    (data) => ({ data }),
    (error: unknown) => ({ rejected: true as const, error }),
  );
}

/** Helpers for groups of asynchronous results. */
export class Promises {
  static readonly NAME = '$$Promises';

  private readonly logger: TaggedLogger;

  constructor(logger: LoggerService) {
    this.logger = logger.init(this);
  }

  /** Waits for every result without failing on the first failure; a single result gives its own entry. */
  all(input: PromiseLike<unknown>): Promise<SettledEntry>;
  all(input: Record<string, PromiseLike<unknown>>): Promise<Record<string, SettledEntry>>;
  all(input: unknown): Promise<SettledEntry | Record<string, SettledEntry>>;
  all(input: unknown): Promise<SettledEntry | Record<string, SettledEntry>> {
    try {
      if (input === undefined || input === null) throw new Error('Promises: nothing to wait for');
      if (isThenable(input)) return settle(input);
      if (!isRecord(input)) return Promise.reject();
      const keys = Object.keys(input);
      const waiting = keys.map((key) => {
        const member = input[key];
        if (!isThenable(member)) throw new Error(`Promises: the member '${key}' is not an asynchronous result`);
        return settle(member);
      });
      return Promise.all(waiting).then((entries) => Object.fromEntries(keys.map((key, index) => [key, entries[index]])));
    } catch (error) {
      this.logger.error('Promises: the input could not be read', error);
      return Promise.reject(error);
    }
  }

  /** Calls every member's `fn` with its `data`, in order, then waits for the results as `all` does. */
  allAsync(calls: unknown): Promise<Record<string, SettledEntry>> {
    if (!isRecord(calls)) return Promise.reject();
    try {
      const results: Record<string, PromiseLike<unknown>> = {};
      for (const [key, call] of Object.entries(calls as Record<string, AsyncCall>)) results[key] = Promise.resolve(call.fn(call.data));
      return this.all(results);
    } catch (error) {
      this.logger.error('Promises: a call failed', error);
      return Promise.reject(error);
    }
  }

  /** Calls `f` with each parameter and its position, each after the previous has succeeded; stops at the first failure. */
  async sequence(input: SequenceInput = {}): Promise<unknown[]> {
    const { f, p } = input;
    const single = typeof f === 'function';
    if (!f || (single && !Array.isArray(p)) || (!single && (!Array.isArray(f) || p === undefined))) {
      this.logger.error('Error: function/s and param/s must be passed');
      throw undefined;
    }
    const steps = single ? (p as unknown[]).map((param) => ({ fn: f, param })) : (f as readonly SequenceStep[]).map((fn, index) => ({ fn, param: Array.isArray(p) ? p[index] : p }));
    const results: unknown[] = [];
    try {
      for (const [index, step] of steps.entries()) results.push(await step.fn(step.param, index));
    } catch {
      throw undefined;
    }
    return results;
  }
}

type SequenceStep = (param: unknown, index: number) => unknown;
