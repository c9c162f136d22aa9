/*
 * Supplies the sections for charts, duration clocks, a frame, maps and the item viewer with its
 * feature tour. The templates name providers and methods, and the `state` functions prepare what
 * those need: the charts wait for a period from `$$SocialActivity`, the maps get their services
 * registered, and the viewers get a log. That log is shared between the template, the actions and
 * `window.kitCheckViewers`, so a test can read what happened without looking at the page.
 */
import { reactive } from 'vue';
import type { Injector } from '../../../../core/registry/registry';
import { SOCIAL_CHART_METHODS, SOCIAL_CHART_PROVIDER } from '../../../../features/social/social-activity-addresses';
import type { ChartDescription } from '../../../../core/charts/chart-records';
import type { ItemViewerModel } from '../../../../ui/components/item-viewer/item-viewer-types';
import { MAP_PROVIDER } from '../../../../ui/components/map/map-provider';
import type { KitCheckSection } from '../kit-check-section';
import { KitCheckPlaces, OfflineMapProvider } from './offline-map-provider';

/** The server class and method of the check page's combined chart (answered by a server made for tests). */
export const KIT_COMBINED_CHART = { provider: 'demo.KitCheckCharts', method: 'combinedMonth' } as const;

declare global {
  interface Window {
    /**
     * Missing until the viewers section has built its state, hence optional.
     */
    kitCheckViewers?: { closed: string[]; tour: string[] };
  }
}

/**
 * Makes the name known to the registry's types, so that the lookup by '$$KitCheckPlaces' is typed
 * as this class.
 */
declare module '../../../../core/registry/registry-types' {
  interface RegistryTypes {
    $$KitCheckPlaces: KitCheckPlaces;
  }
}

/**
 * Plain attribute text, spliced into the templates when the module is evaluated. It therefore
 * cannot depend on `vm`.
 */
const CHART_BOX = 'style="width: 480px; max-width: 100%; display: inline-block; vertical-align: top; margin: 4px"';
/**
 * `position: relative` makes the box the reference for absolutely positioned content inside it,
 * and the fixed size gives a map an area to fill.
 */
const MAP_BOX = 'style="width: 240px; height: 180px; position: relative; display: inline-block; margin: 4px"';

const LEGEND_OPTIONS: Partial<ChartDescription> = { legend: { maxItems: 10, position: 'right' }, labels: { labelFormatter: '$,.2f' } };
const RADAR_OPTIONS: Partial<ChartDescription> = { type: 'radar' };

