/*
 * Builds the loader from the app's registry and adds it to the framework services. The document,
 * the build's phone flag and most services are handed over once, while the state name and the
 * sanitiser are looked up again at each use.
 */
import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { sanitiserOf } from '../../core/filters/sanitiser';
import { translateOf } from '../../core/text/translate';
import { LoaderService } from './loader-service';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Loader: LoaderService;
  }
}

function createLoader(injector: Injector): LoaderService {
  return new LoaderService({
    document: injector.get('$window').document,
    mobile: injector.get('$buildConfig').PLATFORM.MOBILE,
    template: injector.get('$$Template'),
    statusBar: injector.get('$$StatusBar'),
    bus: injector.get('$bus'),
    pages: injector.get('PAGES'),
    // The loader asks for this at each hiding, so a change of state during a load counts. Without
    // a router or a current state it gives undefined, and the remembered colour is used.
    currentState: () => injector.find('$state')?.current?.name,
    translator: translateOf(injector),
    sanitize: (markup) => sanitiserOf(injector).clean(markup),
    logger: injector.get('$$Logger'),
  });
}

/** The full-screen loader. */
export function registerLoader(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(LoaderService.NAME, createLoader);
}
