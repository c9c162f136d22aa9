/*
 * Registers the results details controller under its own NAME, which is also passed to the shared
 * screen dependencies.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityOperativeResultsDetailsController } from './social-activity-operative-results-details-controller';

export function register(module: ModuleBuilder): void {
  // The route's params are added to the shared dependencies because the controller picks its
  // period from them on entry.
  module.controller<SocialActivityOperativeResultsDetailsController, ScreenLocals>(
    SocialActivityOperativeResultsDetailsController.NAME,
    (injector, { scope, params }) => new SocialActivityOperativeResultsDetailsController({ ...socialScreenDependencies(injector, scope, SocialActivityOperativeResultsDetailsController.NAME), params }),
  );
}
