/*
 * Fills two registry modules, one from the app's constants record and one from the framework's,
 * registering each top-level key under its own name, and adds both records to the registry's type
 * map.
 */
import { MODULES } from '../registry/modules';
import type { BuildConfiguration } from '../config/build-configuration';
import type { Registry } from '../registry/registry';
import { createAppConstants, type AppConstants } from './app-constants';
import { createFrameworkConstants, type FrameworkConstants } from './framework-constants';

declare module '../registry/registry-types' {
  // Both records merge into one interface, so a key they share must have compatible types or this
  // declaration does not compile.
  interface RegistryTypes extends AppConstants, FrameworkConstants {}
}

/** Registers every constant in the app's and the framework's constants modules. */
export function registerConstants(registry: Registry, build: BuildConfiguration, isFramed: boolean): void {
  const app = registry.module(MODULES.APP_CONSTANTS);
  for (const [name, value] of Object.entries(createAppConstants(build))) app.constant(name, value);
  const framework = registry.module(MODULES.FRAMEWORK_CONSTANTS);
  for (const [name, value] of Object.entries(createFrameworkConstants(build, isFramed))) framework.constant(name, value);
}
