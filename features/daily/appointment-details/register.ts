/*
 * Registers the details screen under its controller's name. The factory takes scope, DTO and state
 * parameters from the screen's locals, and comparator, translation and loader from the injector,
 * and hands them over as one object.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { AppointmentDetailsController } from './appointment-details-controller';

export function register(module: ModuleBuilder): void {
  module.controller<AppointmentDetailsController, ScreenLocals>(
    AppointmentDetailsController.NAME,
    (injector, { scope, dto, params }) =>
      new AppointmentDetailsController({
        scope,
        dto,
        params,
        comparator: injector.get('$$EventsComparator'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
      }),
  );
}
