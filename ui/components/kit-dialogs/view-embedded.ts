import { markRaw } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { DialogLocals, ModalCloser } from '../modal/common-dialogs';
import { SerialQueue } from './message-queue';
import { webAddress } from './web-address';

/** The embedded-page dialog's model: the page's address; the controller adds `isLoading`. */
export interface ViewEmbeddedModel {
  url: string;
  isLoading?: boolean;
}

/** How long the loader stays after the framed page has loaded, so the page can draw itself. */
export const EMBEDDED_LOADER_WAIT_MS = 1000;
/** The actions a framed page may send. */
export const EMBEDDED_ACTIONS = { ABORT: 'abort', CONFIRMED: 'confirmed' } as const;
/** Where "confirmed" leads, and the agenda event type it hands over. */
export const CONFIRMED_STATE = 'appointments';
export const CONFIRMED_EVENT_TYPE = 'NEW6';

export interface ViewEmbeddedDependencies {
  /** The dialog's scope: its timers end with it. */
  scope: Pick<Scope, 'later'>;
  /** The window whose messages the dialog hears. */
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  modals: ModalCloser;
  state: { go(state: string, params?: Record<string, unknown>): unknown };
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

type Model = ViewEmbeddedModel & Record<string, unknown>;

/**
 * Shows a web page in the dialog's frame: a loader until a second after the page has loaded, then the page.
 * Only messages that the framed page itself sends, from the origin it was loaded from, are heard; they are
 * handled one at a time in their order of arrival.
 */
export class ModalViewEmbeddedController {
  private frame: HTMLIFrameElement | undefined;
  private origin: string | undefined;
  private listener: ((event: Event) => void) | undefined;
  private queue: SerialQueue<string> | undefined;

  constructor(
    private readonly locals: DialogLocals,
    private readonly dependencies: ViewEmbeddedDependencies,
  ) {}

  get model(): Model {
    return (this.locals.model ?? {}) as Model;
  }

  init(): void {
    this.model.isLoading = true;
    const { logger } = this.dependencies;
    this.queue = markRaw(new SerialQueue<string>((action) => this.act(action), (error, action) => logger.error(`The action "${action}" failed`, error)));
    this.listener = (event: Event) => this.receive(event as MessageEvent);
    this.dependencies.window.addEventListener('message', this.listener);
  }

  mounted(root: Element): void {
    const frame = root.querySelector('iframe');
    if (!frame) return;
    this.frame = markRaw(frame);
    this.dependencies.scope.later(() => this.load(frame));
  }

  destroy(): void {
    if (this.listener) this.dependencies.window.removeEventListener('message', this.listener);
    this.listener = undefined;
  }

  private load(frame: HTMLIFrameElement): void {
    const url = webAddress(this.model.url);
    if (!url) {
      this.dependencies.logger.error('The embedded page is not a web address: not loaded');
      return;
    }
    this.origin = url.origin;
    frame.addEventListener('load', () => this.dependencies.scope.later(() => void (this.model.isLoading = false), EMBEDDED_LOADER_WAIT_MS), { once: true });
    frame.src = url.href;
  }

  private receive(event: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== this.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const action = (data as { action?: unknown }).action;
    if (typeof action !== 'string' || action === '') return;
    this.queue?.push(action);
  }

  private act(action: string): unknown {
    const { modals, state, logger } = this.dependencies;
    logger.debug(`The embedded page sent "${action}"`);
    if (action === EMBEDDED_ACTIONS.ABORT) return modals.close(this.locals.modal.getId?.() ?? this.locals.modal.id);
    if (action === EMBEDDED_ACTIONS.CONFIRMED) return state.go(CONFIRMED_STATE, { type: CONFIRMED_EVENT_TYPE });
    return undefined;
  }
}
