/*
 * Registers the operative results overview controller under its static NAME, with a factory that
 * adds the screen's params to the shared social dependencies built from the injector, the scope
 * and that same name.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { socialScreenDependencies } from '../social-screen-dependencies';
import { SocialActivityOperativeResultsOverviewController } from './social-activity-operative-results-overview-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SocialActivityOperativeResultsOverviewController, ScreenLocals>(
    SocialActivityOperativeResultsOverviewController.NAME,
    (injector, { scope, params }) => new SocialActivityOperativeResultsOverviewController({ ...socialScreenDependencies(injector, scope, SocialActivityOperativeResultsOverviewController.NAME), params }),
  );
}
