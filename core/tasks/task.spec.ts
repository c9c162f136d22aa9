/*
 * Checks a task from construction to its settled result: the accepted kinds of work, the different
 * failure shapes, notifications and extra data. The class under test comes from `taskClass`, which
 * binds the logger, so tests pass only the work.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../logging/logger';
import { NO_WORK_ERROR, taskClass, UNKNOWN_WORK_ERROR, type TaskWork } from './task';

const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
const Task = taskClass(createLogger({ debugEnabled: true, console: lines }));

describe('Task', () => {
  it.each([
    ['a function', () => Promise.resolve('uploaded')],
    ['an asynchronous result', Promise.resolve('uploaded')],
  ])('runs %s and resolves with its result under data', async (_case, work) => {
    const task = new Task(work as TaskWork);
    await expect(task.exec()).resolves.toEqual({ data: 'uploaded' });
    await expect(task.promise()).resolves.toEqual({ data: 'uploaded' });
  });

  it('refuses with the failure and its options when the work fails', async () => {
    const task = new Task(() => Promise.reject(new Error('network')));
    // Options given to `exec` are merged into `opts`, and a failure of running work carries those
    // `opts` as `config`; hence `attempt` shows up there.
    await expect(task.exec({ attempt: 1 })).rejects.toMatchObject({ error: new Error('network'), config: { attempt: 1 } });
  });

  it.each([
    ['no work', undefined, NO_WORK_ERROR],
    ['work of another kind', 42, UNKNOWN_WORK_ERROR],
  ])('refuses %s with the error text in its options', async (_case, work, text) => {
    // A task that cannot start rejects with its `opts` directly, so the text is in `error` and
    // there is no `config` wrapper.
    await expect(new Task(work as unknown as TaskWork).exec()).rejects.toMatchObject({ error: text });
  });

  it('refuses with the error raised while starting the work', async () => {
    const failure = new Error('bad start');
    await expect(
      new Task(() => {
        // Thrown synchronously, before any promise exists, so it takes the path through the
        // `catch` in `exec`.
        throw failure;
      }).exec(),
    ).rejects.toMatchObject({ error: failure });
  });

  it('settles once: a second run cannot change the result', async () => {
    let runs = 0;
    const task = new Task(() => Promise.resolve(++runs));
    await task.exec();
    // The work does run again and yields 2, but the deferred result was already resolved with 1
    // and ignores it.
    await expect(task.exec()).resolves.toEqual({ data: 1 });
    expect(runs).toBe(2);
  });

  it('lets the work notify through the configured callback, with the task as receiver', async () => {
    const onNotify = vi.fn();
    // Has to be a `function`: `exec` passes the task as `this`, which an arrow function would not
    // receive.
    const task = new Task(function (this: InstanceType<typeof Task>) {
      this.notify(50);
      return Promise.resolve();
    }).config({ onNotify });
    await task.exec();
    expect(onNotify).toHaveBeenCalledWith(50);
    expect(task.getInstance()).toBe(task);
  });

  it('logs a configuration that is no record', () => {
    new Task().config('nope');
    expect(lines.error.mock.calls.some((call) => call.includes('Configuration object must be a valid object'))).toBe(true);
  });

  it('stores extra data, then merges into it, ignoring what is no record', () => {
    // The first record is copied, the second is merged into that copy, and the text is skipped
    // without breaking the chain.
    const task = new Task().addExtra({ description: 'Photo upload' }).addExtra({ id: 'x' }).addExtra('nope');
    expect(task.opts.extra).toEqual({ description: 'Photo upload', id: 'x' });
  });
});
