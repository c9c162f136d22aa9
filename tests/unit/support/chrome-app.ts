import { createApp, reactive, type App } from 'vue';
import { registerApp } from '../../../app/main-registrations';
import { installComponents } from '../../../app/start';
import type { FakeBridge } from '../../../core/bridge/fake-bridge';
import { BRIDGE_GLOBAL } from '../../../core/bridge/bridge-names';
import { MODULES } from '../../../core/registry/modules';
import { Registry, type Injector } from '../../../core/registry/registry';
import { preparePage, type PageOptions } from '../../../core/config/testing/page';
import { compileLikeTheBuild } from './web-templates';
import { LATE_COMPONENTS } from '../../../ui/components/late-components';

export interface StartedApp {
  injector: Injector;
  /**
   * Renders a template (compiled as the build compiles one) as the app's root, beside the overlay outlet, with the app's components, attribute
   * components, texts and filters; `vm` is the given record.
   */
  mount<T extends Record<string, unknown>>(template: string, vm?: T): { element: HTMLElement; app: App; vm: T };
  /** `mount` once the late components' chunks are in, as a screen's chunk brings those its templates draw. */
  mountLoaded<T extends Record<string, unknown>>(template: string, vm?: T): Promise<{ element: HTMLElement; app: App; vm: T }>;
  /** Unmounts what was mounted and takes the bridge off the page. */
  stop(): void;
}

export interface TestAppOptions extends PageOptions {
  bridge?: FakeBridge;
  /** Registrations a test adds to the main module before the start (they win over the app's). */
  register?(registry: Registry): void;
}

/** Runs every registration of the app on the test page, with a fake bridge installed first when one is given. */
export function startTestApp(options: TestAppOptions = {}): StartedApp {
  preparePage(options);
  options.bridge?.install(window);
  const registry = new Registry();
  registerApp(registry, window);
  options.register?.(registry);
  const injector = registry.bootstrap(MODULES.MAIN);
  const mounted: { app: App; element: HTMLElement }[] = [];
  return {
    injector,
    async mountLoaded(template, given) {
      const chunks = injector.get('$componentChunks');
      await Promise.all(Object.keys(LATE_COMPONENTS).map((name) => chunks.load(name)));
      return this.mount(template, given);
    },
    mount(template, given) {
      const element = document.createElement('div');
      document.body.append(element);
      const vm = reactive(given ?? {}) as NonNullable<typeof given>;
      const render = compileLikeTheBuild(`${template}<qor-overlay-outlet></qor-overlay-outlet>`, 'the test page');
      const app = createApp({ render, setup: () => ({ vm }) });
      installComponents(app, injector);
      app.mount(element);
      mounted.push({ app, element });
      return { element, app, vm };
    },
    stop() {
      for (const { app, element } of mounted.splice(0)) {
        app.unmount();
        element.remove();
      }
      delete (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
    },
  };
}
