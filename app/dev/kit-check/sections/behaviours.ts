/*
 * Supplies four sections of the kit check page: conditional attributes, keyboard, behaviour
 * attributes and the on-screen console. Each pairs a template string with a `state` function,
 * which the page calls once with the injector and whose record the template reads as `vm`. Two of
 * them also talk to the app's events: the conditions drop a cache over `$bus` and wait for the
 * answer, and the behaviours collect end-of-list events from `$rootScope`. The other two need no
 * state of their own.
 */
import { reactive } from 'vue';
import type { Injector } from '../../../../core/registry/registry';
import type { KitCheckSection } from '../kit-check-section';

/** The end-of-list event of the check page's list, and that of its empty list. */
export const KIT_LIST_EVENT = 'kitCheckListLastItemPrinted';
/**
 * A separate name for a list that has no items. Its `v-for` draws no row, so no `v-qor-last`
 * exists there to send this event, and the list can be told from one that does send.
 */
export const KIT_EMPTY_LIST_EVENT = 'kitCheckEmptyListLastItemPrinted';

/**
 * Adds both names to the typed event map. The keys are the constants themselves, so changing an
 * event's text needs no second edit here. The one argument is optional because the empty list's
 * template gives no parameters.
 */
declare module '../../../../core/events/event-map' {
  interface EventMap {
    [KIT_LIST_EVENT]: [params?: unknown];
    [KIT_EMPTY_LIST_EVENT]: [params?: unknown];
  }
}

/**
 * Serves both as the event that asks for the drop and as the stem of the one that reports its end:
 * with "End" added it is 'DropCache$$SalonConfigurationsServiceEnd'. The two must keep the same
 * stem, or `rebuild` would wait for an event that does not come.
 */
const SALON_CONFIGURATION_CACHE = 'DropCache$$SalonConfigurationsService';

/** The conditional attributes: a salon flag, the compile mode, the kind of build and device. */
const conditions: KitCheckSection = {
  id: 'conditions',
  title: 'Conditional attributes',
  template: `<div :key="vm.build" class="KitCheck-Conditions">
      <p>Shown ones, for this salon and this build:</p>
      <div>
        <span id="kit-if-xray" class="chip" v-qor-if condition-provider="$$SalonConfigurations" condition-provider-async-function="enableXray">Customer X-ray (enableXray)</span>
        <span id="kit-if-either" class="chip" v-qor-if condition-provider="$$SalonConfigurations,$$SalonConfigurations" condition-provider-async-function="enableXray,enableSalons" condition-results-operator="||">X-ray or salons</span>
        <span id="kit-if-unknown" class="chip" v-qor-if condition-provider="$$NoSuchService" condition-provider-async-function="enableXray">Unknown provider</span>
        <span id="kit-if-dev" class="chip" v-qor-if-dev>Development</span>
        <span id="kit-if-dev-test" class="chip" v-qor-if-dev-test>Development or test</span>
        <span id="kit-if-test" class="chip" v-qor-if-test>Test</span>
        <span id="kit-if-prod" class="chip" v-qor-if-prod>Production</span>
        <span id="kit-if-widget" class="chip" v-qor-if-widget>Widget</span>
        <span id="kit-if-mobile" class="chip" v-qor-if-mobile>Phone</span>
        <span id="kit-if-mobile-android-huawei" class="chip" v-qor-if-mobile qor-if-mobile="android,huawei">Android or Huawei phone</span>
        <span id="kit-if-android-13" class="chip" v-qor-if-mobile-android version="13" operator-version=">=">Android 13 or later</span>
        <span id="kit-if-android-before-13" class="chip" v-qor-if-mobile-android version="13" operator-version="<">Android before 13</span>
        <span id="kit-if-ios-13" class="chip" v-qor-if-mobile-ios version="13" operator-version=">=">iOS 13 or later</span>
      </div>
      <button type="button" id="kit-conditions-rebuild" class="btn-flat" @click="vm.rebuild()">Build again</button>
    </div>`,
  // The template binds `build` as the `:key` of its outer element. When the key changes, for
  // example from 0 to 1, Vue throws the old element away and makes a new one, so each conditional
  // attribute inside is set up afresh. Without the key a change of state would only patch the
  // existing elements.
  state: (injector: Injector) => {
    const bus = injector.get('$bus');
    const state = reactive({
      /** The conditions are decided once: a new key builds them again, after the salon's cached flags are dropped. */
      build: 0,
      // Works in two steps: the request to drop the cache goes out, and the redraw follows only
      // when the end event arrives. Raising `build` straight away could let the new elements read
      // the old flags.
      rebuild() {
        // Subscribed before the broadcast, because an end event sent during the broadcast itself
        // would otherwise be missed. `once` removes the listener after its first call, so a later
        // drop from elsewhere does not rebuild the section. The count goes up through the reactive
        // `state`, which is what makes the template notice.
        bus.once(`${SALON_CONFIGURATION_CACHE}End`, () => void state.build++);
        bus.broadcast(SALON_CONFIGURATION_CACHE, { cache: ['_load'] });
      },
    });
    return state;
  },
};

/** The keyboard: a page frame marked while it is up, a button that gives way to it. */
const keyboard: KitCheckSection = {
  id: 'keyboard',
  title: 'Keyboard',
  template: `<div id="kit-keyboard-page" class="KitCheck-KeyboardPage" v-qor-keyboard>
      <div class="input-field">
        <input id="kit-keyboard-field" type="text" placeholder="Type here">
        <label for="kit-keyboard-field" class="active">A text field</label>
      </div>
      <button type="button" id="kit-keyboard-down" class="btn" v-qor-if-keyboard-down>Sign in</button>
    </div>`,
  // The template reads nothing from `vm`, but a section must still give an object, which the page
  // wraps with `reactive`.
  state: () => ({}),
};

