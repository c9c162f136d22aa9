/*
 * Registers the task class, the notifier, the manager and the promise helpers with the app's
 * registry, and declares their types for lookups by name. Asking for the manager also builds the
 * notifier, so its bus listeners are in place before the manager can announce a task.
 */
import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { translateOf } from '../text/translate';
import { BackgroundTaskManager } from './background-task-manager';
import { BackgroundTaskNotifier } from './background-task-notifier';
import { Promises } from './promises';
import { Task, taskClass, type TaskConstructor } from './task';

/**
 * These keys must equal the classes' `NAME` values, under which the entries are registered below.
 */
declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Task: TaskConstructor;
    $$BackgroundTaskManager: BackgroundTaskManager;
    $$BackgroundTaskNotifier: BackgroundTaskNotifier;
    $$Promises: Promises;
  }
}

export function registerTasks(registry: Registry): void {
  // The entry is the class itself, not a task: callers construct their own tasks from it.
  registry.module(MODULES.FRAMEWORK_FACTORIES).factory(Task.NAME, (injector) => taskClass(injector.get('$$Logger')));
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(
      BackgroundTaskNotifier.NAME,
      (injector) =>
        new BackgroundTaskNotifier({
          bus: injector.get('$bus'),
          logger: injector.get('$$Logger'),
          translate: translateOf(injector).instant,
          // Resolved at each toast, not at construction; an undefined result makes the notifier
          // log a warning instead.
          toast: () => injector.find('$$Toast'),
        }),
    )
    .service(
      BackgroundTaskManager.NAME,
      (injector) =>
        new BackgroundTaskManager({
          bus: injector.get('$bus'),
          logger: injector.get('$$Logger'),
          notifier: injector.get('$$BackgroundTaskNotifier'),
        }),
    )
    .service(Promises.NAME, (injector) => new Promises(injector.get('$$Logger')));
}
