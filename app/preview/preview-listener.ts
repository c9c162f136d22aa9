import type { ScreenMap } from '../../core/routing/screen-map-entry';
import { pageNameOf, previewStates } from './preview-states';

/** Milliseconds after which a navigation counts as settled wherever it stands. */
export const SETTLE_LIMIT = 20_000;
/** Milliseconds between two looks at whether a navigation has settled. */
export const SETTLE_POLL = 50;

export interface PreviewListenerDependencies {
  page: Window;
  /** Origins besides the app's own that may drive the app. */
  allowedOrigins: readonly string[];
  map: ScreenMap;
  /** The current state's name ("" before the first screen). */
  currentState(): string;
  /** Goes to a state; the promise settles when that navigation is over, whatever its outcome. */
  go(state: string): Promise<unknown>;
  /** No screen change is under way and the global loader is hidden. */
  settled(): boolean;
  /** The current view as a PNG data address at the page's size. */
  render(): Promise<string>;
  logger: { debug(...line: unknown[]): void; warn(...line: unknown[]): void };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's side of the desktop preview page's messages, for a framed development or testing build: screenshots of
 * the current view, the states to visit and navigation to one of them. Only the parent window is heard, and only from
 * the app's own origin or a listed one; every answer goes to that origin alone.
 */
export class PreviewListener {
  constructor(private readonly dependencies: PreviewListenerDependencies) {}

  /** Starts listening; gives the function that stops. */
  listen(): () => void {
    const { page } = this.dependencies;
    const listener = (event: MessageEvent) => void this.receive(event);
    page.addEventListener('message', listener);
    return () => page.removeEventListener('message', listener);
  }

  /** The origin to answer, when the message comes from the parent window of an allowed origin. */
  private senderOrigin(event: MessageEvent): string | undefined {
    const { page, allowedOrigins } = this.dependencies;
    if (page.parent === page || event.source !== page.parent) return undefined;
    if (event.origin === 'null') return undefined;
    return event.origin === page.location.origin || allowedOrigins.includes(event.origin) ? event.origin : undefined;
  }

  private async receive(event: MessageEvent): Promise<void> {
    const origin = this.senderOrigin(event);
    const data: unknown = event.data;
    if (!origin || !isRecord(data)) return;
    const answer = (message: Record<string, unknown>) => this.dependencies.page.parent.postMessage(message, origin);
    switch (data.type) {
      case 'captureScreenshot':
        answer(await this.capture());
        break;
      case 'getAppStatesList':
        answer({ type: 'pagesListReturned', pagesList: previewStates(this.dependencies.map, data.protectionType === false ? false : null) });
        break;
      case 'navigateTo':
        if (typeof data.state !== 'string' || !Object.hasOwn(this.dependencies.map, data.state)) {
          this.dependencies.logger.warn('Preview: no such state to navigate to', data.state);
          break;
        }
        await this.navigate(data.state);
        answer({ type: 'stateReached' });
        break;
      default:
        break;
    }
  }

  private async capture(): Promise<Record<string, unknown>> {
    try {
      const base64 = await this.dependencies.render();
      return { type: 'screenshotResult', base64, pageName: pageNameOf(this.dependencies.currentState()) };
    } catch (error) {
      this.dependencies.logger.warn('Preview: the screenshot failed', error);
      return { type: 'screenshotError', error: error instanceof Error ? error.message : String(error) };
    }
  }

  /** Goes to the state and waits until the app has settled there, or wherever the loading chain sent it. */
  private async navigate(state: string): Promise<void> {
    const { page, logger } = this.dependencies;
    logger.debug('Preview: navigating to', state);
    await this.dependencies.go(state).catch(() => undefined);
    const started = Date.now();
    while (!this.dependencies.settled() && Date.now() - started < SETTLE_LIMIT) {
      await new Promise<void>((resolve) => page.setTimeout(resolve, SETTLE_POLL));
    }
    // The screen shown last has been painted.
    await new Promise<void>((resolve) => page.requestAnimationFrame(() => page.requestAnimationFrame(() => resolve())));
  }
}
