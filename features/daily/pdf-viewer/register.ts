/*
 * Registers the PDF viewer's controller under its own name, with a factory that builds it from the
 * screen's locals and from services taken out of the injector.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { renderPdf } from '../../../ui/pdf/pdf-renderer';
import { PdfViewerController } from './pdf-viewer-controller';

/** The PDF viewer screen of desktop and widget builds. */
export function register(module: ModuleBuilder): void {
  module.controller<PdfViewerController, ScreenLocals>(PdfViewerController.NAME, (injector, locals) => {
    const translate = injector.get('$translate');
    return new PdfViewerController(locals, {
      http: injector.get('$http'),
      loader: injector.find('$$Loader'),
      toast: injector.get('$$Toast'),
      // The arrow calls `instant` on the `$translate` object itself, so a method that relies on
      // `this` keeps working.
      translate: (key, params) => translate.instant(key, params),
      render: renderPdf,
      logger: injector.get('$$Logger').init(PdfViewerController.NAME),
    });
  });
}