/** Ids, end-of-list events, press and ripple effects, copying, an unwrapped include, rows and bodies. */
const behaviours: KitCheckSection = {
  id: 'behaviours',
  title: 'Behaviour attributes',
  template: `<div class="KitCheck-Behaviours">
      <h3 :style="vm.heading">Ids</h3>
      <div class="KitCheck-Uuid">
        <div class="input-field">
          <input v-qor-uuid qor-uuid-name="kit" type="text" class="KitCheck-UuidField">
          <label id="kit-uuid-label-0" class="active" v-qor-uuid="'copy'" qor-uuid-name="kit" qor-uuid-tag-destination="for">First field</label>
        </div>
        <div class="input-field">
          <input v-qor-uuid qor-uuid-name="kit" qor-uuid-index="1" type="text" class="KitCheck-UuidField">
          <label id="kit-uuid-label-1" class="active" v-qor-uuid="'copy'" qor-uuid-name="kit" qor-uuid-index="1" qor-uuid-tag-destination="for">Second field (index 1)</label>
        </div>
        <button v-if="!vm.third" type="button" id="kit-uuid-add" class="btn-flat" @click="vm.third = true">Add the third field</button>
        <div class="input-field">
          <input v-if="vm.third" v-qor-uuid qor-uuid-name="kit" qor-uuid-index="2" type="text" class="KitCheck-UuidField">
          <label id="kit-uuid-label-2" class="active" v-qor-uuid="'copy'" qor-uuid-name="kit" qor-uuid-index="2" qor-uuid-tag-destination="for">Third field (its label waits for it)</label>
        </div>
      </div>

      <h3 :style="vm.heading">End of a list</h3>
      <ul class="collection KitCheck-List">
        <li v-for="(item, index) in vm.items" :key="item" class="collection-item" v-qor-last="index === vm.items.length - 1" :qor-last-event="vm.listEvent" qor-last-event-params='{"count":3}'>{{ item }}</li>
      </ul>
      <ul class="KitCheck-EmptyList">
        <li v-for="(item, index) in vm.empty" :key="item" v-qor-last="index === vm.empty.length - 1" :qor-last-event="vm.emptyListEvent">{{ item }}</li>
      </ul>
      <p id="kit-last-events">End-of-list events: {{ vm.lastEvents.length }}, with {{ JSON.stringify(vm.lastEvents) }}</p>

      <h3 :style="vm.heading">Press and ripple</h3>
      <div class="KitCheck-Press">
        <div id="kit-scale-default" class="card-panel" v-qor-scale-down>Press: size 2 (no value)</div>
        <div id="kit-scale-1" class="card-panel" v-qor-scale-down="'1'">Press: size 1</div>
        <div id="kit-scale-0" class="card-panel" v-qor-scale-down="'0'">Press: none (size 0)</div>
        <button type="button" id="kit-waves" class="btn" v-qor-waves>Ripple</button>
      </div>

      <h3 :style="vm.heading">Copy</h3>
      <div id="kit-copy" v-qor-copy qor-copy-what="COMMON.ENTITIES.TEXT">
        <p id="kit-copy-first">Via Roma 12, Milano</p>
        <p id="kit-copy-second">+39 02 1234 5678</p>
      </div>

      <h3 :style="vm.heading">Include, row and body</h3>
      <div class="KitCheck-Include">
        <div v-qor-include-replace><qor-template-view address="templates/components/qor-row/qor-row" :controller="vm.includedRow"></qor-template-view></div>
      </div>
      <qor-body title="COMMON.ENTITIES.TEXT">
        <qor-row classes="kit-row" classes-inner-transclude="center-align"><p>A row of the full width, in a body</p></qor-row>
      </qor-body>
    </div>`,
  // Subscribes to both list events while the state is being built. The page calls `state` before
  // it mounts anything, so an event sent as the list is first drawn already finds its handler.
  state: (injector: Injector) => {
    // `third` starts false so that the third label is on the page before its field exists; the
    // button then adds the field, and the label has to pick up the id late. With three `items` the
    // condition `index === vm.items.length - 1` holds for index 2 alone, so 'Colore' is the row
    // marked as last.
    const state = reactive({
      third: false,
      items: ['Taglio', 'Piega', 'Colore'],
      empty: [] as string[],
      listEvent: KIT_LIST_EVENT,
      emptyListEvent: KIT_EMPTY_LIST_EVENT,
      lastEvents: [] as unknown[],
      includedRow: { classes: 'kit-included', classesInnerTransclude: '' },
      heading: { fontSize: '1rem', fontWeight: '500', margin: '20px 0 8px' },
    });
    const rootScope = injector.get('$rootScope');
    // Pushes through the reactive proxy, so the line of text below the lists updates by itself.
    // `void` drops the new length that `push` returns.
    rootScope.on(KIT_LIST_EVENT, (params) => void state.lastEvents.push(params));
    // Goes into the same array as the other event, without its name. An unexpected event from the
    // empty list would therefore show as one more entry in the count.
    rootScope.on(KIT_EMPTY_LIST_EVENT, (params) => void state.lastEvents.push(params));
    return state;
  },
};

/** The on-screen console of development and test builds. */
const consoleSection: KitCheckSection = {
  id: 'console',
  title: 'Console',
  template: `<div class="KitCheck-Console">
      <p>The console's button stands at the bottom right of the page, in development and test builds only.</p>
      <qor-console></qor-console>
      <qor-console></qor-console>
    </div>`,
  // Both `qor-console` elements of the template stand without attributes, so there is nothing to
  // hand them.
  state: () => ({}),
};

/** The sections of the kit check page for these components. */
export const SECTIONS: readonly KitCheckSection[] = [conditions, keyboard, behaviours, consoleSection];
