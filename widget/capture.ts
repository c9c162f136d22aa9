import type { DialogRequest } from './globals';
import type { Orientation, PageLogger } from './settings';

/** Milliseconds a series waits before each screenshot, once the new size is applied. */
export const DELAY = 3000;
/** Milliseconds the page waits for a reply of the app before the run fails. */
export const REPLY_TIMEOUT = 30_000;
export const PNG_DATA_PREFIX = 'data:image/png;base64,';
/** The sizes of a series, in order. */
export const SERIES_SIZES = ['Sm', 'Mm', 'Lm'] as const;

const SIZE_WORDS: Readonly<Record<string, string>> = { Sm: 'small', SM: 'small', Mm: 'medium', MM: 'medium', Lm: 'large' };

/** The page word of a screen name: letters only, a final "Page" dropped, snake case ("AppointmentDetailsPage" gives "appointment_details"). */
export function pageWord(pageName: unknown): string {
  const letters = typeof pageName === 'string' ? pageName.replace(/[^A-Za-z]/g, '') : '';
  const word = letters
    .replace(/Page$/, '')
    .replace(/([A-Z])/g, '_$1')
    .replace(/^_/, '')
    .toLowerCase();
  return word || 'page';
}

/** The file name of a screenshot: page word, orientation word and size word, as in home-portrait-small.png. */
export function screenshotFileName(pageName: unknown, size: string, orientation: string): string {
  const sizeWord = Object.hasOwn(SIZE_WORDS, size) ? SIZE_WORDS[size] : String(size).toLowerCase();
  return `${pageWord(pageName)}-${String(orientation).toLowerCase()}-${sizeWord}.png`;
}

/** The app's replies the page waits for. */
type ReplyType = 'screenshotResult' | 'screenshotError' | 'pagesListReturned' | 'stateReached';

interface Reply {
  type: ReplyType;
  [field: string]: unknown;
}

export interface CaptureDependencies {
  page: Window;
  /** The frame of the app, or null before it exists. */
  frame(): HTMLIFrameElement | null;
  /** The record's current size key and orientation. */
  screen(): { size: string; orientation: Orientation };
  changeScreenSize(key: string): void;
  changeScreenOrientation(orientation: Orientation): void;
  showDialog(request: DialogRequest): Promise<string | undefined>;
  logger: PageLogger;
}

/** The screenshot series of the page: it drives sizes, orientations and screens, and the framed app draws each image. */
export class PreviewCapture {
  constructor(private readonly dependencies: CaptureDependencies) {}

  /** One screenshot of the screen as shown, after two display refreshes and `delay` ms. */
  readonly takeScreenshot = async (delay: number = 0): Promise<void> => {
    await this.refreshes(2);
    await this.wait(delay);
    const reply = this.reply(['screenshotResult', 'screenshotError']);
    this.post({ type: 'captureScreenshot' });
    const answer = await reply;
    if (answer.type === 'screenshotError') throw answer.error ?? new Error('screenshotError');
    const image = answer.base64;
    if (typeof image !== 'string' || !image.startsWith(PNG_DATA_PREFIX)) throw new Error("La risposta dell'app non contiene un'immagine PNG");
    const { size, orientation } = this.dependencies.screen();
    const name = screenshotFileName(answer.pageName, size, orientation);
    this.download(image, name);
    this.dependencies.logger.log('Screenshot scaricato come', name);
  };

  /** The current screen at "Sm", "Mm" and "Lm" in the current orientation. */
  readonly takeAllSizes = async (): Promise<void> => {
    for (const size of SERIES_SIZES) {
      this.dependencies.changeScreenSize(size);
      await this.takeScreenshot(DELAY);
    }
  };

  /** The current screen at three sizes, between its two dialogs. */
  readonly takeAllPageScreenshots = async (): Promise<void> => {
    await this.dependencies.showDialog({ containerId: 'dialog-multi-size-page-capture' });
    const { size } = this.dependencies.screen();
    await this.takeAllSizes();
    this.dependencies.changeScreenSize(size);
    await this.dependencies.showDialog({ containerId: 'success-capture' });
  };

