/*
 * Tests the PDF viewer controller with its request, renderer, toast, loader and logger all
 * replaced by mocks. Each test builds a fresh set through `viewer`, awaits `mounted` and then
 * looks at the toasts, the page count and the release of the rendering. Both ways of leaving the
 * screen are covered: after the document is drawn and while it is still on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PdfRenderOptions } from '../../../ui/pdf/pdf-renderer';
import { PdfViewerController } from './pdf-viewer-controller';

/**
 * `answer` stands for the server's reply and defaults to four bytes; their content is irrelevant
 * because the renderer is mocked too.
 */
function viewer(config: unknown, answer: () => Promise<{ data: ArrayBuffer }> = () => Promise.resolve({ data: new ArrayBuffer(4) })) {
  const release = vi.fn(() => Promise.resolve());
  const labels: string[] = [];
  const render = vi.fn(async (_bytes: ArrayBuffer, _container: HTMLElement, options: PdfRenderOptions) => {
    // The mock calls `pageLabel` itself for pages 1 and 2 of 2, so the controller's label function
    // is tested without drawing anything.
    labels.push(options.pageLabel(1, 2), options.pageLabel(2, 2));
    return { pages: 2, release };
  });
  const dependencies = {
    http: { request: vi.fn(answer) },
    loader: { stop: vi.fn() },
    toast: { error: vi.fn() },
    // Parameters are appended as JSON, which lets a test see both the key and the values it was
    // given.
    translate: (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key),
    render,
    logger: { error: vi.fn() },
  };
  const controller = new PdfViewerController({ params: { _: {}, config } as never }, dependencies as never);
  const root = document.createElement('div');
  root.innerHTML = '<div class="PdfViewer-Document"></div>';
  return { controller, root, dependencies, release, labels };
}

const CONFIG = { method: 'GET', url: '/ulmo/app.report.print.wizard.do', params: { printAction: 'ric001' }, responseType: 'arraybuffer' };

describe('PdfViewerController', () => {
  it('without config shows the no-configuration toast, stops the loader and asks nothing', async () => {
    const { controller, root, dependencies } = viewer(null);
    await controller.mounted(root);
    expect(dependencies.toast.error).toHaveBeenCalledWith('PAGES.PDF_VIEWER.ERRORS.NO_CONFIG');
    expect(dependencies.loader.stop).toHaveBeenCalled();
    expect(dependencies.http.request).not.toHaveBeenCalled();
  });

  it('fetches the document as bytes, draws its pages with their names and stops the loader', async () => {
    const { controller, root, dependencies, labels } = viewer(CONFIG);
    await controller.mounted(root);
    expect(dependencies.http.request).toHaveBeenCalledWith({ method: 'GET', url: CONFIG.url, params: CONFIG.params, responseType: 'arraybuffer' });
    // The pages must go into the template's document element, not into the root.
    expect(dependencies.render.mock.calls[0][1]).toBe(root.firstElementChild);
    expect(labels).toEqual(['PAGES.PDF_VIEWER.TEXTS.PAGE {"page":1,"pages":2}', 'PAGES.PDF_VIEWER.TEXTS.PAGE {"page":2,"pages":2}']);
    expect([controller.pages, controller.failed]).toEqual([2, false]);
    expect(dependencies.loader.stop).toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['bytes that are no document', () => Promise.resolve({ data: new ArrayBuffer(0) })],
  ])('shows the loading toast for %s', async (_case, answer) => {
    const { controller, root, dependencies } = viewer(CONFIG, answer);
    // Here the request succeeds and the renderer rejects, so the failure comes from the second
    // awaited step yet must end in the same toast.
    if (_case.startsWith('bytes')) dependencies.render.mockRejectedValueOnce(new Error('no PDF signature'));
    await controller.mounted(root);
    expect(dependencies.toast.error).toHaveBeenCalledWith('PAGES.PDF_VIEWER.ERRORS.WHILE_LOADING');
    expect([controller.pages, controller.failed]).toEqual([0, true]);
    expect(dependencies.loader.stop).toHaveBeenCalled();
  });

  it('releases the document when the screen goes, also one still being drawn', async () => {
    const shown = viewer(CONFIG);
    await shown.controller.mounted(shown.root);
    shown.controller.destroy();
    expect(shown.release).toHaveBeenCalledTimes(1);

    const late = viewer(CONFIG);
    const drawing = late.controller.mounted(late.root);
    // `mounted` has run only up to its first await, so there is no rendering for `destroy` to
    // release yet. The one release expected below therefore comes from `mounted` itself, once
    // drawing ends.
    late.controller.destroy();
    await drawing;
    expect(late.release).toHaveBeenCalledTimes(1);
  });
});
