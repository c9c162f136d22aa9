/*
 * Wires the chart, item viewer and feature tour services into the registry, along with a currency
 * filter and the item viewer's controller. Each registration hands over a factory that takes its
 * collaborators from the injector. What may change or turn up later is passed as a function and
 * looked up on call, while the rest is resolved when the factory runs. The block that extends
 * `RegistryTypes` gives the names their types for lookups and has no effect at run time.
 */
import type { Component } from 'vue';
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { translateOf } from '../../core/text/translate';
import type { CurrencyStringFilter } from '../../core/filters/currency-string';
import { measureElement } from '../charts/measure-element';
import { ChartFactory } from './chart/chart-factory';
import { ChartsService } from './chart/charts-service';
import { FeatureDiscoverService } from './feature-discover/feature-discover-service';
import { createCurrencyNormalized } from './item-viewer/currency-normalized';
import { ItemViewerController, type ItemViewerLocals } from './item-viewer/item-viewer-controller';
import { ItemViewerService } from './item-viewer/item-viewer-service';
import type { CartService, ProductsConstant, ProductsService } from './item-viewer/item-viewer-types';
import type { MapProvider } from './map/map-provider';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$$Chart: ChartFactory;
    $$Charts: ChartsService;
    $$ItemViewer: ItemViewerService;
    $$FeatureDiscover: FeatureDiscoverService;
    /** Registered by no screen of the app: `qorMap` acts as for a failing geocoder without it. */
    $$MapProvider: MapProvider;
    /** The catalogue is not part of this app: the item viewer counts each missing one as a failed question. */
    $$Products: ProductsService;
    $$Cart: CartService;
    PRODUCTS: ProductsConstant;
  }
}

/** The chart factory and service, the item viewer and the feature tour's service (their components come late). */
export function registerChartsAndViewers(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_COMPONENTS).factory(ItemViewerService.NAME, (injector) => new ItemViewerService({ modals: injector.get('$$Modal') }));

  // The translator is resolved once per factory run, whereas the texts and number formats are
  // asked for on each call.
  registry.module(MODULES.FRAMEWORK_FACTORIES).factory(ChartFactory.NAME, (injector) => {
    const text = translateOf(injector);
    return new ChartFactory({
      translate: (key, params) => text.instant(key, params),
      // Reads the current locale at call time, so numbers drawn after a locale change use the new
      // formats.
      numbers: () => injector.get('$localeLoader').current().NUMBER_FORMATS,
      measure: measureElement,
      document: injector.get('$window').document,
      logger: injector.get('$$Logger').init(ChartFactory.NAME),
    });
  });

  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ChartsService.NAME, (injector) => new ChartsService({ ats: injector.get('$$ATS'), environment: injector.get('$$Environment') }))
    .service(
      FeatureDiscoverService.NAME,
      (injector) =>
        new FeatureDiscoverService({
          rootScope: injector.get('$rootScope'),
          overlays: injector.get('$overlays'),
          // Looked up when the tour asks for it: the component is registered late, so resolving it
          // while the service is built could come too soon.
          component: () => injector.components().get('qorFeatureDiscover') as Component,
          scope: () => injector.get('$rootScope'),
          document: injector.get('$window').document,
          logger: injector.get('$$Logger').init(FeatureDiscoverService.NAME),
        }),
    );

  // The inner `currencyString` filter is fetched through a function, so it need not be resolved
  // while this filter is being created.
  registry.module(MODULES.FRAMEWORK_FILTERS).filter('currencyNormalized', (injector) => createCurrencyNormalized(() => injector.filter<CurrencyStringFilter>('currencyString')));

  registry.module(MODULES.FRAMEWORK_CONTROLLERS).controller('ItemViewerController', (injector, locals) => {
    // The cast checks nothing at run time; whoever opens the viewer must pass locals of this
    // shape.
    const viewerLocals = locals as unknown as ItemViewerLocals;
    return new ItemViewerController(viewerLocals, {
      screen: injector.get('$$Screen'),
      authz: injector.get('$$Authz'),
      // Turns a flag name into a call on the salon configurations. An absent service, or a name
      // that is not a function there, gives a rejected promise, so the controller meets a failed
      // question instead of a thrown TypeError.
      flag: (name) => {
        const flags = injector.find('$$SalonConfigurations');
        const read = flags?.[name];
        // `call` keeps `flags` as `this`, which a method pulled out by name would otherwise lose.
        return typeof read === 'function' ? read.call(flags) : Promise.reject(new Error(`no salon flag ${name}`));
      },
      // the catalogue is not part of this app: looked up by name, a missing one counts as a failed question
      products: () => injector.find('$$Products'),
      // `find` is used here as for the catalogue, with the lookup made on each call.
      cart: () => injector.find('$$Cart'),
      productsConstant: () => injector.find('PRODUCTS'),
      scroll: (handle) => injector.get('$scrollDelegate').getByHandle(handle),
      closeModal: (id) => injector.get('$$Modal').close(id),
      logger: injector.get('$$Logger').init('ItemViewerController'),
    });
  });
}
