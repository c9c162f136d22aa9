import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { injectorFilterContext } from './filter-context';
import { VIEW_FILTER_FACTORIES, VIEW_FILTER_NAMES } from './view-filters';

/** The sixteen view filters, by name, in the framework's filters module. */
export function registerFilters(registry: Registry): void {
  const module = registry.module(MODULES.FRAMEWORK_FILTERS);
  for (const name of VIEW_FILTER_NAMES) {
    module.filter(name, (injector) => VIEW_FILTER_FACTORIES[name](injectorFilterContext(injector)));
  }
}
