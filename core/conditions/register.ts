import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { Authz } from './authz';
import { ConditionFormatter } from './condition-formatter';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Authz: Authz;
    $$ConditionFormatter: ConditionFormatter;
  }
}

/** `$$Authz` and `$$ConditionFormatter` in the framework's services module. */
export function registerConditions(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ConditionFormatter.NAME, () => new ConditionFormatter())
    .service(
      Authz.NAME,
      (injector) =>
        new Authz({
          find: (name) => injector.find(name),
          formatter: injector.get('$$ConditionFormatter'),
          logger: injector.get('$$Logger').init(Authz),
        }),
    );
}
