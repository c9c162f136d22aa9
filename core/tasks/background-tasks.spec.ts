/*
 * Runs the manager and the notifier together over a real event bus with real tasks; the toast
 * service, the texts and the console are replaced. A test hands over a task, runs it where the
 * outcome matters, then reads the toasts, events or log lines that result. Registering shows the
 * start toast synchronously, but the completion toast depends on the task's promise, so tests of
 * an outcome wait with `flush` before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../events/event-bus';
import { createLogger } from '../logging/logger';
import { TASK_ADDED_EVENT, TASK_COMPLETED_EVENT } from './background-task-events';
import { BackgroundTaskManager } from './background-task-manager';
import { BackgroundTaskNotifier, type ToastShower } from './background-task-notifier';
import { taskClass } from './task';

const TEXTS: Record<string, string> = {
  'PROFILE.PHOTO.UPLOAD': 'Photo upload',
  'SERVICES.BACKGROUND_TASK_NOTIFIER.COMPONENTS.TOAST.ADDED_SUFFIX': ' started',
  'SERVICES.BACKGROUND_TASK_NOTIFIER.COMPONENTS.TOAST.COMPLETED_SUFFIX': ' done',
};

/**
 * Builds a fresh set per test, so no listener or toast call carries over. The notifier subscribes
 * in its constructor and must therefore exist before a task is registered. `shown` reads the mock
 * at the moment it is called.
 */
function tasks(withToast = true) {
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = createLogger({ debugEnabled: false, console: lines });
  const bus = new EventBus();
  const toast: ToastShower = { show: vi.fn() };
  const notifier = new BackgroundTaskNotifier({ bus, logger, translate: (key) => TEXTS[key] ?? key, toast: () => (withToast ? toast : undefined) });
  const manager = new BackgroundTaskManager({ bus, logger, notifier });
  const Task = taskClass(logger);
  const shown = () => vi.mocked(toast.show).mock.calls;
  return { bus, manager, Task, shown, lines };
}

/**
 * The timer fires after the pending promise callbacks, so the manager's `then` has broadcast the
 * completion by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('background tasks', () => {
  afterEach(() => vi.useRealTimers());

  it('announce an upload with a progress toast and its success with a completion toast', async () => {
    const { manager, Task, shown } = tasks();
    let finish!: (value: string) => void;
    const task = new Task(() => new Promise<string>((resolve) => (finish = resolve))).addExtra({ description: 'PROFILE.PHOTO.UPLOAD' });
    manager.register(task);
    // `exec` calls the work synchronously, which sets `finish` before the test uses it below.
    void task.exec();
    expect(shown()).toEqual([
      [
        'Photo upload started',
        {
          duration: 2000,
          action: { icon: { name: 'call_made', classes: 'Background' }, callback: expect.any(Function) },
          templateURL: 'templates/toasts/background-task-notifier-service/toast-background-task-notifier-service-task-added',
        },
      ],
    ]);
    finish('ok');
    await flush();
    expect(shown()[1]).toEqual(['Photo upload done', expect.objectContaining({ templateURL: expect.stringMatching(/-task-completed$/) })]);
  });

  it('shows no completion toast for a failed task', async () => {
    const { manager, Task, shown } = tasks();
    const task = new Task(() => Promise.reject(new Error('offline')));
    manager.register({ task, kind: 'photo' });
    // `exec` returns the task's own promise, so its rejection has to be caught here; the manager
    // handles only its own branch.
    await task.exec().catch(() => undefined);
    await flush();
    // Without a description the notifier translates the whole ADDED key, which has no entry in
    // `TEXTS` and comes back unchanged. A completion toast would appear as a second element.
    expect(shown().map(([text]) => text)).toEqual(['SERVICES.BACKGROUND_TASK_NOTIFIER.COMPONENTS.TOAST.ADDED']);
  });

  it('keeps the description and adds an id when registering, passing the caller\'s members on', () => {
    const { manager, Task, bus } = tasks();
    const added = vi.fn();
    bus.on(TASK_ADDED_EVENT, added);
    const task = new Task(() => Promise.resolve()).addExtra({ description: 'PROFILE.PHOTO.UPLOAD' });
    manager.register({ task, kind: 'photo' });
    expect(task.opts.extra).toEqual({ description: 'PROFILE.PHOTO.UPLOAD', id: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(added).toHaveBeenCalledWith({ task, kind: 'photo' });
  });

  it.each([
    ['a record without task', { description: 'x' }, 'Configuration object must contains at least a valid task object'],
    ['a text', 'task', "Configuration options must be a valid '$$Task' class or a valid object"],
  ])('refuse %s with a log line and no announcement', (_case, value, line) => {
    const { manager, bus, lines } = tasks();
    const added = vi.fn();
    bus.on(TASK_ADDED_EVENT, added);
    manager.register(value);
    expect(added).not.toHaveBeenCalled();
    // `includes` compares whole arguments of a console call, so the message may stand at any
    // position.
    expect(lines.error.mock.calls.some((call) => call.includes(line))).toBe(true);
  });

  it('stay silent without a toast service', async () => {
    const { bus, Task, lines } = tasks(false);
    // Broadcasting directly bypasses the manager, so exactly one moment, and one warning, is
    // involved.
    bus.broadcast(TASK_COMPLETED_EVENT, { task: new Task() });
    expect(lines.warn).toHaveBeenCalledTimes(1);
  });
});
