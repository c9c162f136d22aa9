/*
 * Puts the environment factory into the framework services module under the class's own `NAME` and
 * adds the matching type to `RegistryTypes`.
 */
import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { createEnvironment, Environment } from './environment';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Environment: Environment;
  }
}

export function registerEnvironment(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).factory(Environment.NAME, createEnvironment);
}
