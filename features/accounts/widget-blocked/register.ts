/*
 * Registers the blocked-widget screen under its controller's name, with the injected `$$Loader` as
 * its one dependency.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import { WidgetBlockedController } from './widget-blocked-controller';

export function register(module: ModuleBuilder): void {
  module.controller<WidgetBlockedController>(WidgetBlockedController.NAME, (injector) => new WidgetBlockedController(injector.get('$$Loader')));
}
