/*
 * Supplies the demo sections for carousels, tabs, a grid and a collapsible list, each with a
 * template and a function that builds its own state. The states draw on one constant list of
 * customers, copied or picked apart so that a demo can change its data without touching the
 * others. Handlers in the templates write back to the state, and the paragraphs beside the
 * carousels and tabs show the result as text. The collapsible list also depends on a root scope
 * event, whose name is declared here and added to the application's event map.
 */
import { reactive } from 'vue';
import type { Injector } from '../../../../core/registry/registry';
import type { GridItem } from '../../../../ui/components/grid/qor-grid';
import type { TabRecord } from '../../../../ui/components/tabs/qor-tabs';
import type { KitCheckSection } from '../kit-check-section';

const CARD = 'templates/components/qor-card/kit-customer-card';
/**
 * The three tabs append the same query to this path and so share one template URL; their page and
 * label tell them apart.
 */
const TAB_PAGE = 'templates/components/qor-tabs/kit-tab-page';
const GRID_PREVIEW = 'templates/components/qor-grid/kit-grid-preview';
const COLLAPSIBLE_BODY = 'templates/components/qor-collapsible-item/kit-collapsible-body';
/**
 * Serves both as the list-id of the collapsible list and as the name that setUp broadcasts, so the
 * two must stay equal. Its literal type is also what allows it as a computed key in EventMap.
 */
export const KIT_COLLAPSIBLE_EVENT = 'kitCheckCollapsibleReady';

/**
 * Merges the event into the shared map so that it is known to the type checker. The empty tuple
 * means that it carries no arguments.
 */
declare module '../../../../core/events/event-map' {
  interface EventMap {
    [KIT_COLLAPSIBLE_EVENT]: [];
  }
}

interface Customer {
  name: string;
  phone: string;
  email: string;
  address: string;
  /**
   * Set on one record only, the first slide of the first carousel; the other customers go without
   * it.
   */
  callback?: (item: Customer) => void;
}

/**
 * The order matters: the tabs and the grid take entry 0, Rosa Bianchi, and the collapsible list
 * takes entry 1, Marco Rossi. Readonly protects the array but not the fields of its records, which
 * is why the carousels work on copies.
 */
const CUSTOMERS: readonly Customer[] = [
  { name: 'Rosa Bianchi', phone: '+39 333 123 4567', email: 'rosa.bianchi@example.it', address: 'Via Roma 12, Torino' },
  { name: 'Marco Rossi', phone: '+39 347 765 4321', email: 'marco.rossi@example.it', address: 'Corso Italia 3, Milano' },
  { name: 'Giulia Esposito', phone: '+39 320 555 0101', email: 'giulia.esposito@example.it', address: 'Via Toledo 40, Napoli' },
];

/**
 * Returns a new array of new records on every call. Without the copies, reversing one list or
 * adding a callback to a record would show up in the constant and in the other carousels.
 */
const customers = () => CUSTOMERS.map((customer) => ({ ...customer }));

