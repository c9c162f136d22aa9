/*
 * Registers the reception list's controller with the screen's scope and services from the
 * injector.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { ReceptionController } from './reception-controller';

export function register(module: ModuleBuilder): void {
  module.controller<ReceptionController, ScreenLocals>(
    ReceptionController.NAME,
    (injector, { scope }) =>
      new ReceptionController({
        scope,
        reception: injector.get('$$Reception'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
        // `$$State` is looked up when a customer is opened, not when the controller is built, and
        // `go` is called on the service itself.
        go: (state, params) => injector.get('$$State').go(state, params),
      }),
  );
}
