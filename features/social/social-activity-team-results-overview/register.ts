/*
 * Binds the controller to its static `NAME`; the factory adds the route `params` to the shared
 * social-screen dependencies, which lets the controller start from a named period or, without one,
 * from the current configuration.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityTeamResultsOverviewController } from './social-activity-team-results-overview-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityTeamResultsOverviewController, ScreenLocals>(
    SocialActivityTeamResultsOverviewController.NAME,
    (injector, { scope, params }) => new SocialActivityTeamResultsOverviewController({ ...socialScreenDependencies(injector, scope, SocialActivityTeamResultsOverviewController.NAME), params }),
  );
}
