/*
 * Builds three sections of the check page: display widgets, floating action buttons and tooltips.
 * A section pairs a template with a `state` function, and the template reads what that function
 * returns through `vm`. The display section takes the event bus and the user service from its
 * injector, while the other two work from local data alone. Two flows run after a section is
 * drawn: the "One more" button broadcasts an event that the badge icon was told to listen to, and
 * taps on floating actions write to a log shown above the buttons.
 */
import { reactive } from 'vue';
import { FLAGS } from '../../../../core/constants/framework-constants';
import type { Injector } from '../../../../core/registry/registry';
import type { KitCheckSection } from '../kit-check-section';

/** The class-font icons the app's templates name. */
export const KIT_BADGE_EVENT = 'kitCheckBadgeIncrease';

/**
 * Merges the badge event into the shared event map, so a broadcast of it is type-checked; the
 * empty tuple says that it carries no arguments. The computed key needs KIT_BADGE_EVENT to keep
 * its literal type: annotated as a plain `string`, it would no longer compile here.
 */
declare module '../../../../core/events/event-map' {
  interface EventMap {
    [KIT_BADGE_EVENT]: [];
  }
}

/**
 * Each entry holds the full class text, style prefix included. The template also uses it as the
 * `v-for` key, so an entry must not appear twice.
 */
export const KIT_FA_ICONS = ['fas fa-user-md', 'fas fa-door-open', 'fas fa-users', 'fas fa-user', 'fas fa-chart-line', 'fa fa-chevron-left'] as const;

declare global {
  interface Window {
    kitCheckDisplay?: { card: string; badge: number; items: string[]; actions: string[] };
  }
}

/** Pictures, avatars, item letters, icons, flags, progress bars and the signed-in worker's badge as a barcode. */
const display: KitCheckSection = {
  id: 'display',
  title: 'Display widgets',
  template: `<div class="KitCheck-Display">
      <div class="KitCheck-Row">
        <qor-image id="kit-image-uid" class="KitCheck-Picture" uid="no-such-picture" width="64" height="64"></qor-image>
        <qor-image id="kit-image-src" class="KitCheck-Picture" src="res/icon/app/default_icon.png" cover="true"></qor-image>
        <qor-image id="kit-image-none" class="KitCheck-Picture" loader-invert-color="true"></qor-image>
        <qor-avatar id="kit-avatar-female" :model="{ sesso: 'F' }" is-person="true"></qor-avatar>
        <qor-avatar id="kit-avatar-male" :model="{ sesso: 'M' }" is-person="true"></qor-avatar>
        <qor-item-letter id="kit-letter-words" text="Hair Studio" word-mode="true" letter-number="2"></qor-item-letter>
        <qor-item-letter id="kit-letter-leading" text="Hair Studio" letter-number="3"></qor-item-letter>
      </div>
      <div class="KitCheck-Row KitCheck-Icons Qor-TemplatePrimary">
        <qor-icon id="kit-icon-badge" icon="notifications" label="COMMON.ENTITIES.TEXT" :badge="vm.badge" :events-to-listen="vm.badgeEvents"></qor-icon>
        <qor-icon id="kit-icon-left" icon="event" type="left" label="COMMON.ENTITIES.TEXT"></qor-icon>
        <qor-icon v-for="icon in vm.faIcons" :key="icon" class="KitCheck-FaIcon" icon-system="fa" :icon="icon"></qor-icon>
      </div>
      <div class="KitCheck-Row">
        <span v-for="code in vm.flags" :key="code" :class="'fi fi-' + code" :data-flag="code" role="img" :aria-label="code"></span>
        <button type="button" id="kit-icon-increase" class="btn-flat" @click="vm.increase()">One more</button>
      </div>
      <div class="KitCheck-Progress">
        <qor-progress v-for="value in [25, 50, 75, 90]" :key="value" :value="value" label="COMMON.ENTITIES.TEXT"></qor-progress>
        <qor-progress id="kit-progress-reverse" value="60" reverse="true"></qor-progress>
      </div>
      <div id="kit-barcode" class="KitCheck-Barcode">
        <qor-barcode :barcode="vm.card" async="true" dynamic="true" :display-component-value="false" display-value="true"></qor-barcode>
      </div>
    </div>`,
  // Returns at once with an empty card; the barcode's value follows when the user request answers.
  // A profile whose card is null or undefined gives '' and not the text "null", and a number is
  // turned into text. If the request fails, the empty second handler keeps the rejection from
  // going unhandled and the card stays ''.
  state: (injector: Injector) => {
    const bus = injector.get('$rootScope');
    // The proxy has to exist before the request is made, because the answer is written through it.
    // A write to a plain object held here would not redraw the barcode.
    const state = reactive({
      card: '',
      badge: 2,
      faIcons: KIT_FA_ICONS,
      flags: Object.keys(FLAGS),
      badgeEvents: [{ name: KIT_BADGE_EVENT, trigger: 'increaseBadge' }],
      // Leaves `badge` at 2 in this state: the click reaches the icon only as an event, which
      // `badgeEvents` pairs with the trigger name 'increaseBadge'.
      increase: () => bus.broadcast(KIT_BADGE_EVENT),
    });
    // The signed-in worker's badge code, from the worker data.
    injector
      .get('$$Users')
      .getCurrentUser()
      .then(
        (profile) => (state.card = String(profile.card ?? '')),
        () => undefined,
      );
    return state;
  },
};

