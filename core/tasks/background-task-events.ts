import type { Task } from './task';

export const TASK_ADDED_EVENT = '$$BackgroundTaskNotifier#TaskAdded';
export const TASK_COMPLETED_EVENT = '$$BackgroundTaskNotifier#TaskCompleted';

/** Payload of both events: the task and whatever further members the caller gave. */
export interface TaskRegistration {
  task: Task;
  [member: string]: unknown;
}

declare module '../events/event-map' {
  interface EventMap {
    [TASK_ADDED_EVENT]: [registration: TaskRegistration];
    [TASK_COMPLETED_EVENT]: [registration: TaskRegistration];
  }
}
