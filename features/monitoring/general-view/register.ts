/*
 * Registers the push view controller with the loader, the URL service and the raw push parameter,
 * which the constructor reduces to an object or undefined.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { GeneralViewController } from './general-view-controller';

export function register(module: ModuleBuilder): void {
  module.controller<GeneralViewController, ScreenLocals>(
    GeneralViewController.NAME,
    (injector, { params }) => new GeneralViewController({ loader: injector.get('$$Loader'), urls: injector.get('$$URL') }, params.push),
  );
}
