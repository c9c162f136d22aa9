/*
 * Holds the switch, toggle, check, radio, select, check mark and button demos as Vue template
 * strings that bind to a common record named vm. The record is built lazily: the first section
 * whose state function runs creates it, and later calls get the same object back, so a value
 * changed in one section is still there in the others. Fields with v-model are written by the
 * components themselves, while the arrays and counters are filled by the event handlers in the
 * templates. The record is also published on window, so code outside the page's modules works on
 * the very object the templates draw.
 */
import { reactive } from 'vue';
import type { QorSwitchItem } from '../../../../ui/components/switch/qor-switch';
import type { QorSelectItem } from '../../../../ui/components/select/qor-select';
import type { KitCheckSection } from '../kit-check-section';

/** What the sections of the choice fields and the button show and record; the browser tests read and change it. */
export interface ChoicesCheckState {
  /**
   * Index into periods, not a value: the starting 1 selects 'today', the second of the three
   * entries. It has to stay within the array's range.
   */
  period: number;
  periods: QorSwitchItem[];
  /**
   * Raw payloads of the switch's change event in the order they came. They are only recorded,
   * hence unknown.
   */
  periodChanges: unknown[];
  rememberMe: boolean;
  byPhone: boolean;
  /**
   * Receives what the first toggle passes to its on-click; the second toggle has no handler and
   * leaves no trace here.
   */
  toggleClicks: unknown[];
  pastAppointments: boolean;
  pastAppointmentsChecks: unknown[];
  onlyNew: boolean;
  /**
   * Starts true while onlyNew is false, so the check is first drawn with its error flag set. The
   * binding is two-way, so the component can clear it.
   */
  onlyNewError: boolean;
  gender: string;
  /**
   * Shared by the email and the mobile row as their group value. It starts undefined, which leaves
   * the choice to the "email" default that both rows pass.
   */
  destination: string | undefined;
  email: string;
  /**
   * Set at the start although the address is filled in, while phoneError is false with an empty
   * phone: the flags are independent of the text.
   */
  emailError: boolean;
  phone: string;
  phoneError: boolean;
  languages: QorSelectItem[];
  /**
   * Matches the value of an entry in languages, so 'en' stands for the second one.
   */
  language: string;
  languageError: boolean;
  languageChanges: unknown[];
  saved: boolean;
  /**
   * Counts finished saves, not presses: it goes up when the timer fires, a second after the click.
   * The aborts and adds counters change at the click itself.
   */
  saves: number;
  aborts: number;
  adds: number;
  /** One second of work, as a save to the server takes. */
  save(): Promise<void>;
}

/**
 * The file is a module because of its imports, so Window can only be extended from inside a global
 * block.
 */
declare global {
  interface Window {
    /**
     * Undefined until the first section asks for its state.
     */
    kitCheckChoices?: ChoicesCheckState;
  }
}

/**
 * Builds a new record and overwrites the one on window, so it is meant to be reached through
 * state(), which calls it once.
 */
function choicesState(): ChoicesCheckState {
  const state: ChoicesCheckState = reactive({
    period: 1,
    periods: [
      { value: 'yesterday', label: 'COMMON.DATETIME.DATE.YESTERDAY' },
      { value: 'today', label: 'COMMON.DATETIME.DATE.TODAY' },
      { value: 'tomorrow', label: 'COMMON.DATETIME.DATE.TOMORROW' },
    ],
    periodChanges: [],
    rememberMe: true,
    byPhone: false,
    toggleClicks: [],
    pastAppointments: false,
    pastAppointmentsChecks: [],
    onlyNew: false,
    onlyNewError: true,
    gender: 'F',
    destination: undefined,
    email: 'giulia.rossi@example.com',
    emailError: true,
    phone: '',
    phoneError: false,
    languages: [
      { value: 'it', label: 'COMMON.LANGUAGES.IT' },
      { value: 'en', label: 'COMMON.LANGUAGES.EN' },
      { value: 'de', label: 'COMMON.LANGUAGES.DE' },
      { value: 'fr', label: 'COMMON.LANGUAGES.FR' },
    ],
    language: 'en',
    languageError: false,
    languageChanges: [],
    saved: true,
    saves: 0,
    aborts: 0,
    adds: 0,
    // Closes over state instead of using this, because the template hands vm.save to the button as
    // a bare function and this would be lost.
    save: () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Raised before the promise resolves, so whoever awaits the save already reads the new
          // number. Two overlapping saves each add one, taking 0 to 2.
          state.saves += 1;
          resolve();
        }, 1000),
      ),
  });
  // Publishes the reactive proxy, not the plain object, so a change made through window redraws
  // the sections.
  window.kitCheckChoices = state;
  return state;
}

