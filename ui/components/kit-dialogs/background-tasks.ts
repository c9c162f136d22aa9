/** One background task as the list shows it. */
export interface ListedTask {
  id?: string;
  description?: string;
}

/**
 * The background-task card and dialog: a title and one entry per task of their model's `tasks`. Nothing in
 * the app fills the list or opens them yet.
 */
export class BackgroundTaskListController {
  constructor(private readonly locals: { model?: unknown }) {}

  get tasks(): ListedTask[] {
    const tasks = (this.locals.model as { tasks?: unknown } | null | undefined)?.tasks;
    return Array.isArray(tasks) ? (tasks as ListedTask[]) : [];
  }

  /** A task's line: its description, else its id. */
  label(task: ListedTask): string {
    return task.description || task.id || '';
  }
}

export class CardBackgroundTaskNotifierController extends BackgroundTaskListController {}
export class ModalBackgroundTaskNotifierController extends BackgroundTaskListController {}
