/*
 * Binds the controller to its static `NAME` and builds it per request of the injector's factory,
 * adding the route `params` to the shared social-screen dependencies, since its `init` takes
 * period and worker from them.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityTeamResultsDetailsController } from './social-activity-team-results-details-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityTeamResultsDetailsController, ScreenLocals>(
    SocialActivityTeamResultsDetailsController.NAME,
    (injector, { scope, params }) => new SocialActivityTeamResultsDetailsController({ ...socialScreenDependencies(injector, scope, SocialActivityTeamResultsDetailsController.NAME), params }),
  );
}
