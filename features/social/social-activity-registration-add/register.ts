/*
 * Registers the controller that adds a registration, giving it the shared social dependencies, the
 * screen's params and a way back.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityRegistrationAddController } from './social-activity-registration-add-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityRegistrationAddController, ScreenLocals>(
    SocialActivityRegistrationAddController.NAME,
    (injector, { scope, params }) =>
      new SocialActivityRegistrationAddController({
        ...socialScreenDependencies(injector, scope, SocialActivityRegistrationAddController.NAME),
        params,
        // The navigator is looked up when the user goes back, not when the controller is built.
        back: () => injector.get('$$Navigator').back(),
      }),
  );
}