/** One record for every section of the group, made when the first of them is drawn. */
let shared: ChoicesCheckState | undefined;
const state = () => (shared ??= choicesState());

/**
 * A whole attribute, quotes included, so it has to be inserted inside an opening tag.
 */
const BOX = 'style="max-width: 480px"';

/** The choice fields and the app's one button, one section each. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'switch',
    title: 'Switch',
    template: `<div ${BOX}>
      <qor-switch v-model:items="vm.periods" v-model:selected-index="vm.period" @change="vm.periodChanges.push($event)"></qor-switch>
    </div>`,
    state,
  },
  {
    id: 'toggle',
    title: 'Toggle',
    template: `<div ${BOX}>
      <qor-toggle v-model:value="vm.rememberMe" label="PAGES.LOGIN.COMPONENTS.TOGGLE.REMEMBER_ME" :on-click="(args) => vm.toggleClicks.push(args)"></qor-toggle>
      <qor-toggle v-model:value="vm.byPhone" left-label="COMMON.FIELDS.EMAIL" right-label="COMMON.FIELDS.SMS"></qor-toggle>
    </div>`,
    state,
  },
  {
    id: 'check',
    title: 'Check',
    template: `<div ${BOX}>
      <qor-check v-model:value="vm.pastAppointments" label="COMMON.ENTITIES.HISTORICAL_APPOINTMENTS" @check="vm.pastAppointmentsChecks.push($event)"></qor-check>
      <qor-check v-model:value="vm.onlyNew" v-model:has-error="vm.onlyNewError" label="COMMON.FIELDS.NOTIFICATIONS"></qor-check>
    </div>`,
    state,
  },
  {
    id: 'radio',
    title: 'Radio',
    template: `<div class="KitCheck-Radios" style="display: flex; gap: 8px" role="radiogroup" :aria-label="t('COMMON.FIELDS.GENDER')">
      <qor-radio value="F" group="gender" v-model:group-value="vm.gender" label="COMMON.ENTITIES.GENDER.FEMALE" use-app-theme="true" classes="KitCheck-Radio"></qor-radio>
      <qor-radio value="M" group="gender" v-model:group-value="vm.gender" label="COMMON.ENTITIES.GENDER.MALE" use-app-theme="true" classes="KitCheck-Radio"></qor-radio>
    </div>`,
    state,
  },
  {
    id: 'radio-inputtable',
    title: 'Radio with a text field',
    template: `<div ${BOX}>
      <qor-radio-inputtable value-radio="email" group="destinationContact" group-value-default="email" v-model:group-value="vm.destination"
        v-model:value-text="vm.email" v-model:has-error="vm.emailError" label="COMMON.FIELDS.EMAIL" type="text" :empty-siblings-on-focus="true"></qor-radio-inputtable>
      <qor-radio-inputtable value-radio="sms" group="destinationContact" group-value-default="email" v-model:group-value="vm.destination"
        v-model:value-text="vm.phone" v-model:has-error="vm.phoneError" label="COMMON.FIELDS.MOBILE" type="text" :empty-siblings-on-focus="true"></qor-radio-inputtable>
    </div>`,
    state,
  },
  {
    id: 'select',
    title: 'Select',
    template: `<div ${BOX}>
      <qor-select :items="vm.languages" v-model:value="vm.language" v-model:has-error="vm.languageError" label="COMMON.ENTITIES.LANGUAGE" @change="vm.languageChanges.push($event)"></qor-select>
    </div>`,
    state,
  },
  {
    id: 'check-mark',
    title: 'Check mark',
    template: `<div ${BOX}><qor-check-mark v-model:visible="vm.saved"></qor-check-mark></div>`,
    state,
  },
  {
    id: 'button',
    title: 'Button',
    template: `<div class="KitCheck-Buttons" style="display: flex; flex-wrap: wrap; gap: 16px; align-items: center" :data-saves="vm.saves" :data-aborts="vm.aborts" :data-adds="vm.adds">
      <qor-button label="COMMON.ACTIONS.FORM.SAVE" icon="save" async="true" :on-click="vm.save" classes="KitCheck-Save"></qor-button>
      <qor-button label="COMMON.ACTIONS.FORM.ABORT" :flat="true" :on-click="() => vm.aborts++" classes="KitCheck-Abort"></qor-button>
      <qor-button icon="add" floating="false" :badge="3" :on-click="() => vm.adds++" classes="KitCheck-Add"></qor-button>
      <qor-button label="COMMON.ACTIONS.GENERAL.DELETE" icon="delete" :disabled="true" :stop-propagation="true" classes="KitCheck-Delete"></qor-button>
      <qor-button label="COMMON.ACTIONS.GENERAL.FILTER" icon="filter_list" :flat="true" classes="KitCheck-Filter"></qor-button>
    </div>`,
    state,
  },
];
