import type { PagesConstant } from '../../core/constants/app-constants';
import type { EventBus } from '../../core/events/event-bus';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import { isPalette, type Palette } from '../theme/palette';
import { TEMPLATE_CHANGED_EVENT } from '../theme/theme-template';
import type { Loader, StopOptions } from '../../core/ports/loader';
import type { Translate } from '../../core/text/translate';

export const LOADER_ID = 'loader';
export const LOADER_TEXT_ID = 'loaderText';
export const HIDDEN_CLASS = 'not-visible';
/** Milliseconds the shown message takes to fade out before a new one comes. */
export const TEXT_FADE = 400;

export interface LoaderDependencies {
  document: Document;
  /** Phone builds time the hiding step differently. */
  mobile: boolean;
  template: { palette(): Palette };
  statusBar: { colorize(color?: Palette | string | null): void; colorBlack(): void };
  bus: EventBus;
  pages: PagesConstant;
  /** The name of the current state, or undefined. */
  currentState(): string | undefined;
  translator: Pick<Translate, 'instant'>;
  /** Cleans a message's markup: at once when the sanitiser is in, else once it is. */
  sanitize(markup: string): string | Promise<string>;
  logger: LoggerService;
}

interface PendingStop {
  timer: ReturnType<typeof setTimeout> | undefined;
  resolve: () => void;
  opts?: StopOptions;
}

/** The app-wide full-screen loader: a black layer with an animated sphere and a one- or two-line message. */
export class LoaderService implements Loader {
  static readonly NAME = '$$Loader';

  /** The status-bar colour to give back when the layer hides. */
  private remembered: Palette | string | null = null;
  private readonly pendingStops = new Set<PendingStop>();
  private readonly textTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the hidings: a message still being cleaned when the layer hid is dropped. */
  private hidings = 0;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: LoaderDependencies) {
    this.logger = dependencies.logger.init(this);
    dependencies.bus.on(TEMPLATE_CHANGED_EVENT, (palette) => {
      this.remembered = isPalette(palette) ? palette : dependencies.template.palette();
    });
  }

  /** Shows the layer, turns the status bar black and shows the message when one is given. */
  start(msg?: string, params?: Record<string, unknown>): void {
    // A stop still waiting would hide the layer in the middle of the load that starts now.
    this.cancelPendingStops();
    if (this.remembered === null) this.remembered = this.dependencies.template.palette();
    this.layer()?.classList.remove(HIDDEN_CLASS);
    this.dependencies.statusBar.colorBlack();
    if (msg) this.text(msg, params);
  }

  /** Whether the layer is shown: from a start until a stop has hidden it. */
  isShown(): boolean {
    const layer = this.layer();
    return layer !== null && !layer.classList.contains(HIDDEN_CLASS);
  }

  /** Replaces the message, fading the old one out first. */
  text(msg: string, params?: Record<string, unknown>): void {
    const paragraph = this.paragraph();
    if (!paragraph) return;
    const wait = paragraph.textContent ? TEXT_FADE : 0;
    paragraph.classList.remove('fadeIn');
    paragraph.classList.add('fadeOutUp');
    const timer = setTimeout(() => {
      this.textTimers.delete(timer);
      paragraph.classList.remove('fadeOutUp');
      const show = (markup: string) => {
        paragraph.innerHTML = markup;
        paragraph.classList.add('fadeIn');
      };
      // Texts may hold markup; what the parameters bring in is cleaned first.
      const clean = this.dependencies.sanitize(this.dependencies.translator.instant(msg, params));
      if (typeof clean === 'string') {
        show(clean);
        return;
      }
      const hidings = this.hidings;
      clean.then(
        (markup) => {
          if (hidings === this.hidings) show(markup);
        },
        (error: unknown) => this.logger.error('The loader message could not be cleaned', error),
      );
    }, wait);
    this.textTimers.add(timer);
  }

  /** Hides the layer after `delay` seconds, gives the status bar its colour back and empties the message. */
  stop(delay?: number, opts?: StopOptions): Promise<void> {
    const milliseconds = (Number(delay) || 0) * 1000;
    return new Promise<void>((resolve) => {
      const pending: PendingStop = { timer: undefined, resolve, opts };
      const finish = () => {
        this.pendingStops.delete(pending);
        this.hide();
        this.callBack(opts, resolve);
      };
      pending.timer = this.dependencies.mobile
        ? setTimeout(finish, milliseconds | 1)
        : setTimeout(() => (pending.timer = setTimeout(finish, 1)), milliseconds || 1);
      this.pendingStops.add(pending);
    });
  }

  private cancelPendingStops(): void {
    for (const pending of [...this.pendingStops]) {
      clearTimeout(pending.timer);
      this.pendingStops.delete(pending);
      // The superseded stop still keeps its word to its caller.
      this.callBack(pending.opts, pending.resolve);
    }
  }

  private callBack(opts: StopOptions | undefined, resolve: () => void): void {
    if (typeof opts?.callback !== 'function') {
      resolve();
      return;
    }
    try {
      Promise.resolve(opts.callback()).then(
        () => resolve(),
        () => resolve(),
      );
    } catch (error) {
      this.logger.error('Loader stop callback failed', error);
      resolve();
    }
  }

  private hide(): void {
    this.hidings += 1;
    this.layer()?.classList.add(HIDDEN_CLASS);
    const color = this.colorToRestore();
    if (color) {
      this.dependencies.statusBar.colorize(color);
      this.remembered = null;
    }
    for (const timer of this.textTimers) clearTimeout(timer);
    this.textTimers.clear();
    const paragraph = this.paragraph();
    if (paragraph) paragraph.innerHTML = '';
  }

  private colorToRestore(): Palette | string | null {
    try {
      const state = this.dependencies.currentState();
      const pages = this.dependencies.pages as Record<string, { UI?: { STATUS_BAR?: { COLOR?: string } } } | undefined>;
      const own = state ? pages[state.toUpperCase()]?.UI?.STATUS_BAR?.COLOR : undefined;
      return own ?? this.remembered;
    } catch (error) {
      this.logger.error('Status bar colour of the screen could not be read', error);
      return null;
    }
  }

  private layer(): HTMLElement | null {
    return this.dependencies.document.getElementById(LOADER_ID);
  }

  private paragraph(): HTMLElement | null {
    return this.dependencies.document.getElementById(LOADER_TEXT_ID);
  }
}