  /** The current screen at three sizes in portrait and then in landscape; `hideAlert` skips its dialogs. */
  readonly takeFullPageScreenshots = async (hideAlert?: boolean): Promise<void> => {
    const hidden = hideAlert === true;
    if (!hidden) await this.dependencies.showDialog({ containerId: 'dialog-multi-size-orientation-page-capture' });
    const { size, orientation } = this.dependencies.screen();
    this.dependencies.changeScreenOrientation('PORTRAIT');
    await this.takeAllSizes();
    this.dependencies.changeScreenOrientation('LANDSCAPE');
    await this.takeAllSizes();
    this.dependencies.changeScreenOrientation(orientation);
    this.dependencies.changeScreenSize(size);
    if (!hidden) await this.dependencies.showDialog({ containerId: 'success-capture' });
  };

  /** Resolves at the next "stateReached" of the app. */
  readonly waitForStateReached = async (): Promise<void> => {
    await this.reply(['stateReached']);
  };

  /** Every screen the app lists, at three sizes in both orientations. */
  readonly takeFullPagesScreenshots = async (): Promise<void> => {
    const type = await this.dependencies.showDialog({ containerId: 'dialog-multi-size-orientation-pages-capture' });
    const protectionType = type === 'logged' ? null : false;
    const listed = this.reply(['pagesListReturned']);
    this.post({ type: 'getAppStatesList', protectionType });
    const { pagesList } = await listed;
    if (!Array.isArray(pagesList) || !pagesList.every((state) => typeof state === 'string')) throw new Error("L'app non ha restituito un elenco di schermate");
    this.dependencies.logger.log('found ', pagesList);
    for (const state of pagesList) {
      const reached = this.waitForStateReached();
      this.post({ type: 'navigateTo', state });
      await reached;
      await this.takeFullPageScreenshots(true);
    }
    await this.dependencies.showDialog({ containerId: 'success-capture' });
  };

  /** The frame's window and origin; a frame without an address has no origin to talk to. */
  private target(): { window: Window; origin: string } {
    const frame = this.dependencies.frame();
    const window = frame?.contentWindow;
    const src = frame?.getAttribute('src');
    if (!window || !src) throw new Error("Nessuna app nel riquadro");
    return { window, origin: new URL(src, this.dependencies.page.location.href).origin };
  }

  private post(message: Record<string, unknown>): void {
    const { window, origin } = this.target();
    window.postMessage(message, origin);
  }

  /** The next reply of one of `types` from the frame's window and origin; fails after `REPLY_TIMEOUT`. */
  private reply(types: readonly ReplyType[]): Promise<Reply> {
    const { page } = this.dependencies;
    const { window: frameWindow, origin } = this.target();
    return new Promise<Reply>((resolve, reject) => {
      const listener = (event: MessageEvent) => {
        if (event.source !== frameWindow || event.origin !== origin) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const reply = data as Reply;
        if (!types.includes(reply.type)) return;
        done();
        resolve(reply);
      };
      const timer = page.setTimeout(() => {
        done();
        reject(new Error(`Nessuna risposta dall'app entro ${REPLY_TIMEOUT / 1000} s (${types.join(', ')})`));
      }, REPLY_TIMEOUT);
      const done = () => {
        page.clearTimeout(timer);
        page.removeEventListener('message', listener);
      };
      page.addEventListener('message', listener);
    });
  }

  private download(address: string, name: string): void {
    const { document } = this.dependencies.page;
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private refreshes(count: number): Promise<void> {
    const { page } = this.dependencies;
    return new Promise<void>((resolve) => {
      const next = (left: number) => (left === 0 ? resolve() : page.requestAnimationFrame(() => next(left - 1)));
      next(count);
    });
  }

  private wait(ms: number): Promise<void> {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    return delay === 0 ? Promise.resolve() : new Promise<void>((resolve) => this.dependencies.page.setTimeout(resolve, delay));
  }
}
