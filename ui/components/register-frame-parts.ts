/*
 * Registers the scrolling parts and the top bar's actions across three framework modules:
 * components, services and controllers. The search service is created from the root scope, while
 * the two view controllers are built from the locals of the view being opened. Those locals are
 * loosely typed, so the scope is worked out by a shared helper that also gets the root scope.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { scopeOfLocals } from '../../core/view/scope-injection';
import { registerAttributeComponents } from './attribute-components';
import type { MenuActionRecord } from './menu-actions/menu-action';
import { MenuActionSocialActivityMonthSelectorServiceController } from './menu-actions/month-selector/month-selector-view';
import { qorMenuActions } from './menu-actions/qor-menu-actions';
import { MenuActionSearch } from './menu-actions/search/menu-action-search';
import { MenuActionSearchServiceController } from './menu-actions/search/menu-action-search-view';
import { qorScrollArea } from './scroll-area/qor-scroll-area';
import { qorScrollView } from './scroll-view/qor-scroll-view';
import { qorStickyHeaderDirective } from './sticky-header/qor-sticky-header';
import type { Scope } from '../../core/events/scope';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$MenuActionSearch: MenuActionSearch;
  }
}

/**
 * Every field is optional because the locals arrive untyped; the cast to this shape below verifies
 * nothing.
 */
interface ViewLocals {
  action?: MenuActionRecord;
  actions?: Readonly<Record<string, MenuActionRecord>>;
  scope?: Scope;
}

/** The scroll area, scroll view and sticky header, the top bar's action slot, its views and the search action. */
export function registerFrameParts(registry: Registry): void {
  // The chain's result is kept so that the sticky header attribute lands in the same module as
  // these components.
  const components = registry
    .module(MODULES.FRAMEWORK_COMPONENTS)
    .component('qorScrollArea', qorScrollArea)
    .component('qorScrollView', qorScrollView)
    .component('qorMenuActions', qorMenuActions);
  registerAttributeComponents(components, { qorStickyHeader: qorStickyHeaderDirective });

  registry.module(MODULES.FRAMEWORK_SERVICES).service(MenuActionSearch.NAME, (injector) => new MenuActionSearch(injector.get('$rootScope')));

  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('MenuActionSearchServiceController', (injector, locals) => {
      const given = locals as ViewLocals;
      // `action` and `actions` are handed on as they came, so the controller has to cope with
      // either being undefined.
      return new MenuActionSearchServiceController({ action: given.action, actions: given.actions, scope: scopeOfLocals(given, injector.get('$rootScope')) });
    })
    .controller('MenuActionSocialActivityMonthSelectorServiceController', (injector, locals) => {
      const locale = injector.get('$localeLoader');
      return new MenuActionSocialActivityMonthSelectorServiceController({
        scope: scopeOfLocals(locals, injector.get('$rootScope')),
        // The loader is captured once but the month names are read per call, so they follow the
        // locale that is current at that moment.
        shortMonths: () => locale.current().DATETIME_FORMATS.SHORTMONTH,
      });
    });
}
