/*
 * Registers a factory that builds the `Countries` object with its collaborators taken from the
 * injector. Some are resolved while the factory runs; the modal, root scope, users and languages
 * go in as functions.
 */
import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { translateOf } from '../text/translate';
import { Countries } from './countries';
import { SERVER_HOSTS } from './server-hosts';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Countries: Countries;
  }
}

/** `$$Countries`; the server address check itself is the configuration block `ServerConfiguration`. */
export function registerServerConfig(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_FACTORIES).factory(
    Countries.NAME,
    (injector) =>
      new Countries({
        list: injector.get('COUNTRIES').list,
        storage: injector.get('$storage'),
        environment: injector.get('$$Environment'),
        hosts: SERVER_HOSTS,
        // Passed as a function, so the lookup waits until `Countries` calls it.
        modal: () => injector.find('$$Modal'),
        rootScope: () => injector.get('$rootScope'),
        translate: translateOf(injector).instant,
        users: () => injector.find('$$Users'),
        langs: () => injector.find('$$Langs'),
        // A rejected transition is swallowed: the caller gets no result and no unhandled rejection
        // arises.
        go: (state) => void injector.get('$state').go(state).catch(() => undefined),
        logger: injector.get('$$Logger').init(Countries),
      }),
  );
}
