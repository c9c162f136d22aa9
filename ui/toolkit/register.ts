/*
 * Registers the toolkit's services and components, and the native bridge they rest on, under the
 * names by which the injector finds them. Entries are given as functions that fetch what they need
 * from the injector, which is how the platform gets its bridge and the content component its
 * scroll delegate. The page is a parameter, so the bridge and the platform work on the same window
 * even when it is not the global one.
 */
import { createNativeBridge } from '../../core/bridge/native-bridge';
import { PLATFORM_MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import type { BuildConfiguration } from '../../core/config/build-configuration';
import { LayoutService } from '../layout/layout-service';
import { createInfiniteScroll } from './infinite-scroll';
import { createNavView } from './nav-view';
import { createToolkitPlatform } from './platform';
import { createRefresher } from './refresher';
import { ScrollDelegate } from './scroll-delegate';
import { createSlide, createSlideBox, SlideBoxDelegate } from './slide-box';
import { createToolkitContent, createToolkitView } from './toolkit-content';
import { ToolkitConfigProvider } from './toolkit-config';

/**
 * Merges these names into the registry's type map, so that looking them up gives the right type.
 * It has no effect at run time; the registration below is still needed.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    /**
     * The key has to stay equal to ScrollDelegate.NAME, which the factory is registered under.
     */
    $scrollDelegate: ScrollDelegate;
    $slideBoxDelegate: SlideBoxDelegate;
  }
}

/** The view toolkit's and the native bridge's modules. */
export function registerToolkit(registry: Registry, build: BuildConfiguration, page: Window = window): void {
  // The bridge has a module of its own, and the platform factory below reaches it by the name
  // '$bridge'.
  registry.module(PLATFORM_MODULES.BRIDGE).factory('$bridge', () => createNativeBridge(page));
  registry
    .module(PLATFORM_MODULES.TOOLKIT)
    .provider('$toolkitConfig', () => new ToolkitConfigProvider())
    .factory('$toolkitPlatform', (injector) =>
      createToolkitPlatform({ document: page.document, navigator: page.navigator, bridge: injector.get('$bridge'), mobileBuild: build.PLATFORM.MOBILE }),
    )
    .factory(ScrollDelegate.NAME, () => new ScrollDelegate())
    .factory(SlideBoxDelegate.NAME, () => new SlideBoxDelegate())
    .component('qorNavView', (injector) => createNavView(injector.get('$viewOutlets'), injector.get('$templateView')))
    .component('qorToolkitView', () => createToolkitView())
    .component('qorToolkitContent', (injector) => createToolkitContent(injector.get('$scrollDelegate')))
    .component('qorToolkitRefresher', () => createRefresher())
    .component('qorToolkitInfiniteScroll', (injector) => createInfiniteScroll(injector.find(LayoutService.NAME) ?? new LayoutService(page)))
    .component('qorToolkitSlideBox', (injector) => createSlideBox(injector.get('$slideBoxDelegate')))
    .component('qorToolkitSlide', () => createSlide());
}
