/*
 * Fetches a PDF described by the screen's `config` parameter and has it drawn into the template's
 * document element. `mounted` runs the whole path: check the config, request the bytes, render
 * them, then publish the page count. The rendering holds resources that must be released, so
 * `mounted` and `destroy` share a small record that settles which of them does it when the screen
 * closes mid-load.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { markRaw } from 'vue';
import type { PdfRequest } from '../../../core/device/pdf-service';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import type { PdfRenderOptions, PdfRendering } from '../../../ui/pdf/pdf-renderer';

export const NO_CONFIG_KEY = 'PAGES.PDF_VIEWER.ERRORS.NO_CONFIG';
export const WHILE_LOADING_KEY = 'PAGES.PDF_VIEWER.ERRORS.WHILE_LOADING';
export const PAGE_LABEL_KEY = 'PAGES.PDF_VIEWER.TEXTS.PAGE';
/** The element of the template the pages are drawn into. */
export const DOCUMENT_SELECTOR = '.PdfViewer-Document';

export interface PdfViewerDependencies {
  http: Pick<AxiosInstance, 'request'>;
  /**
   * May be absent, which is why each stop goes through `?.`.
   */
  loader: { stop(): unknown } | undefined;
  toast: { error(message: string): unknown };
  translate: (key: string, params?: Record<string, unknown>) => string;
  render: (bytes: ArrayBuffer, container: HTMLElement, options: PdfRenderOptions) => Promise<PdfRendering>;
  logger: { error(...args: unknown[]): void };
}

/** The desktop's PDF viewer: fetches the document of `config` and draws its pages. */
export class PdfViewerController {
  static readonly NAME = 'PdfViewerController';

  /** Pages drawn; 0 until the document shows. */
  pages = 0;
  failed = false;
  /**
   * `markRaw` keeps Vue from wrapping this record, and the rendering inside it, in a reactive
   * proxy.
   */
  private readonly own = markRaw({ rendering: undefined as PdfRendering | undefined, left: false });

  constructor(
    private readonly locals: Pick<ScreenLocals, 'params'>,
    private readonly dependencies: PdfViewerDependencies,
  ) {}

  /**
   * Anything but a non-null object counts as no config; the object's fields are not checked.
   */
  get config(): PdfRequest | undefined {
    const config = (this.locals.params as Record<string, unknown>).config;
    return config && typeof config === 'object' ? (config as PdfRequest) : undefined;
  }

  async mounted(root: Element): Promise<void> {
    const { toast, translate, loader } = this.dependencies;
    const config = this.config;
    if (!config) {
      void toast.error(translate(NO_CONFIG_KEY));
      loader?.stop();
      return;
    }
    const container = root.querySelector<HTMLElement>(DOCUMENT_SELECTOR);
    try {
      // Thrown inside the `try`, so a missing element is logged and shown like a failed load, and
      // no request is sent.
      if (!container) throw new Error('The viewer has no document element');
      const { method, url, params } = config;
      // The response type is fixed here because the renderer takes an ArrayBuffer, whatever
      // `config` says.
      const request: AxiosRequestConfig = { method, url, params, responseType: 'arraybuffer' };
      const answer = await this.dependencies.http.request<ArrayBuffer>(request);
      const rendering = await this.dependencies.render(answer.data, container, { pageLabel: (page, pages) => translate(PAGE_LABEL_KEY, { page, pages }) });
      // The screen closed during the awaits above, when `destroy` had no rendering to release, so
      // it is released here and never stored.
      if (this.own.left) {
        await rendering.release();
        return;
      }
      this.own.rendering = rendering;
      this.pages = rendering.pages;
    } catch (error) {
      this.failed = true;
      this.dependencies.logger.error('The document could not be shown', error instanceof Error ? error.message : error);
      void toast.error(translate(WHILE_LOADING_KEY));
    } finally {
      // Runs after success, failure and the early return alike.
      loader?.stop();
    }
  }

  /** The document's memory goes with the screen. */
  destroy(): void {
    // Set first so that a `mounted` still waiting sees it and releases its own rendering.
    this.own.left = true;
    void this.own.rendering?.release();
    // Cleared so that a second call does not release the same rendering again.
    this.own.rendering = undefined;
  }
}
