/*
 * Registers the services that the screens share on the platform's screen module. The page, build
 * record, storage and preloaded templates come in through the options; the other services are
 * built by factories, some of which fetch their collaborators from the injector, as the root scope
 * does with the bus. Two provider classes hold settings that can be changed before $get hands them
 * over. The module augmentation gives these names their types in the registry.
 */
import type { Directive } from 'vue';
import type { Storage } from '../storage/storage-tree';
import type { BuildConfiguration } from '../config/build-configuration';
import { EventBus } from '../events/event-bus';
import type { Registry } from '../registry/registry';
import { ROOT_SCOPE, RootScope } from '../routing/root-scope';
import { ViewOutlets } from '../routing/view-outlets';
import { TemplateService, type TemplateSource } from '../templates/template-service';
import { createOverlayOutlet, OverlayService } from '../view/overlays';
import { createTemplateView, type TemplateViewComponent } from '../view/template-view';
import { PLATFORM_MODULES } from '../registry/modules';

/** Whether the screen framework writes its own debug output (its warnings). */
export class FrameworkLogProvider {
  /**
   * Debug output is on unless debugEnabled(false) is called.
   */
  private enabled = true;

  /**
   * Reads and writes in one: without an argument it only reports the flag, and with one it returns
   * the value just set.
   */
  debugEnabled(flag?: boolean): boolean {
    if (flag !== undefined) this.enabled = flag;
    return this.enabled;
  }

  $get(): { readonly debug: boolean } {
    // Copies the flag into a new object, so a later debugEnabled call does not change a result
    // already handed out.
    return { debug: this.enabled };
  }
}

/** Template directives added in the configuration phase, installed on the screen framework's application. */
export class FrameworkDirectivesProvider {
  private readonly directives = new Map<string, Directive>();

  add(name: string, directive: Directive): void {
    // Adding a name a second time replaces the earlier directive.
    this.directives.set(name, directive);
  }

  $get(): ReadonlyMap<string, Directive> {
    // Hands out the map itself, read-only by type alone, so a later add still shows in it.
    return this.directives;
  }
}

/**
 * Types only, merged into the registry's own interfaces; it registers nothing. A service added to
 * the chain below needs its name here for typed lookups.
 */
declare module '../registry/registry-types' {
  interface RegistryTypes {
    $window: Window;
    $buildConfig: BuildConfiguration;
    $storage: Storage;
    $bus: EventBus;
    $templates: TemplateService;
    $rootScope: RootScope;
    $templateView: TemplateViewComponent;
    $viewOutlets: ViewOutlets;
    $overlays: OverlayService;
    $frameworkLog: { readonly debug: boolean };
    $frameworkDirectives: ReadonlyMap<string, Directive>;
  }
  // The same names as above but for the provider objects: $frameworkLog is the
  // FrameworkLogProvider with its setter here, and the result of its $get there.
  interface ProviderTypes {
    $frameworkLog: FrameworkLogProvider;
    $frameworkDirectives: FrameworkDirectivesProvider;
  }
}

export interface ScreenFrameworkOptions {
  page: Window;
  build: BuildConfiguration;
  storage: Storage;
  templates?: Readonly<Record<string, TemplateSource>>;
}

/**
 * The page, the build record, the storage tree, the event bus, the template service with the one template view,
 * the navigation views' outlets and the overlays, for everyone.
 */
export function registerScreenFramework(registry: Registry, options: ScreenFrameworkOptions): void {
  registry
    .module(PLATFORM_MODULES.SCREEN)
    .constant('$window', options.page)
    .constant('$buildConfig', options.build)
    .constant('$storage', options.storage)
    .factory('$bus', () => new EventBus())
    .factory('$templates', () => new TemplateService({ version: options.build.appVersionNumber, preloaded: options.templates }))
    .factory(ROOT_SCOPE, (injector) => new RootScope(injector.get('$bus')))
    .factory('$templateView', (injector) =>
      createTemplateView({
        templates: injector.get('$templates'),
        // The controller service is looked up at each call, not when the view is made. A name it
        // does not have gives undefined, so a template can be shown without a controller.
        createController: (name, locals) => (injector.get('$controller').has(name) ? (injector.get('$controller').create(name, locals) as object) : undefined),
        logger: injector.get('$$Logger').init('qorTemplateView'),
      }),
    )
    .factory(ViewOutlets.NAME, () => new ViewOutlets())
    .factory(OverlayService.NAME, () => new OverlayService())
    .component('qorTemplateView', (injector) => injector.get('$templateView'))
    .component('qorOverlayOutlet', (injector) => createOverlayOutlet(injector.get('$overlays')))
    .provider('$frameworkLog', () => new FrameworkLogProvider())
    .provider('$frameworkDirectives', () => new FrameworkDirectivesProvider());
}
