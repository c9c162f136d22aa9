import { PDF_WORKER_FILE } from './pdf-worker-address';

/** A drawn document: its page count, and the release of everything the library holds for it. */
export interface PdfRendering {
  pages: number;
  release(): Promise<void>;
}

export interface PdfRenderOptions {
  /** The accessible name of a page's canvas. */
  pageLabel(page: number, pages: number): string;
  /** Where the library's worker is, relative to the page: the web root's copy by default. */
  workerAddress?: string;
  /** The widest a page is drawn, in CSS pixels; the container's width when it has one. */
  maxWidth?: number;
}

/** Why a document was refused. */
export class PdfUnreadable extends Error {
  constructor(cause: unknown) {
    super(`The document cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

const PDF_SIGNATURE = '%PDF-';

function startsAsPdf(bytes: Uint8Array): boolean {
  return String.fromCharCode(...bytes.subarray(0, PDF_SIGNATURE.length)) === PDF_SIGNATURE;
}

/**
 * Draws every page of a document's bytes into the container, one canvas each, with the library loaded on
 * first use. Bytes that are no PDF document are refused and draw nothing.
 */
export async function renderPdf(bytes: ArrayBuffer | Uint8Array, container: HTMLElement, options: PdfRenderOptions): Promise<PdfRendering> {
  const data = bytes instanceof Uint8Array ? bytes.slice() : new Uint8Array(bytes.slice(0));
  if (!startsAsPdf(data)) throw new PdfUnreadable('no PDF signature');
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL(options.workerAddress ?? PDF_WORKER_FILE, container.ownerDocument.baseURI).href;
  const task = pdfjs.getDocument({ data, isEvalSupported: false });
  let document;
  try {
    document = await task.promise;
  } catch (error) {
    await task.destroy();
    throw new PdfUnreadable(error);
  }
  const canvases: HTMLCanvasElement[] = [];
  try {
    const width = options.maxWidth ?? (container.clientWidth || 800);
    const ratio = container.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      const canvas = container.ownerDocument.createElement('canvas');
      canvas.className = 'PdfViewer-Page';
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', options.pageLabel(number, document.numPages));
      const context = canvas.getContext('2d');
      if (!context) throw new PdfUnreadable('no drawing context');
      await page.render({ canvasContext: context, viewport }).promise;
      canvases.push(canvas);
      page.cleanup();
    }
  } catch (error) {
    await document.destroy();
    throw error instanceof PdfUnreadable ? error : new PdfUnreadable(error);
  }
  container.replaceChildren(...canvases);
  const drawn = document;
  return {
    pages: drawn.numPages,
    release: async () => {
      container.replaceChildren();
      await drawn.destroy();
    },
  };
}
