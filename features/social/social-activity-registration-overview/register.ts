/*
 * Registers the controller for choosing the customer, building its few dependencies directly from
 * the injector without the shared social set.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { SocialActivityRegistrationOverviewController } from './social-activity-registration-overview-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityRegistrationOverviewController, ScreenLocals>(
    SocialActivityRegistrationOverviewController.NAME,
    (injector, { scope, params }) =>
      new SocialActivityRegistrationOverviewController({
        scope,
        params,
        loader: injector.get('$$Loader'),
        // The state service is looked up at each navigation, so building the controller does not
        // need it.
        go: (state, next) => injector.get('$$State').go(state, next),
        scroll: injector.get('$scrollDelegate'),
      }),
  );
}
