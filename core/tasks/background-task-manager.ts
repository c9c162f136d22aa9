import SparkMD5 from 'spark-md5';
import type { EventBus } from '../events/event-bus';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { TASK_ADDED_EVENT, TASK_COMPLETED_EVENT, type TaskRegistration } from './background-task-events';
import { Task } from './task';

export interface BackgroundTaskManagerDependencies {
  bus: EventBus;
  logger: LoggerService;
  /** The notifier is made with the manager, so every announcement has a listener. */
  notifier: unknown;
  random?: () => number;
}

/** Registers background tasks and announces their start and their successful end; it does not run them. */
export class BackgroundTaskManager {
  static readonly NAME = '$$BackgroundTaskManager';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: BackgroundTaskManagerDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** A `$$Task`, or a record with `task` and further members; no result. */
  register(value: unknown): void {
    this.logger.debug('Registering task');
    let registration: TaskRegistration | undefined;
    try {
      if (value instanceof Task) registration = { task: value };
      else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        if ((value as { task?: unknown }).task instanceof Task) registration = value as TaskRegistration;
        else this.logger.error('Configuration object must contains at least a valid task object');
      } else this.logger.error("Configuration options must be a valid '$$Task' class or a valid object");
    } catch (error) {
      this.logger.error('An error ocurred during task type interpretation', error);
    }
    if (registration) this.announce(registration);
  }

  private announce(registration: TaskRegistration): void {
    const { bus, random = Math.random } = this.dependencies;
    registration.task.promise().then(
      () => bus.broadcast(TASK_COMPLETED_EVENT, registration),
      // A failed task is never announced as completed; its caller handles the failure.
      () => undefined,
    );
    registration.task.addExtra({ id: SparkMD5.hash(String(random())) });
    bus.broadcast(TASK_ADDED_EVENT, registration);
  }
}