/** The signed-in worker's social chart four ways, the combined month, one unknown type. */
const charts: KitCheckSection = {
  id: 'charts',
  title: 'Charts',
  template: `<div class="KitCheck-Charts">
      <template v-if="vm.period">
        <qor-chart id="kit-chart-social" class="KitCheck-Chart" ${CHART_BOX} classes="h-250" :provider="vm.social.provider" :method="vm.social.method" :params="vm.period"></qor-chart>
        <qor-chart id="kit-chart-legend" class="KitCheck-Chart" ${CHART_BOX} classes="h-250" :provider="vm.social.provider" :method="vm.social.method" :params="vm.period" :options="vm.legendOptions"></qor-chart>
        <div class="KitCheck-Chart" ${CHART_BOX}>
          <button type="button" id="kit-chart-lazy-start" class="btn-flat" @click="vm.startLazy()">Load the lazy chart</button>
          <qor-chart id="kit-chart-lazy" classes="h-250" lazy="true" :provider="vm.social.provider" :method="vm.social.method" :params="vm.lazyParams" v-model:o-link="vm.lazyLink"></qor-chart>
        </div>
        <div class="KitCheck-Chart" ${CHART_BOX}>
          <button type="button" id="kit-chart-hidden-show" class="btn-flat" @click="vm.hiddenShown = true">Show the hidden box</button>
          <div id="kit-chart-hidden-box" v-show="vm.hiddenShown">
            <qor-chart id="kit-chart-hidden" classes="h-250" :provider="vm.social.provider" :method="vm.social.method" :params="vm.period"></qor-chart>
          </div>
        </div>
        <qor-chart id="kit-chart-radar" class="KitCheck-Chart" ${CHART_BOX} :provider="vm.social.provider" :method="vm.social.method" :params="vm.period" :options="vm.radarOptions"></qor-chart>
      </template>
      <qor-chart id="kit-chart-combined" class="KitCheck-Chart" style="width: 720px; max-width: 100%; display: block" classes="h-300" :provider="vm.combined.provider" :method="vm.combined.method" v-model:o-link="vm.combinedLink"></qor-chart>
    </div>`,
  // Returns at once with `period` null, which keeps the social charts out of the page through the
  // template's `v-if`. They appear when the list of periods arrives. The combined chart stands
  // outside that condition and does not wait.
  state: (injector: Injector) => {
    const state = reactive({
      social: { provider: SOCIAL_CHART_PROVIDER, method: SOCIAL_CHART_METHODS.MINE },
      combined: KIT_COMBINED_CHART,
      period: null as { year: number; periodId: number } | null,
      lazyParams: null as { year: number; periodId: number } | null,
      lazyLink: null as { lazyInit(): Promise<void> } | null,
      combinedLink: null as object | null,
      legendOptions: LEGEND_OPTIONS,
      radarOptions: RADAR_OPTIONS,
      hiddenShown: false,
      // Makes a fresh copy of the period at each press, so `lazyParams` is an object of its own
      // and not the one the other charts use. Without a period it becomes null.
      startLazy: () => {
        state.lazyParams = state.period ? { ...state.period } : null;
        // `lazyLink` is null until the chart fills it through `v-model:o-link`; the optional
        // chaining then skips the `catch` as well. A rejected load is swallowed here, so it does
        // not surface as an unhandled rejection.
        void state.lazyLink?.lazyInit().catch(() => undefined);
      },
    });
    // Not awaited, because `state` has to return synchronously. If the request fails, the second
    // handler swallows the error and `period` stays null.
    injector
      .get('$$SocialActivity')
      .socialConfigurationsList()
      .then(
        ({ aaData }) => {
          // `Number` lets both 1 and '1' count as selected. With flags 0, 1, 0 the second period
          // is taken; with 0, 0, 0 the last one is. An empty list gives index -1, thus undefined,
          // and the check on the next line leaves `period` null.
          const current = aaData.find((period) => Number(period.isSelected) === 1) ?? aaData[aaData.length - 1];
          if (current) state.period = { year: Number(current.periodYear), periodId: Number(current.periodId) };
        },
        () => undefined,
      );
    return state;
  },
};

const clocks: KitCheckSection = {
  id: 'duration-clocks',
  title: 'Duration clocks',
  template: `<div class="KitCheck-Row">
      <qor-duration-clock v-for="clock in vm.clocks" :key="clock.id" :id="clock.id" :value="clock.value" :levels-range="clock.range"></qor-duration-clock>
    </div>`,
  // Gives five clocks without a range, with ids such as 'kit-clock-125', and a sixth that repeats
  // the value 45 with a range of 30 for comparison. The cast on `undefined` widens the element
  // type; otherwise `concat` would not accept the numeric range.
  state: () => ({
    clocks: [45, 60, 61, 125, 200].map((value) => ({ id: `kit-clock-${value}`, value, range: undefined as number | undefined })).concat([{ id: 'kit-clock-45-range-30', value: 45, range: 30 }]),
  }),
};

const frame: KitCheckSection = {
  id: 'frame',
  title: 'Frame',
  template: `<div class="KitCheck-Frame">
      <qor-iframe id="kit-frame" style="height: 300px" src="res/icon/app/default_icon.png" full-height="true" label="COMMON.ENTITIES.TEXT"></qor-iframe>
    </div>`,
  state: () => ({}),
};

/**
 * The three maps use one service and differ only in the function they load from, so each name in
 * `load-data-function` must match a method of `KitCheckPlaces`.
 */
const maps: KitCheckSection = {
  id: 'maps',
  title: 'Maps',
  template: `<div class="KitCheck-Row KitCheck-Maps">
      <button v-if="!vm.shown" type="button" id="kit-maps-show" class="btn-flat" @click="vm.shown = true">Show the maps</button>
      <template v-else>
        <div id="kit-map-found" class="KitCheck-Map" ${MAP_BOX}><qor-map service="$$KitCheckPlaces" load-data-function="found"></qor-map></div>
        <div id="kit-map-nowhere" class="KitCheck-Map" ${MAP_BOX}><qor-map service="$$KitCheckPlaces" load-data-function="nowhere"></qor-map></div>
        <div id="kit-map-failing" class="KitCheck-Map" ${MAP_BOX}><qor-map service="$$KitCheckPlaces" load-data-function="failing"></qor-map></div>
      </template>
    </div>`,
  // Registers both services while the state is built, before the page is mounted and long before
  // the button draws the maps that look them up by name.
  state: (injector: Injector) => {
    // only this page has a map service: the app registers none
    injector.register((module) => module.service(MAP_PROVIDER, () => new OfflineMapProvider()).service(KitCheckPlaces.NAME, () => new KitCheckPlaces()));
    // shown on demand: the maps' global loader and toasts stay out of the other sections' way
    return reactive({ shown: false });
  },
};

