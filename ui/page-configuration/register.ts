/*
 * Registers the page configuration as a framework service, built from the injected window's
 * document and navigator and the injected storage; the type declaration lets the registry know the
 * service under its name.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { PageConfiguration } from './page-configuration';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$PageConfiguration: PageConfiguration;
  }
}

export function registerPageConfiguration(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(PageConfiguration.NAME, (injector) => {
    const page = injector.get('$window');
    return new PageConfiguration({ document: page.document, navigator: page.navigator, storage: injector.get('$storage') });
  });
}
