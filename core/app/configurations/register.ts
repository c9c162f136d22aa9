import type { Registry } from '../../registry/registry';
import { TranslationConfiguration } from '../../../i18n/translation-configuration';
import { MODULES } from '../modules';
import { HrefWarningDecorator } from './href-warning-decorator';
import { LogConfiguration } from './log-configuration';
import { NotificationConfiguration } from './notification-configuration';
import { ToolkitConfiguration } from './toolkit-configuration';
import { UserConfiguration } from './user-configuration';

/**
 * The configuration blocks of the app and framework configuration modules, in registration order.
 * Blocks owned by a feature (loading chain, routing, translation, server) register from that feature.
 */
export function registerConfigurations(registry: Registry): void {
  registry
    .module(MODULES.APP_CONFIGURATIONS)
    .config('UserConfiguration', UserConfiguration)
    .config('LogConfiguration', LogConfiguration)
    .config('NotificationConfiguration', NotificationConfiguration);
  registry
    .module(MODULES.FRAMEWORK_CONFIGURATIONS)
    .config('ToolkitConfiguration', ToolkitConfiguration)
    // Between the toolkit and the link warnings: it must read the stored country before the server set-up.
    .config('TranslationConfiguration', TranslationConfiguration)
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
