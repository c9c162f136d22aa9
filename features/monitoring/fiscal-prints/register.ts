/*
 * Binds the screen, card and details dialog controllers to their names on the given module. Each
 * factory collects services from the injector into a plain dependency object, so the controllers
 * do not receive the injector itself. The screen takes its scope and an optionally passed print
 * from the screen locals, while the card and the dialog get their locals whole. The translate
 * function is handed over detached from its object, so it has to work without one.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { CardFiscalPrintController, type CardFiscalPrintLocals } from './card-fiscal-print-controller';
import type { ShownFiscalPrint } from './fiscal-print-record';
import { FiscalPrintsController } from './fiscal-prints-controller';
import { ModalFiscalPrintsReadController, type ModalFiscalPrintsReadLocals } from './modal-fiscal-prints-read-controller';

/** The fiscal printers screen, its cards and its details dialog. */
export function register(module: ModuleBuilder): void {
  module
    .controller<FiscalPrintsController, ScreenLocals>(
      FiscalPrintsController.NAME,
      (injector, { scope, params }) =>
        new FiscalPrintsController(
          {
            scope,
            modals: injector.get('$$Modal'),
            loader: injector.get('$$Loader'),
            fiscalPrints: injector.get('$$FiscalPrints'),
            logger: injector.get('$$Logger').init(FiscalPrintsController.NAME),
          },
          params.fiscal_print as ShownFiscalPrint | null | undefined,
        ),
    )
    .controller<CardFiscalPrintController, CardFiscalPrintLocals>(
      CardFiscalPrintController.NAME,
      (injector, locals) =>
        new CardFiscalPrintController(locals, {
          fiscalPrints: injector.get('$$FiscalPrints'),
          // The arrow keeps contrast called as a method of its service, and looks that service up
          // at each call, not when the card is built.
          contrast: (color) => injector.get('$$Colors').contrast(color),
          translate: translateOf(injector).instant,
        }),
    )
    .controller<ModalFiscalPrintsReadController, ModalFiscalPrintsReadLocals>(
      ModalFiscalPrintsReadController.NAME,
      (injector, locals) =>
        new ModalFiscalPrintsReadController(locals, {
          modals: injector.get('$$Modal'),
          translate: translateOf(injector).instant,
          urls: injector.get('$$URL'),
          logger: injector.get('$$Logger').init(ModalFiscalPrintsReadController.NAME),
        }),
    );
}
