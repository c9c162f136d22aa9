import type { App } from 'vue';
import type { FilterFunction, Injector } from '../registry/registry';
import type { ViewFilters } from './view-filters';

/** The view filters as templates call them: `f.formatNumber(value, options)`; any registered filter by its name. */
export type TemplateFilters = Readonly<ViewFilters> & Readonly<Record<string, FilterFunction | undefined>>;

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The registered view filters by name. */
    f: TemplateFilters;
  }
}

/** The registered filters as one record; each is looked up by name on first use. */
export function templateFilters(injector: Injector): TemplateFilters {
  // The target stays extensible: `has` may report names the target does not hold.
  return new Proxy({} as TemplateFilters, {
    get: (_target, name) => (typeof name === 'string' ? injector.filter(name) : undefined),
    has: (_target, name) => typeof name === 'string' && injector.filter(name) !== undefined,
  });
}

/** Puts `f` on every template. */
export function installTemplateFilters(app: App, injector: Injector): void {
  app.config.globalProperties.f = templateFilters(injector);
}