/** A floating action button of standard actions, and one whose items are drawn from a template. */
const floating: KitCheckSection = {
  id: 'floating-actions',
  title: 'Floating actions',
  template: `<div class="KitCheck-Floating">
      <p id="kit-floating-log">{{ vm.log.join(', ') }}</p>
      <qor-floating-actions id="kit-floating-standard" classes-inner-div="KitCheck-Fab" icon="add" :actions="vm.actions"></qor-floating-actions>
      <qor-floating-actions id="kit-floating-items" classes-inner-div="KitCheck-Fab KitCheck-Fab--Items" icon="flag" hover-enabled="false" obfuscate-on-open="true" :actions="vm.countries" items-template-url="templates/components/qor-floating-actions/flag-item" :on-items-click-callback="vm.choose"></qor-floating-actions>
    </div>`,
  state: () => {
    // Made reactive on its own because the callbacks below close over `log` and not over `state`.
    // Vue hands back this same proxy for `vm.log`, so a push from a callback redraws the
    // paragraph; tapping edit and then delete shows "edit, delete".
    const log = reactive<string[]>([]);
    const state = reactive({
      log,
      actions: [
        { icon: 'edit', callback: (): void => void log.push('edit') },
        { icon: 'delete', callback: (): void => void log.push('delete') },
        { icon: 'help', templateUrl: 'templates/components/qor-floating-actions/flag-item' },
      ],
      countries: Object.keys(FLAGS).map((country) => ({ country })),
      // Handed to the component as a bare function, so it must not rely on `this`. It reads the
      // field that `countries` wraps around each flag code: an item { country: 'it' } logs
      // "country it", and an item without the field logs "country undefined".
      choose: ({ country }: { country?: unknown }): void => void log.push(`country ${String(country)}`),
    });
    return state;
  },
};

/** Tooltips on hover, and on a tap that goes no further. */
const tooltips: KitCheckSection = {
  id: 'tooltips',
  title: 'Tooltips',
  template: `<div class="KitCheck-Tooltips">
      <span id="kit-tooltip-hover" class="chip" v-qor-tooltip tooltip-message="COMMON.ENTITIES.TEXT" tooltip-position="top">Hover</span>
      <span id="kit-tooltip-plain" class="chip" v-qor-tooltip :tooltip-message="vm.plain" tooltip-skip-translate-message="true">Plain text</span>
      <span id="kit-tooltip-tap" class="chip" v-qor-tooltip tooltip-message="COMMON.ENTITIES.TEXT" tooltip-stop-propagation="true" tooltip-duration="2000">Tap</span>
    </div>`,
  // A literal message and not a translation key, which is why its element also sets
  // `tooltip-skip-translate-message`. The tags in it make it visible whether the tooltip writes
  // the message as text or parses it as markup.
  state: () => reactive({ plain: '<b>Not markup</b>' }),
};

/**
 * The page's section index spreads this array in place, so the order here is the order on the
 * page.
 */
export const SECTIONS: readonly KitCheckSection[] = [display, floating, tooltips];
