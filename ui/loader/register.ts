import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { defineKitComponent } from '../kit/kit-component';
import { LoaderService } from './loader-service';
import { QOR_EMPTY_CONTENT_PROPS, QOR_EMPTY_CONTENT_TEMPLATE, QorEmptyContentController, type QorEmptyContentProps } from '../components/empty-content/qor-empty-content';
import { QOR_LOADER_PROPS, QOR_LOADER_TEMPLATE, QorLoaderController, type QorLoaderProps } from '../components/loader/qor-loader';
import { findTranslator } from './translator';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Loader: LoaderService;
  }
}

/** What the loader reads of the router: the current state's name. */
interface CurrentState {
  current?: { name?: string };
}

function createLoader(injector: Injector): LoaderService {
  return new LoaderService({
    document: injector.get('$window').document,
    mobile: injector.get('$buildConfig').PLATFORM.MOBILE,
    template: injector.get('$$Template'),
    statusBar: injector.get('$$StatusBar'),
    bus: injector.get('$bus'),
    pages: injector.get('PAGES'),
    currentState: () => injector.find<CurrentState>('$state')?.current?.name,
    translator: findTranslator(injector),
    logger: injector.get('$$Logger'),
  });
}

/** The full-screen loader and the two state indicators `qor-loader` and `qor-empty-content`. */
export function registerLoader(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(LoaderService.NAME, createLoader);
  registry
    .module(MODULES.FRAMEWORK_COMPONENTS)
    .component('qorLoader', (injector) =>
      defineKitComponent<QorLoaderProps, QorLoaderController>({
        name: 'qorLoader',
        template: QOR_LOADER_TEMPLATE,
        props: QOR_LOADER_PROPS,
        controller: (props) => new QorLoaderController(props),
        templates: injector.get('$templates'),
        logger: injector.get('$$Logger').init('qorLoader'),
      }),
    )
    .component('qorEmptyContent', (injector) =>
      defineKitComponent<QorEmptyContentProps, QorEmptyContentController>({
        name: 'qorEmptyContent',
        template: QOR_EMPTY_CONTENT_TEMPLATE,
        props: QOR_EMPTY_CONTENT_PROPS,
        controller: (props) => new QorEmptyContentController(props, findTranslator(injector)),
        templates: injector.get('$templates'),
        logger: injector.get('$$Logger').init('qorEmptyContent'),
      }),
    );
}
