/*
 * Registers the controller of the customer details screen. Its factory passes on the scope and
 * parameters from the screen's locals and takes the other dependencies from the injector when a
 * controller is built, not at registration.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { ReceptionCustomerDetailsController } from './reception-customer-details-controller';

export function register(module: ModuleBuilder): void {
  module.controller<ReceptionCustomerDetailsController, ScreenLocals>(
    ReceptionCustomerDetailsController.NAME,
    (injector, { scope, params }) =>
      new ReceptionCustomerDetailsController({
        scope,
        params,
        reception: injector.get('$$Reception'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
      }),
  );
}
