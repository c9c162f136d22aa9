import type { EventBus } from '../events/event-bus';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { TASK_ADDED_EVENT, TASK_COMPLETED_EVENT, type TaskRegistration } from './background-task-events';

/** The toast options these toasts use (the toast service's own options record has more). */
export interface BackgroundToastOptions {
  duration: number;
  action: { icon: { name: string; classes: string }; callback: () => void };
  templateURL: string;
}

/** The one call the notifier makes of the toast service. */
export interface ToastShower {
  show(message: string, options?: BackgroundToastOptions): void;
}

export interface BackgroundTaskNotifierDependencies {
  bus: EventBus;
  logger: LoggerService;
  /** The text of a key in the current language; a text that is no key comes back unchanged. */
  translate: (key: string) => string;
  /** Looked up at each announcement: the toast service may come later than the notifier. */
  toast: () => ToastShower | undefined;
}

const TOAST_KEYS = 'SERVICES.BACKGROUND_TASK_NOTIFIER.COMPONENTS.TOAST';
const TEMPLATES = 'templates/toasts/background-task-notifier-service/toast-background-task-notifier-service';
export const BACKGROUND_TOAST_DURATION = 2000;

const MOMENTS = [
  { event: TASK_ADDED_EVENT, key: `${TOAST_KEYS}.ADDED`, suffix: `${TOAST_KEYS}.ADDED_SUFFIX`, template: `${TEMPLATES}-task-added` },
  { event: TASK_COMPLETED_EVENT, key: `${TOAST_KEYS}.COMPLETED`, suffix: `${TOAST_KEYS}.COMPLETED_SUFFIX`, template: `${TEMPLATES}-task-completed` },
] as const;

/** Shows a toast when a background task starts and when it has ended well. */
export class BackgroundTaskNotifier {
  static readonly NAME = '$$BackgroundTaskNotifier';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: BackgroundTaskNotifierDependencies) {
    this.logger = dependencies.logger.init(this);
    for (const moment of MOMENTS) {
      dependencies.bus.on(moment.event, (registration) => this.notify(registration, moment));
    }
  }

  private notify(registration: TaskRegistration | undefined, moment: (typeof MOMENTS)[number]): void {
    const { translate } = this.dependencies;
    const description = registration?.task?.opts?.extra?.description;
    const text = description ? `${translate(description)}${translate(moment.suffix)}` : moment.key;
    const toast = this.dependencies.toast();
    if (!toast) {
      this.logger.warn('No toast service to announce a background task');
      return;
    }
    toast.show(translate(text), {
      duration: BACKGROUND_TOAST_DURATION,
      // The toast service binds the callback to the whole toast: a tap does nothing.
      action: { icon: { name: 'call_made', classes: 'Background' }, callback: () => undefined },
      templateURL: moment.template,
    });
  }
}
