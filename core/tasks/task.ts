import type { LoggerService, TaggedLogger } from '../logging/logger';
import { defer, type Deferred } from '../http/deferred';

/** The work of a task: a function giving an asynchronous result (called with the task as receiver), or such a result. */
export type TaskFunction = (this: Task, task: Task) => unknown;
export type TaskWork = TaskFunction | PromiseLike<unknown>;

/** Extra data of a task: in this app an already translated `description` and the `id` the manager gives. */
export interface TaskExtra {
  description?: string;
  id?: string;
  [member: string]: unknown;
}

export interface TaskOptions {
  task?: TaskWork | unknown;
  onNotify?: (value: unknown) => void;
  extra?: TaskExtra;
  /** Set when the task could not start. */
  error?: unknown;
  [member: string]: unknown;
}

/** A successful task: the work's result under `data`. */
export interface TaskSuccess<T = unknown> {
  data: T;
}

/** A failed task: the work's failure and the task's options. */
export interface TaskFailure {
  error: unknown;
  config: TaskOptions;
}

export const NO_WORK_ERROR = 'fx must be defined in order to create task';
export const UNKNOWN_WORK_ERROR = 'Task type if not managed yet. Please provider a Promise, Object of Function types constructor';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** A unit of background work with its own result (settled once, by the first `exec`), notifications and extra data. */
export class Task {
  static readonly NAME = '$$Task';

  readonly opts: TaskOptions;
  private readonly result: Deferred<TaskSuccess>;
  private readonly logger: TaggedLogger;

  constructor(work: TaskWork | undefined, logger: LoggerService) {
    this.opts = { task: work };
    this.result = defer<TaskSuccess>();
    // Tagged with the class itself: tasks are made through subclasses bound to the app's logger.
    this.logger = logger.init(Task);
  }

  /** Merges the options into `opts`, runs the work and gives the task's result. */
  exec(options?: Record<string, unknown>): Promise<TaskSuccess> {
    if (isRecord(options)) Object.assign(this.opts, options);
    const work = this.opts.task;
    if (work === undefined || work === null) return this.refuse(NO_WORK_ERROR);
    try {
      let running: PromiseLike<unknown>;
      if (typeof work === 'function') running = Promise.resolve((work as TaskFunction).call(this, this));
      else if (isThenable(work)) running = work;
      else return this.refuse(UNKNOWN_WORK_ERROR);
      running.then(
        (data) => this.result.resolve({ data }),
        (error: unknown) => this.result.reject({ error, config: this.opts } satisfies TaskFailure),
      );
    } catch (error) {
      return this.refuse(error);
    }
    return this.result.promise;
  }

  /** The task's result. */
  promise(): Promise<TaskSuccess> {
    return this.result.promise;
  }

  /** Takes the record's `onNotify` as the notification callback. */
  config(record: unknown): this {
    if (!isRecord(record)) this.logger.error('Configuration object must be a valid object');
    else if (typeof record.onNotify === 'function') this.opts.onNotify = record.onNotify as (value: unknown) => void;
    return this;
  }

  /** The first call stores the extra data, later calls merge into it. */
  addExtra(record: unknown): this {
    if (!isRecord(record)) return this;
    if (this.opts.extra) Object.assign(this.opts.extra, record);
    else this.opts.extra = { ...record };
    return this;
  }

  /** Called by the work to report progress. */
  notify(value: unknown): void {
    this.logger.debug('A notify event was called by task function');
    this.onNotify(value);
  }

  onNotify(value: unknown): void {
    this.logger.debug('On notify callback will be call due to a notify event');
    this.opts.onNotify?.(value);
  }

  getInstance(): this {
    return this;
  }

  private refuse(error: unknown): Promise<TaskSuccess> {
    this.opts.error = error;
    this.result.reject(this.opts);
    return this.result.promise;
  }
}

/** What `$$Task` gives: tasks constructed with the app's logger. */
export type TaskConstructor = new (work?: TaskWork) => Task;

export function taskClass(logger: LoggerService): TaskConstructor {
  return class extends Task {
    constructor(work?: TaskWork) {
      super(work, logger);
    }
  };
}
