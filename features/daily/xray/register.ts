/*
 * Registers the X-ray controller under its own static name, built from the screen's dto and the
 * injected loader.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { XrayController } from './xray-controller';

/** The X-ray charts screen. */
export function register(module: ModuleBuilder): void {
  // No clock is passed, so the controller uses the current date.
  module.controller<XrayController, ScreenLocals>(XrayController.NAME, (injector, { dto }) => new XrayController({ dto, loader: injector.get('$$Loader') }));
}
