/*
 * Shows a top bar, an endless scroll view and two sticky headers side by side, with status lines
 * that report what happened. The bar is driven by events: `announce` broadcasts the page's
 * actions, and search texts come back through a listener that adds them to the state. The scroll
 * view asks for more rows through `loadMore`, whose promise tells it when they are in. The sticky
 * headers share one set of notes, which gives them something to scroll.
 */
import { reactive } from 'vue';
import type { KitCheckSection } from '../kit-check-section';

/**
 * The lists section broadcasts under this same name, so on a shared root scope its search texts
 * are logged here as well.
 */
const SEARCH_START = 'menuActionSearchService#start';
const PAGE_ROWS = 12;
/**
 * Five pages of 12. The cap need not be a multiple of the page size, because `loadMore` cuts the
 * last page to fit.
 */
const MAX_ROWS = 60;
const LOAD_DELAY = 300;

/**
 * Turns a zero-based index into a label counted from 1: index 0 gives "Appointment 1". The labels
 * double as `v-for` keys, so an index must not be used twice.
 */
const row = (index: number) => `Appointment ${index + 1}`;

/** The top bar with the search action, a scroll view that loads more near its end, and a sticky header. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'frame-parts',
    title: 'Top bar actions, scroll view and sticky header',
    template: `<div class="KitCheck-FrameParts">
      <div id="kit-frame-bar" class="KitCheck-FrameBar Qor-TemplatePrimary">
        <qor-nav :options="{ type: 'back' }" page-title="COMMON.STATES.NEWS.LABEL"></qor-nav>
      </div>
      <button id="kit-frame-announce" type="button" class="btn-flat" @click="vm.announce()">Announce the search action</button>
      <p id="kit-frame-search">Searched: {{ vm.searches.length ? vm.searches.map((text) => '"' + text + '"').join(', ') : 'nothing' }}</p>
      <div class="KitCheck-FrameColumns">
        <div id="kit-scroll-view" class="KitCheck-FrameBox">
          <qor-scroll-view infinite-scroll="true" infinite-scroll-pixels-error="0" :infinite-scroll-callback="() => vm.loadMore()" v-model:infinite-scroll-callback-is-loading="vm.loading">
            <ul class="List collection">
              <li v-for="item in vm.rows" :key="item" class="collection-item">{{ item }}</li>
            </ul>
          </qor-scroll-view>
        </div>
        <div id="kit-sticky" class="KitCheck-FrameBox">
          <qor-scroll-area classes-inner-scroll="KitCheck-StickyScroll" v-model:o-link="vm.area">
            <div v-qor-sticky-header class="KitCheck-Sticky">
              <div class="QorStickyHeader-Head KitCheck-StickyHead">
                <h3 class="QorStickyHeaderHead-Texts KitCheck-StickyTitle">Rosa Bianchi</h3>
              </div>
              <div class="QorStickyHeaderHead-Trigger"></div>
              <div class="QorStickyHeader-Body">
                <p v-for="line in vm.notes" :key="line">{{ line }}</p>
              </div>
            </div>
          </qor-scroll-area>
        </div>
        <div id="kit-sticky-reduce" class="KitCheck-FrameBox">
          <qor-scroll-area>
            <div v-qor-sticky-header class="KitCheck-Sticky">
              <div class="QorStickyHeader-Head KitCheck-StickyHead">
                <div class="QorStickyHeaderHead-Collapsable KitCheck-StickyCollapsable">Tuesday, 10:30, with Giulia</div>
                <h3 class="QorStickyHeaderHead-Texts KitCheck-StickyTitle">Marco Rossi</h3>
              </div>
              <div class="QorStickyHeaderHead-Trigger"></div>
              <div class="QorStickyHeader-Body">
                <p v-for="line in vm.notes" :key="line">{{ line }}</p>
              </div>
            </div>
          </qor-scroll-area>
        </div>
      </div>
      <p id="kit-scroll-state">Rows {{ vm.rows.length }}, loads {{ vm.loads }}, loading {{ vm.loading }}; scroll area {{ vm.area.scrollDelegate ? 'linked' : 'not linked' }}</p>
    </div>`,
    state: (injector) => {
      const rootScope = injector.get('$rootScope');
      // Both the search listener and the delayed announcement below write or call through this
      // proxy, so what they change is redrawn.
      const state = reactive({
        searches: [] as string[],
        rows: Array.from({ length: PAGE_ROWS }, (_, index) => row(index)),
        loads: 0,
        loading: false,
        area: {} as { scrollDelegate?: unknown },
        notes: Array.from({ length: 14 }, (_, index) => `Note ${index + 1}: colour and cut, 45 minutes, with the usual products.`),
        /** The page's actions; the paged lists of the page announce theirs too, the last announcement winning. */
        announce(): void {
          rootScope.broadcast('qorMenuActions#init', { id: 'kit_check', actions: ['search'] });
        },
        /** Twelve more rows after a short wait, until the list is full. */
        loadMore(this: { rows: string[]; loads: number }): Promise<void> {
          // Counts calls and not rows, so it goes on rising after the list is full. `loading` is
          // not touched here; the scroll view is bound to it with `v-model`.
          this.loads += 1;
          return new Promise((resolve) =>
            setTimeout(() => {
              // Read when the timer fires and not when the call is made. Two overlapping calls
              // then continue from each other, where an earlier reading would add the same labels
              // twice.
              const start = this.rows.length;
              // Starting from 12 rows, four loads of 12 reach 60. From then on this is min(12, 0)
              // = 0: nothing is added, yet the promise still resolves.
              const count = Math.min(PAGE_ROWS, MAX_ROWS - start);
              this.rows.push(...Array.from({ length: count }, (_, index) => row(start + index)));
              // Comes after the push, so whoever waits on the promise finds the new rows already
              // in the list.
              resolve();
            }, LOAD_DELAY),
          );
        },
      });
      // The text is turned into a string before it is stored; an empty search is kept and shown as
      // "".
      rootScope.on(SEARCH_START, (text) => state.searches.push(String(text)));
      // Once the bar's slot is in the page.
      setTimeout(() => state.announce(), 0);
      return state;
    },
  },
];
