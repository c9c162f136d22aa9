import type { Registry } from '../core/registry/registry';
import { TranslationConfiguration } from '../i18n/translation-configuration';
import { DtoConfiguration } from '../core/dto/dto-lifecycle';
import { ControllerDecorator } from '../core/routing/controller-decorator';
import { HomepageConfiguration } from '../core/routing/home-page-name';
import { RoutingConfiguration } from '../core/routing/routing-configuration';
import { ServerConfiguration } from '../core/server-config/server-configuration';
import { MODULES } from '../core/registry/modules';
import { HrefWarningDecorator } from '../core/configurations/href-warning-decorator';
import { LogConfiguration } from '../core/configurations/log-configuration';
import { NotificationConfiguration } from '../core/configurations/notification-configuration';
import { ToolkitConfiguration } from '../core/configurations/toolkit-configuration';
import { UserConfiguration } from '../core/configurations/user-configuration';

/**
 * The configuration blocks of the app and framework configuration modules, in registration order.
 * The blocks themselves live with their features (loading chain, routing, translation, server); HttpConfiguration
 * registers with the server access, ahead of the toolkit's block.
 */
export function registerConfigurations(registry: Registry): void {
  registry
    .module(MODULES.APP_CONFIGURATIONS)
    .config('UserConfiguration', UserConfiguration)
    .config('DtoConfiguration', DtoConfiguration)
    .config('HomepageConfiguration', HomepageConfiguration)
    .config('LogConfiguration', LogConfiguration)
    .config('NotificationConfiguration', NotificationConfiguration);
  registry
    .module(MODULES.FRAMEWORK_CONFIGURATIONS)
    .config('ToolkitConfiguration', ToolkitConfiguration)
    // Between the toolkit and the link warnings: it must read the stored country before the server set-up.
    .config('TranslationConfiguration', TranslationConfiguration)
    .config('RoutingConfiguration', RoutingConfiguration)
    .config('ControllerDecorator', ControllerDecorator)
    .config('ServerConfiguration', ServerConfiguration)
    .config('HrefWarningDecorator', HrefWarningDecorator);
}

/** The configuration blocks in the order they must run once every feature has registered its own. */
export const CONFIGURATION_ORDER = [
  'UserConfiguration',
  'DtoConfiguration',
  'HomepageConfiguration',
  'LogConfiguration',
  'NotificationConfiguration',
  'HttpConfiguration',
  'ToolkitConfiguration',
  'TranslationConfiguration',
  'RoutingConfiguration',
  'ControllerDecorator',
  'ServerConfiguration',
  'HrefWarningDecorator',
] as const;
