/** The address under which the build hands the page its compiled template. */
export const PAGE_ADDRESS = 'templates/dev/chrome-check/page';

/** The check page's template, compiled by the build; `vm` is the page's state. */
export const PAGE_TEMPLATE = `
<div class="ChromeCheck-Page">
  <h1>Screen chrome</h1>
  <section id="check-loader">
    <h2>Loader and state indicators</h2>
    <div class="ChromeCheck-Row">
      <div id="loader" class="not-visible w-p100 h-p100 p-r">
        <qor-loader show="true" type="4" class="QorLoader-Main"></qor-loader>
        <p id="loaderText" class="m-0 color-white animate p-a w-p100 t-center clamp-2"></p>
      </div>
      <div v-for="type in [1, 2, 3]" :key="type" class="ChromeCheck-Indicator" :data-loader-type="type">
        <qor-loader :show="true" :type="type"></qor-loader><span>type {{ type }}</span>
      </div>
      <div class="ChromeCheck-Indicator light" data-loader-type="inverted">
        <qor-loader :show="true" :invert-color="true"></qor-loader><span>inverted</span>
      </div>
      <div class="ChromeCheck-Indicator light" data-loader-type="themed">
        <qor-loader :show="true" color-class="Qor-TemplateBackgroundPrimary"></qor-loader><span>theme colour</span>
      </div>
      <qor-empty-content what="COMMON.ENTITIES.CUSTOMERS" phrase="COMMON.MESSAGES.EMPTY" :visible="true"></qor-empty-content>
    </div>
  </section>
  <section id="check-toasts">
    <h2>Toasts</h2>
    <div id="toast-specimens" class="ChromeCheck-Toasts"></div>
  </section>
  <section id="check-palettes">
    <h2>Palettes</h2>
    <div class="ChromeCheck-Row ChromeCheck-Theme">
      <span class="Qor-TemplatePrimary">Primary</span>
      <span class="Qor-TemplateLight">Light</span>
      <span class="Qor-TemplateDark">Dark</span>
      <span class="Qor-TemplateTextPrimary">Primary text</span>
      <a id="ripple-button" class="btn waves-effect Qor-TemplatePrimary Qor-TemplateWavesLight"><span>Ripple</span></a>
      <span id="qor-template-sample" v-qor-template="'DARK'">qorTemplate DARK</span>
    </div>
    <div class="ChromeCheck-Palettes">
      <div v-for="(palette, name) in vm.palettes" :key="name" class="ChromeCheck-Palette" :data-palette="name">
        <div class="ChromeCheck-PaletteName">{{ name }}</div>
        <div class="ChromeCheck-Swatches">
          <div v-for="role in vm.roles" :key="role" class="ChromeCheck-Swatch" :data-role="role"
            :style="{ backgroundColor: palette[role], color: vm.contrast(palette[role]) }">{{ role }}<br>{{ palette[role] }}</div>
        </div>
      </div>
    </div>
  </section>
  <section id="check-toolkit">
    <h2>View toolkit</h2>
    <div class="ChromeCheck-Row">
      <qor-toolkit-view class="ChromeCheck-List">
        <qor-toolkit-content delegate-handle="check-list">
          <qor-toolkit-refresher :on-refresh="() => vm.refresh()"></qor-toolkit-refresher>
          <p v-for="row in vm.rows" :key="row" class="ChromeCheck-ListRow">Row {{ row }}</p>
          <qor-toolkit-infinite-scroll :on-infinite="() => vm.loadMore()" distance="10%" :disabled="vm.rows.length >= 60"></qor-toolkit-infinite-scroll>
        </qor-toolkit-content>
      </qor-toolkit-view>
      <qor-toolkit-slide-box class="ChromeCheck-Slides" delegate-handle="check-slides" does-continue="true" :on-slide-changed="(index) => vm.slideChanged(index)">
        <qor-toolkit-slide v-for="n in 3" :key="n">Slide {{ n }}</qor-toolkit-slide>
      </qor-toolkit-slide-box>
    </div>
  </section>
  <section id="check-kit">
    <h2>Widget kit</h2>
    <div class="ChromeCheck-Kit">
      <ul id="check-tabs" class="tabs">
        <li class="tab"><a href="#check-tab-contacts" class="active">Contacts</a></li>
        <li class="tab"><a href="#check-tab-notes">Notes</a></li>
      </ul>
      <div id="check-tab-contacts">Contacts page</div>
      <div id="check-tab-notes">Notes page</div>
      <a id="check-tooltip" class="btn-flat">Tooltip</a>
      <div class="input-field"><select id="check-select"><option value="it">Italiano</option><option value="en">English</option></select></div>
      <div class="input-field"><input id="check-date" type="text"></div>
      <ul id="check-collapsible" class="collapsible">
        <li><div class="collapsible-header">First</div><div class="collapsible-body"><span>First body</span></div></li>
        <li><div class="collapsible-header">Second</div><div class="collapsible-body"><span>Second body</span></div></li>
      </ul>
      <div id="check-fab" class="fixed-action-btn" style="position: absolute; right: 12px; bottom: 12px">
        <a class="btn-floating btn-large Qor-TemplateDark"><i class="material-icons">flag</i></a>
        <ul><li><a class="btn-floating"><i class="material-icons">star</i></a></li></ul>
      </div>
    </div>
    <div id="check-modal" class="modal bottom-sheet"><div class="modal-content">A bottom sheet</div></div>
    <ul id="check-sidenav" class="sidenav"><li><a>Side menu entry</a></li></ul>
  </section>
</div>
<qor-overlay-outlet></qor-overlay-outlet>`;