/**
 * Makes the item and its three actions for one kind. Each action appends a line such as
 * 'service:book' to the caller's array and resolves with the array's new length, which is 1 for
 * the first entry. The array is written to directly, so passing a reactive one makes the page
 * follow.
 */
function viewerModel(kind: 'service' | 'product', log: string[]): ItemViewerModel {
  const system = {
    book: () => Promise.resolve(log.push(`${kind}:book`)),
    wish: () => Promise.resolve(log.push(`${kind}:wish`)),
    reserve: () => Promise.resolve(log.push(`${kind}:reserve`)),
  };
  if (kind === 'service') {
    return { item: { serviceId: 11, descrizione: 'Taglio donna', serviceColor: '#ad1457', serviziListinisPrezzo: '35,00', descEstesa: 'Shampoo, taglio e piega.\nDurata 45 minuti.' }, system };
  }
  // The product's figures agree with each other: 18,50 less 14,05 percent is 15,90. They are text
  // with a decimal comma, so they cannot go through `Number` as they are.
  return {
    item: { productId: 7, descrizione: 'Shampoo nutriente', prodottiListinisPrezzo: '18,50', prodottiListinisPrezzoApp: '15,90', prodottiListinisPercScontoApp: '14,05', descEstesa: 'Per capelli secchi.\nFlacone da 250 ml.' },
    system,
  };
}

const viewers: KitCheckSection = {
  id: 'viewers',
  title: 'Item viewer and feature tour',
  template: `<div class="KitCheck-Viewers">
      <div class="KitCheck-Row">
        <button type="button" id="kit-viewer-service" class="btn" @click="vm.show('service')">Service</button>
        <button type="button" id="kit-viewer-product" class="btn" @click="vm.show('product')">Product</button>
        <span id="kit-viewer-log">{{ vm.log.closed.join(', ') }}</span>
      </div>
      <div class="KitCheck-Row">
        <button type="button" id="kit-tour-first" class="btn-flat">First</button>
        <button type="button" id="kit-tour-second" class="btn-flat">Second</button>
        <button type="button" id="kit-tour-third" class="btn-flat">Third</button>
        <button type="button" id="kit-tour-start" class="btn" @click="vm.startTour()">Start the tour</button>
        <span id="kit-tour-log">{{ vm.log.tour.join(', ') }}</span>
      </div>
    </div>`,
  state: (injector: Injector) => {
    const log = reactive({ closed: [] as string[], tour: [] as string[] });
    // Shares the proxy, not a copy. Vue keeps one proxy per object, so `vm.log` in the template is
    // this same record.
    window.kitCheckViewers = log;
    const rootScope = injector.get('$rootScope');
    return reactive({
      log,
      // The closing entry is added when the promise from `show` resolves, so it follows the
      // actions taken before that: 'service:book', then 'service:closed'.
      show: (kind: 'service' | 'product') => {
        void injector
          .get('$$ItemViewer')
          .show(viewerModel(kind, log.closed), rootScope)
          .then(() => log.closed.push(`${kind}:closed`));
      },
      // The order counts: the features are configured and built, `ready` is awaited, and only then
      // does the tour open. The targets are the ids of the three buttons in the template.
      startTour: async () => {
        const tour = injector.get('$$FeatureDiscover');
        tour
          .configure({
            features: [
              { target: 'kit-tour-first', texts: { title: 'COMMON.ENTITIES.TEXT', content: 'COMMON.ACTIONS.FORM.CLOSE' } },
              { target: 'kit-tour-second', texts: { title: 'COMMON.ENTITIES.TEXT', content: 'COMMON.ACTIONS.FORM.SAVE' } },
              { target: 'kit-tour-third', texts: { title: 'COMMON.ENTITIES.TEXT', content: 'COMMON.ACTIONS.FORM.APPLY' }, classes: { wrapper: 'KitCheck-TourLast' } },
            ],
          })
          .build();
        await tour.ready();
        // Logged before `open`, so the entry tells that the preparation finished, not that a step
        // was shown.
        log.tour.push('ready');
        tour.open(0);
      },
    });
  },
};

/**
 * Each id becomes part of an element id ("check-" + id) and of the template's address, so a new
 * section needs one that no other section uses.
 */
export const SECTIONS: readonly KitCheckSection[] = [charts, clocks, frame, maps, viewers];
