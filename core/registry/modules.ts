import { Registry } from './registry';

/** Platform-layer modules that the main module requires ahead of the app's own. */
export const PLATFORM_MODULES = {
  /** The screen framework itself; the toolkit requires it, so it loads first. */
  SCREEN: 'qor.screen',
  TOOLKIT: 'qor.toolkit',
  BRIDGE: 'qor.bridge',
  LOCALE_LOADER: 'qor.localeLoader',
  TRANSLATE: 'qor.translate',
} as const;

export const MODULES = {
  FRAMEWORK: 'com.veltrano.framework',
  APP_CONSTANTS: 'com.veltrano.quillmate.constants',
  FRAMEWORK_CONSTANTS: 'com.veltrano.framework.constants',
  APP_PROVIDERS: 'com.veltrano.quillmate.providers',
  FRAMEWORK_PROVIDERS: 'com.veltrano.framework.providers',
  APP_CONFIGURATIONS: 'com.veltrano.quillmate.configurations',
  FRAMEWORK_CONFIGURATIONS: 'com.veltrano.framework.configurations',
  APP_FACTORIES: 'com.veltrano.quillmate.factories',
  FRAMEWORK_FACTORIES: 'com.veltrano.framework.factories',
  APP_SERVICES: 'com.veltrano.quillmate.services',
  FRAMEWORK_SERVICES: 'com.veltrano.framework.services',
  APP_FILTERS: 'com.veltrano.quillmate.filters',
  FRAMEWORK_FILTERS: 'com.veltrano.framework.filters',
  APP_COMPONENTS: 'com.veltrano.quillmate.components',
  FRAMEWORK_COMPONENTS: 'com.veltrano.framework.components',
  APP_CONTROLLERS: 'com.veltrano.quillmate.controllers',
  FRAMEWORK_CONTROLLERS: 'com.veltrano.framework.controllers',
  MAIN: 'com.veltrano.quillmate',
} as const;

/** Declares the platform modules and the eighteen app and framework modules with their requirements. */
export function declareModules(registry: Registry): void {
  registry.module(PLATFORM_MODULES.SCREEN, []);
  registry.module(PLATFORM_MODULES.TOOLKIT, [PLATFORM_MODULES.SCREEN]);
  registry.module(PLATFORM_MODULES.BRIDGE, []);
  registry.module(PLATFORM_MODULES.LOCALE_LOADER, []);
  registry.module(PLATFORM_MODULES.TRANSLATE, []);
  registry.module(MODULES.FRAMEWORK, []);
  registry.module(MODULES.APP_CONSTANTS, [PLATFORM_MODULES.TOOLKIT]);
  const pairs = Object.values(MODULES).filter((name) => name !== MODULES.FRAMEWORK && name !== MODULES.MAIN);
  for (const name of pairs) if (name !== MODULES.APP_CONSTANTS) registry.module(name, []);
  registry.module(MODULES.MAIN, [
    PLATFORM_MODULES.TOOLKIT,
    PLATFORM_MODULES.BRIDGE,
    PLATFORM_MODULES.LOCALE_LOADER,
    PLATFORM_MODULES.TRANSLATE,
    MODULES.FRAMEWORK,
    MODULES.APP_CONSTANTS,
    MODULES.FRAMEWORK_CONSTANTS,
    MODULES.APP_PROVIDERS,
    MODULES.FRAMEWORK_PROVIDERS,
    MODULES.APP_CONFIGURATIONS,
    MODULES.FRAMEWORK_CONFIGURATIONS,
    MODULES.APP_FACTORIES,
    MODULES.FRAMEWORK_FACTORIES,
    MODULES.APP_SERVICES,
    MODULES.FRAMEWORK_SERVICES,
    MODULES.APP_FILTERS,
    MODULES.FRAMEWORK_FILTERS,
    MODULES.APP_COMPONENTS,
    MODULES.FRAMEWORK_COMPONENTS,
    MODULES.APP_CONTROLLERS,
    MODULES.FRAMEWORK_CONTROLLERS,
  ]);
}
