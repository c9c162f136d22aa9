import { MODULES } from '../registry/modules';
import type { ProviderObject, Registry } from '../registry/registry';
import { createLogger, type LoggerService } from './logger';

/** Usable in configuration blocks as it is; `$get` gives the same operations as the service. */
export type LoggerProvider = LoggerService & ProviderObject<LoggerService>;

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Logger: LoggerService;
  }
  interface ProviderTypes {
    $$Logger: LoggerProvider;
  }
}

export const LOGGER_NAME = '$$Logger';

/** `$$Logger`, with debug lines in development builds only. */
export function registerLogging(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_PROVIDERS).provider(LOGGER_NAME, (config): LoggerProvider => {
    const logger = createLogger({ debugEnabled: config.constant('ENV').MODE.DEV });
    return { ...logger, $get: () => logger };
  });
}
