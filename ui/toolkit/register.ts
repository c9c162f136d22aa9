import { createNativeBridge, type NativeBridge } from '../../core/bridge/native-bridge';
import { PLATFORM_MODULES } from '../../core/app/modules';
import type { Registry } from '../../core/registry/registry';
import type { BuildConfiguration } from '../../core/config/build-configuration';
import { createNavView, ViewOutlets } from './nav-view';
import { createToolkitPlatform, type ToolkitPlatform } from './platform';
import { ToolkitConfigProvider, type ToolkitSettings } from './toolkit-config';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $bridge: NativeBridge;
    $toolkitPlatform: ToolkitPlatform;
    $toolkitConfig: Readonly<ToolkitSettings>;
    $viewOutlets: ViewOutlets;
  }
  interface ProviderTypes {
    $toolkitConfig: ToolkitConfigProvider;
  }
}

/** The view toolkit's and the native bridge's modules. */
export function registerToolkit(registry: Registry, build: BuildConfiguration, page: Window = window): void {
  registry.module(PLATFORM_MODULES.BRIDGE).factory('$bridge', () => createNativeBridge(page));
  registry
    .module(PLATFORM_MODULES.TOOLKIT)
    .provider('$toolkitConfig', () => new ToolkitConfigProvider())
    .factory('$toolkitPlatform', (injector) =>
      createToolkitPlatform({ document: page.document, navigator: page.navigator, bridge: injector.get('$bridge'), mobileBuild: build.PLATFORM.MOBILE }),
    )
    .factory(ViewOutlets.NAME, () => new ViewOutlets())
    .component('qorNavView', (injector) => createNavView(injector.get('$viewOutlets')));
}
