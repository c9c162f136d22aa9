/*
 * Keeps the state of an icon with a label and a badge, and registers it as a Vue component. `init`
 * starts a watch that copies the badge prop into `badgeValue`, settles the label's place and the
 * icon font, then subscribes to the listed events on the scope. Those events write the same
 * `badgeValue` through the triggers, so the prop and the events share one number and the latest
 * write wins. The getters derive the classes and the glyph from this state and the props.
 */
import { watch, type ComponentObjectPropsOptions, type PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TextParams } from '../../../core/text/translate';
import { PRIMARY_TEXT_CLASS, type IconSystem } from '../button/qor-button';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { functionProp, numberProp, textProp } from '../props';

export type IconLabelPlace = 'top' | 'left' | 'bottom' | 'right';

/** What a listened event runs: a function called with the component as `this`, or the name of one of its triggers. */
export type IconTrigger = ((this: QorIconController, ...args: unknown[]) => unknown) | 'setBadge' | 'increaseBadge';

export interface IconEventListener {
  name: string;
  trigger?: IconTrigger;
}

export interface QorIconProps {
  icon?: string;
  iconSystem?: string;
  type?: string;
  label?: string;
  labelParams?: TextParams;
  badge?: number | string;
  eventsToListen?: readonly IconEventListener[];
  onClick?: () => unknown;
  classes?: string;
  classesInnerWrapper?: string;
  classesInnerIconWrapper?: string;
  classesInnerIcon?: string;
  classesInnerLabel?: string;
}

export const QOR_ICON_PROPS: ComponentObjectPropsOptions<QorIconProps> = {
  icon: textProp,
  iconSystem: textProp,
  type: textProp,
  label: textProp,
  labelParams: { type: Object, default: undefined },
  badge: numberProp(),
  eventsToListen: { type: Array as PropType<readonly IconEventListener[]>, default: undefined },
  onClick: functionProp<() => unknown>(),
  classes: textProp,
  classesInnerWrapper: textProp,
  classesInnerIconWrapper: textProp,
  classesInnerIcon: textProp,
  classesInnerLabel: textProp,
};

const PLACES: readonly IconLabelPlace[] = ['top', 'left', 'bottom', 'right'];

/**
 * Turns any badge input into a finite number: null, undefined, an empty text, `abc` and Infinity
 * all give 0, while `'5'` gives 5.
 */
function count(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** An icon of the ligature or the class font, with a label on one side and a counter badge. */
export class QorIconController {
  badgeValue = 0;
  type: IconLabelPlace = 'bottom';
  iconSystem: IconSystem = 'material';
  initialised = false;

  constructor(
    private readonly props: Readonly<QorIconProps>,
    private readonly scope: Pick<Scope, 'on'>,
  ) {}

  init(): void {
    // With `immediate` the badge is set before `init` goes on, and each later change of the prop
    // replaces what the triggers had counted: 3 raised to 4 becomes 7 when the prop changes to 7.
    watch(
      () => this.props.badge,
      (badge) => (this.badgeValue = count(badge)),
      { immediate: true },
    );
    // Place and font are read once, so a later change of these props has no effect until `init`
    // runs again. An unknown place falls back to `bottom`, and a font other than `fa` to
    // `material`.
    this.type = PLACES.find((place) => place === this.props.type) ?? 'bottom';
    this.iconSystem = this.props.iconSystem === 'fa' ? 'fa' : 'material';
    this.initialised = true;
    for (const { name, trigger } of this.props.eventsToListen ?? []) {
      if (!name || !trigger) continue;
      // The arrow functions keep `this` as the component for `apply`. `setBadge` takes the first
      // event argument, and an event without arguments therefore sets 0.
      this.scope.on(name, (...args: unknown[]) => {
        if (trigger === 'setBadge') this.setBadge(args[0]);
        else if (trigger === 'increaseBadge') this.increaseBadge();
        else if (typeof trigger === 'function') trigger.apply(this, args);
      });
    }
  }

  /** Shows that number (hidden for 0). */
  setBadge(value: unknown): void {
    this.badgeValue = count(value);
  }

  increaseBadge(): void {
    this.badgeValue += 1;
  }

  get labelFirst(): boolean {
    return this.type === 'top' || this.type === 'left';
  }

  get iconClasses(): (string | undefined)[] {
    // For the `fa` font the `icon` prop is itself the class list, such as `fas fa-door-open`; for
    // `material` the name goes into `glyph` as text instead.
    return ['QorIcon-Icon', PRIMARY_TEXT_CLASS, this.iconSystem === 'material' ? 'material-icons' : this.props.icon, this.props.classesInnerIcon];
  }

  get glyph(): string {
    return this.iconSystem === 'material' ? (this.props.icon ?? '') : '';
  }

  tap(): void {
    void this.props.onClick?.();
  }
}

/** `<qor-icon icon="notifications" label="PAGES.NOTIFICATIONS.TITLE" :badge="vm.unread" :events-to-listen="[{ name: 'newsRead', trigger: 'increaseBadge' }]">`. */
export const qorIcon = defineQorComponent<QorIconProps, NoEmits, QorIconController>({
  name: 'qorIcon',
  props: QOR_ICON_PROPS,
  controller: ({ props, scope }) => new QorIconController(props, scope),
});
