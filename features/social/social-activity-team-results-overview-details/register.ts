/*
 * Binds the controller to its static `NAME`; the factory adds the route `params` to the
 * dependencies shared by the social screens, because the controller reads its period and worker
 * from them on every entry and refresh.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityTeamResultsOverviewDetailsController } from './social-activity-team-results-overview-details-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityTeamResultsOverviewDetailsController, ScreenLocals>(
    SocialActivityTeamResultsOverviewDetailsController.NAME,
    (injector, { scope, params }) => new SocialActivityTeamResultsOverviewDetailsController({ ...socialScreenDependencies(injector, scope, SocialActivityTeamResultsOverviewDetailsController.NAME), params }),
  );
}
