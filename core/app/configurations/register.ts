import type { Registry } from '../../registry/registry';
import { TranslationConfiguration } from '../../../i18n/translation-configuration';
import { DtoConfiguration } from '../../dto/dto-lifecycle';
import { ControllerDecorator } from '../../routing/controller-decorator';
import { HomepageConfiguration } from '../../routing/home-page-name';
import { RoutingConfiguration } from '../../routing/routing-configuration';
import { ServerConfiguration } from '../../server-config/server-configuration';
import { MODULES } from '../modules';
import { HrefWarningDecorator } from './href-warning-decorator';
import { LogConfiguration } from './log-configuration';
import { NotificationConfiguration } from './notification-configuration';
import { ToolkitConfiguration } from './toolkit-configuration';
import { UserConfiguration } from './user-configuration';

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
