/*
 * Registers the social hub's controller with the shared social dependencies, the history and two
 * functions that read the user and the salon configuration.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityOverviewController } from './social-activity-overview-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityOverviewController, ScreenLocals>(
    SocialActivityOverviewController.NAME,
    (injector, { scope }) =>
      new SocialActivityOverviewController({
        ...socialScreenDependencies(injector, scope, SocialActivityOverviewController.NAME),
        history: injector.get('$$History'),
        // Wrapped in a function, like the configuration below, so the service is looked up and
        // read at each load and not when the controller is built.
        userInfo: () => injector.get('$$XpLogin').info(),
        salonConfiguration: () => injector.get('$$SalonConfigurations')._load(),
      }),
  );
}
