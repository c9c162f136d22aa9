import { reactive } from 'vue';
import type { Injector } from '../../../../core/registry/registry';
import type { QorListerLink } from '../../../../ui/components/lister/qor-lister';
import type { KitCheckSection } from '../kit-check-section';

const CUSTOMER_CARD = 'templates/components/qor-lister/kit-customer-card';
const SEARCH_START = 'menuActionSearchService#start';
const SEARCH_CLEAR = 'menuActionSearchService#clear';
/** Shows (true) or takes down (false) the lists, as entering and leaving a screen would; for the benchmark. */
export const LISTS_SHOWN_EVENT = 'KitCheck#listsShown';

declare module '../../../../core/events/event-map' {
  interface EventMap {
    [LISTS_SHOWN_EVENT]: [shown: boolean];
  }
}

/** What the section's template sees: both lists through `o-link`, and the search text sent as the search action would. */
function listsState(injector: Injector) {
  const rootScope = injector.get('$rootScope');
  const state = {
    /** "?lists=later" keeps the lists down until the event shows them. */
    shown: new URLSearchParams(window.location.search).get('lists') !== 'later',
    customers: {} as Partial<QorListerLink>,
    appointments: {} as Partial<QorListerLink>,
    tapped: undefined as { nominativo?: string } | undefined,
    text: '',
    get search(): string {
      return this.text;
    },
    set search(text: string) {
      this.text = text ?? '';
      rootScope.broadcast(SEARCH_START, this.text);
    },
  };
  // The page's reactive copy of the state is the one the template follows.
  rootScope.on(LISTS_SHOWN_EVENT, (shown) => {
    const page = reactive(state);
    page.shown = shown === true;
    // A screen's controllers go with the screen: so do the lists' controllers here.
    if (!page.shown) {
      page.customers = {};
      page.appointments = {};
    }
  });
  return state;
}

/** The paged list of the salon's customers, with a search field, and a hidden second list. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'lists',
    title: 'Paged lists',
    template: `<div class="KitCheck-Lists">
      <div class="row m-0">
        <qor-field-text id="kit-lister-search" classes="s12 m6" v-model:value="vm.search" label="COMPONENTS.QOR_NAV.COMPONENTS.FIELD_TEXT.SEARCH.PLACEHOLDER" icon="search" on-clear-event="${SEARCH_CLEAR}" :clear-always-visible="true"></qor-field-text>
      </div>
      <template v-if="vm.shown">
      <div id="kit-lister" class="KitCheck-Lister">
        <qor-lister provider="$$SocialActivity" provider-method="registrationOverviewCustomers" items-model-path="aaData" total-items-info-path="iTotalRecords"
          items-template-url="${CUSTOMER_CARD}" entity-type="COMMON.ENTITIES.CUSTOMERS" infinite-scroll="true" infinite-scroll-pixels-error="40" content-refreshable="true"
          classes-inner-list="KitCheck-ListerGrid" classes-inner-items="KitCheck-ListerItem z-depth-1" classes-inner-items-content="KitCheck-ListerItemContent"
:items-click-callback="(row) => (vm.tapped = row)" v-model:o-link="vm.customers"></qor-lister>
      </div>
      <div id="kit-lister-hidden" class="KitCheck-Lister" hidden>
        <qor-lister provider="$$SocialActivity" provider-method="registrationOverviewAppointments" items-model-path="aaData" total-items-info-path="iTotalRecords"
          items-template-url="${CUSTOMER_CARD}" entity-type="COMMON.ENTITIES.APPOINTMENTS" v-model:o-link="vm.appointments"></qor-lister>
      </div>
      </template>
      <p id="kit-lister-state">Customers held {{ vm.customers.items?.length ?? 0 }} of {{ vm.customers.totalItems ?? 0 }}, loading {{ vm.customers.isLoading }}; appointments held {{ vm.appointments.items?.length ?? 0 }}<span v-if="vm.tapped">; tapped {{ vm.tapped.nominativo }}</span></p>
    </div>`,
    state: listsState,
  },
];
