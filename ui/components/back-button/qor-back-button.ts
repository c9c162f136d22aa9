/*
 * Provides the bar's back button, which appears only if its props allow it and the history holds a
 * previous state. The component hands the controller two functions over the history and the
 * navigator; init asks the first one once to settle visibility, and tap uses the second.
 */
import type { ComponentObjectPropsOptions } from 'vue';
import type { HistoryPoint } from '../../../core/history/history';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, textProp } from '../props';

export interface QorBackButtonProps {
  bare?: unknown;
  flat?: boolean;
  blind?: unknown;
  classes?: string;
  classesInnerIcon?: string;
  classesInnerButton?: string;
  avoidStdIconClasses?: boolean | string;
}

export const QOR_BACK_BUTTON_PROPS: ComponentObjectPropsOptions<QorBackButtonProps> = {
  bare: anyProp,
  flat: { type: Boolean, default: undefined },
  blind: anyProp,
  classes: textProp,
  classesInnerIcon: textProp,
  classesInnerButton: textProp,
  avoidStdIconClasses: flagProp(),
};

/** Shown when `bare` is not false, `blind` is not true and the history has somewhere to go back to. */
export function backButtonVisible(bare: unknown, blind: unknown, previous: HistoryPoint): boolean {
  // Only the booleans count: a missing bare or the string "false" still shows the button, and the
  // string "true" for blind does not hide it. A previous point with an empty state hides it in
  // every case.
  return (typeof bare !== 'boolean' || bare) && blind !== true && Boolean(previous.state);
}

export interface QorBackButtonDependencies {
  previous(): HistoryPoint;
  back(): void;
}

/** The bar's back button. */
export class QorBackButtonController {
  /** Decided once, when the button is made. */
  visible = false;

  constructor(
    private readonly props: Readonly<QorBackButtonProps>,
    private readonly dependencies: QorBackButtonDependencies,
  ) {}

  init(): void {
    this.visible = backButtonVisible(this.props.bare, this.props.blind, this.dependencies.previous());
  }

  get flat(): boolean {
    // Vue turns an absent Boolean prop into false unless it has a default, so the explicit
    // undefined default is what lets a missing flat become true here.
    return this.props.flat ?? true;
  }

  tap(): void {
    // Before init has run visible is false, so a tap does nothing.
    if (this.visible) this.dependencies.back();
  }
}

/** `<qor-back-button :bare="…" :blind="…">`: goes back one page. */
export const qorBackButton = defineQorComponent<QorBackButtonProps, NoEmits, QorBackButtonController>({
  name: 'qorBackButton',
  props: QOR_BACK_BUTTON_PROPS,
  controller: ({ props, injector }) =>
    new QorBackButtonController(props, {
      previous: () => injector.get('$$History').previous(),
      back: () => injector.get('$$Navigator').back(),
    }),
});
