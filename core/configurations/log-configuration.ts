import type { ConfigInjector } from '../registry/registry';

/** The screen framework's own debug output (its warnings) only in development builds. */
export function LogConfiguration(config: ConfigInjector): void {
  config.provider('$frameworkLog').debugEnabled(config.constant('ENV').MODE.DEV);
}
