import { createApp, reactive, type App } from 'vue';
import { registerApp } from '../../../app/main-registrations';
import { MODULES } from '../../../core/registry/modules';
import { installComponents } from '../../../app/start';
import type { FakeBridge } from '../../../core/bridge/fake-bridge';
import { BRIDGE_GLOBAL } from '../../../core/bridge/bridge-names';
import { Registry, type Injector } from '../../../core/registry/registry';
import { preparePage, type PageOptions } from './page';

export interface StartedApp {
  injector: Injector;
  /** Renders a template with the app's components and attribute components; `vm` is the given record. */
  mount<T extends Record<string, unknown>>(template: string, vm?: T): { element: HTMLElement; app: App; vm: T };
  /** Unmounts what was mounted and takes the bridge off the page. */
  stop(): void;
}

/** Runs every registration of the app on the test page, with a fake bridge installed first when one is given. */
export function startTestApp(options: PageOptions & { bridge?: FakeBridge } = {}): StartedApp {
  preparePage(options);
  options.bridge?.install(window);
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  const mounted: { app: App; element: HTMLElement }[] = [];
  return {
    injector,
    mount(template, given) {
      const element = document.createElement('div');
      document.body.append(element);
      const vm = reactive(given ?? {}) as NonNullable<typeof given>;
      const app = createApp({ template, setup: () => ({ vm }) });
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