/** The carousels, the tabs, the grid and the collapsible list. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'carousels',
    title: 'Carousels',
    template: `<div class="KitCheck-Carousels">
      <div id="kit-carousel" style="max-width: 420px; margin-bottom: 16px">
        <qor-carousel :items="vm.list" items-template-url="${CARD}" :items-system="vm.owner" dots="true" classes="z-depth-1" classes-inner-items="KitCheck-CarouselCard"></qor-carousel>
      </div>
      <qor-button id="kit-carousel-replace" flat="true" label="COMMON.ACTIONS.GENERAL.CHANGE" :on-click="() => vm.replaceList()"></qor-button>
      <div id="kit-slide-one" style="max-width: 420px; margin-top: 16px">
        <qor-slide-carousel :items="vm.first" items-template-url="${CARD}" :system="vm.owner" :loop="true" :auto-slide="true" auto-slide-time="1500" classes="z-depth-1" v-model:o-link="vm.one" @slide="(record) => vm.slid('one', record)" @click="(record) => vm.taps.push(record.value.name)"></qor-slide-carousel>
      </div>
      <p id="kit-slide-one-state">First carousel: slide {{ vm.one.currentIndex }}, slides seen {{ vm.seen.one }}</p>
      <div v-if="vm.secondShown" id="kit-slide-two" style="max-width: 420px">
        <qor-slide-carousel :items="vm.second" items-template-url="${CARD}" :system="vm.owner" :loop="true" :auto-slide="true" auto-slide-time="1500" classes="z-depth-1" @slide="(record) => vm.slid('two', record)"></qor-slide-carousel>
      </div>
      <qor-button v-if="vm.secondShown" id="kit-slide-two-remove" flat="true" label="COMMON.ACTIONS.GENERAL.DELETE" :on-click="() => (vm.secondShown = false)"></qor-button>
      <p id="kit-slide-taps">Taps: {{ vm.taps.join(', ') }}</p>
    </div>`,
    state: () => {
      // The three lists are separate copies. The second is reversed, so it opens with Giulia
      // Esposito where the first opens with Rosa Bianchi. The object in one starts empty and is
      // bound to the carousel's o-link, so currentIndex is undefined, drawn as nothing, until the
      // carousel fills it.
      const state = reactive({
        list: customers(),
        first: customers(),
        second: customers().reverse(),
        owner: { kind: 'Kit' },
        one: {} as { currentIndex?: number },
        seen: { one: 0, two: 0 } as Record<string, number>,
        secondShown: true,
        taps: [] as string[],
        // Swaps in a new array rather than editing the old one. It starts from the full constant
        // each time, so the first press goes from three customers to two, Marco and Giulia, and a
        // second press gives the same two again. It must be called as vm.replaceList(), since it
        // relies on this.
        replaceList(this: { list: Customer[] }) {
          this.list = customers().slice(1);
        },
        // Counts slides under the carousel's key, so two calls with 'one' take seen.one from 0 to
        // 2 and leave seen.two alone. A key not yet present starts from 0. The templates pass the
        // slide's record as well, which is ignored here.
        slid(this: { seen: Record<string, number> }, carousel: string) {
          this.seen[carousel] = (this.seen[carousel] ?? 0) + 1;
        },
      });
      // The first slide answers a tap with its own callback, not the carousel's.
      state.first[0].callback = (item) => state.taps.push(`own ${item.name}`);
      // Taps from the slide's own callback and from the carousel's click land in the same array.
      // The prefix separates them: "own Rosa Bianchi" against a plain "Marco Rossi".
      return state;
    },
  },
  {
    id: 'tabs',
    title: 'Tabs',
    template: `<div class="KitCheck-Tabs" style="height: 220px; max-width: 520px">
      <qor-tabs :tabs="vm.tabs" :model="vm.customer" :on-show-callback="({ el }) => vm.lastShown.push(el.id)" classes="z-depth-1"></qor-tabs>
    </div>
    <p id="kit-tabs-shown">Shown: {{ vm.lastShown.join(', ') }}</p>`,
    state: () => {
      // Only the second entry carries selected, so the tab marked at the start is not simply the
      // first in the list.
      const tabs: TabRecord[] = [
        { page: 'kit-tab-contacts', label: 'COMMON.ENTITIES.CONTACTS', templateURL: `${TAB_PAGE}?version=1` },
        { page: 'kit-tab-address', label: 'COMMON.ENTITIES.ADDRESS', templateURL: `${TAB_PAGE}?version=1`, selected: 1 },
        // Markup from outside: shown as markup, cleaned of its handler.
        {
          page: 'kit-tab-email',
          label: '<i class="material-icons KitCheck-TabIcon" role="img" aria-label="e-mail">mail</i><img src="res/common/media/image-not-available.png" alt="" width="1" height="1" onerror="window.kitCheckMarkupRan = true">',
          templateURL: `${TAB_PAGE}?version=1`,
        },
      ];
      // The customer is a copy, so a tab page that edits its model leaves the constant as it was.
      // The template adds an element id to lastShown whenever the show callback runs, so a tab
      // shown twice is listed twice.
      return {
        tabs,
        customer: { ...CUSTOMERS[0] },
        lastShown: [] as string[],
      };
    },
  },
  {
    id: 'grid',
    title: 'Grid',
    template: `<div id="kit-grid" class="KitCheck-Grid" style="max-width: 520px">
      <qor-grid :items="vm.items" columns-number="3" classes-inner-items="KitCheck-GridCard"></qor-grid>
    </div>`,
    // The items cover the variants: a preview with a detail, one with two icons as well, and a
    // last one that names the same template through templateURL and has no detail. That last case
    // is why detail is optional in the type.
    state: (): { items: (GridItem & { detail?: string })[] } => ({
      items: [
        { title: 'COMMON.ENTITIES.CONTACTS', detail: CUSTOMERS[0].phone, previewTemplateURL: GRID_PREVIEW },
        { title: 'COMMON.ENTITIES.ADDRESS', detail: CUSTOMERS[0].address, previewTemplateURL: GRID_PREVIEW, icon0: 'place', icon1: 'location_on' },
        { title: 'COMMON.ENTITIES.EMAIL', detail: CUSTOMERS[0].email, previewTemplateURL: GRID_PREVIEW },
        { title: 'COMMON.ENTITIES.NEWS', detail: 'Kit', previewTemplateURL: GRID_PREVIEW },
        { title: 'COMMON.ENTITIES.CARDS', templateURL: 'templates/components/qor-grid/kit-grid-preview' },
      ],
    }),
  },
  {
    id: 'collapsible',
    title: 'Collapsible list',
    template: `<div id="kit-collapsible" class="KitCheck-Collapsible" style="max-width: 520px">
      <qor-collapsible list-id="${KIT_COLLAPSIBLE_EVENT}" type="expandable">
        <qor-collapsible-item icon="person" title-from-model-path="profile.name" :model="vm.customer" content-url="${COLLAPSIBLE_BODY}" classes="KitCheck-CollapsibleCustomer"></qor-collapsible-item>
        <qor-collapsible-item icon="place" title="COMMON.ENTITIES.ADDRESS" :content="vm.addressMarkup" classes="KitCheck-CollapsibleAddress"></qor-collapsible-item>
        <qor-collapsible-item :no-icon="true" title="COMMON.ENTITIES.EMAIL" :model="vm.customer" content-url="${COLLAPSIBLE_BODY}" classes="KitCheck-CollapsibleEmail"></qor-collapsible-item>
      </qor-collapsible>
      <qor-button id="kit-collapsible-setup" flat="true" label="COMMON.ACTIONS.GENERAL.VIEW" :on-click="() => vm.setUp()"></qor-button>
    </div>`,
    // The name sits one level down, in profile, because the first item finds its title through the
    // path "profile.name", which here leads to "Marco Rossi". Phone and email stay at the top
    // level of the same model.
    state: (injector: Injector) => ({
      customer: { profile: { name: CUSTOMERS[1].name }, phone: CUSTOMERS[1].phone, email: CUSTOMERS[1].email },
      // Markup from outside: shown cleaned, its handler dropped.
      addressMarkup: `<b>${CUSTOMERS[1].address}</b><img src="res/common/media/image-not-available.png" alt="" width="32" height="32" onerror="window.kitCheckMarkupRan = true">`,
      // Looks up the root scope at the press, not when the state is built. The arrow function
      // keeps hold of the injector, so it does not depend on how it is called.
      setUp: () => injector.get('$rootScope').broadcast(KIT_COLLAPSIBLE_EVENT),
    }),
  },
];
