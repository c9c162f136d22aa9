import type { ComponentPublicInstance, Directive, DirectiveBinding } from 'vue';
import type { Injector, ModuleBuilder } from '../../core/registry/registry';

/** The registry's injector, which the start puts on the screen framework's application. */
export function injectorOf(binding: DirectiveBinding): Injector {
  const injector = (binding.instance as (ComponentPublicInstance & { $injector?: Injector }) | null)?.$injector;
  if (!injector) throw new Error('The attribute component runs outside an application started with an injector');
  return injector;
}

/**
 * Registers attribute components (template directives, written `v-qor-…`) from a module. They are added
 * to the screen framework's directives while the modules load, and find their services through the
 * application's injector when an element uses them. The provider hands out the directive names.
 */
export function registerAttributeComponents(module: ModuleBuilder, providerName: string, directives: Readonly<Record<string, Directive>>): void {
  module.provider(providerName, (config) => {
    const target = config.provider('$frameworkDirectives');
    for (const [name, directive] of Object.entries(directives)) target.add(name, directive);
    return { $get: () => Object.keys(directives) };
  });
}
