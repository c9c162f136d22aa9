/*
 * Registers the working time controller, so that each one is built from the screen's dto and
 * services taken from the injector.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { WorkingTimeDetailsController } from './working-time-details-controller';

/**
 * The injector is read inside the factory, so the services are looked up when a controller is
 * built, not at registration.
 */
export function register(module: ModuleBuilder): void {
  module.controller<WorkingTimeDetailsController, ScreenLocals>(
    'WorkingTimeDetailsController',
    (injector, { dto }) =>
      new WorkingTimeDetailsController({
        dto,
        users: injector.get('$$Users'),
        salon: injector.get('$$Salon'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
      }),
  );
}
