import type { ComponentPublicInstance, Directive, DirectiveBinding } from 'vue';
import type { Injector, ModuleBuilder } from '../../core/registry/registry';

/** The registry's injector, which the start puts on the screen framework's application. */
export function injectorOf(binding: DirectiveBinding): Injector {
  const instance = binding.instance as (ComponentPublicInstance & { $injector?: Injector }) | null;
  // Inside a component that exposes members the directive gets the exposed proxy, which has no global properties.
  const injector = instance?.$injector ?? (instance?.$.appContext.config.globalProperties.$injector as Injector | undefined);
  if (!injector) throw new Error('The attribute component runs outside an application started with an injector');
  return injector;
}

/** Registers attribute components (template directives, written `v-qor-…`) in a module. */
export function registerAttributeComponents(module: ModuleBuilder, directives: Readonly<Record<string, Directive>>): void {
  for (const [name, directive] of Object.entries(directives)) module.directive(name, () => directive);
}
