import type { ComponentObjectPropsOptions, PropType } from 'vue';
import type { HistoryEntry } from '../../../core/history/history';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { closeSideMenu } from '../nav/qor-nav';
import { textProp } from '../props';

export interface QorNavOptionProps {
  icon?: string;
  label?: string;
  state?: string;
  classes?: string;
  iconSystem?: string;
  labelParams?: Record<string, unknown>;
  stateParams?: Record<string, unknown>;
  classesIcon?: string;
  customIconUrl?: string;
  alwaysVisible?: string;
  classesInnerLink?: string;
  classesCustomIcon?: string;
}

export const QOR_NAV_OPTION_PROPS: ComponentObjectPropsOptions<QorNavOptionProps> = {
  icon: textProp,
  label: textProp,
  state: textProp,
  classes: textProp,
  iconSystem: textProp,
  labelParams: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  stateParams: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  classesIcon: textProp,
  customIconUrl: textProp,
  alwaysVisible: textProp,
  classesInnerLink: textProp,
  classesCustomIcon: textProp,
};

/** What an entry reads of the navigation history. */
export interface NavHistory {
  readonly stack: readonly HistoryEntry[];
  readonly pagesBackFallback: Readonly<Record<string, string | null>>;
}

/**
 * Whether a menu entry of `state` is shown: always with `alwaysVisible`; otherwise hidden when the newest
 * history entry has no state, is the entry's own state, or is the entry's back screen (other than home).
 */
export function navOptionVisible(state: string | undefined, alwaysVisible: string | undefined, history: NavHistory): boolean {
  if (alwaysVisible) return true;
  const now = history.stack[0];
  if (!now) return true;
  const current = now.current.state;
  if (!current) return false;
  if (current === state) return false;
  const back = state ? history.pagesBackFallback[state] : undefined;
  return !(back && back !== 'home' && back === current);
}

export interface QorNavOptionDependencies {
  history: NavHistory;
  currentState(): string | undefined;
  go(state: string, params?: Record<string, unknown>): void;
  closeMenu(): void;
}

/** An entry of the side menu. */
export class QorNavOptionController {
  /** Decided once, when the entry is made. */
  visible = true;

  constructor(
    private readonly props: Readonly<QorNavOptionProps>,
    private readonly dependencies: QorNavOptionDependencies,
  ) {}

  init(): void {
    this.visible = navOptionVisible(this.props.state, this.props.alwaysVisible, this.dependencies.history);
  }

  get iconKind(): 'custom' | 'fa' | 'ligature' {
    if (this.props.iconSystem === 'fa') return 'fa';
    return this.props.customIconUrl ? 'custom' : 'ligature';
  }

  tap(event?: Event): void {
    event?.preventDefault();
    const { state, stateParams } = this.props;
    if (!state) return;
    if (state !== this.dependencies.currentState()) this.dependencies.go(state, stateParams);
    else this.dependencies.closeMenu();
  }
}

/** `<qor-nav-option state="home" icon="…" label="…">`: a side-menu entry; a tap leads to its state. */
export const qorNavOption = defineQorComponent<QorNavOptionProps, NoEmits, QorNavOptionController>({
  name: 'qorNavOption',
  props: QOR_NAV_OPTION_PROPS,
  controller: ({ props, injector, logger }) =>
    new QorNavOptionController(props, {
      history: injector.get('$$History'),
      currentState: () => injector.get('$state').current.name,
      go: (state, params) => injector.get('$$State').go(state, params),
      closeMenu: () => {
        try {
          closeSideMenu(window);
        } catch (error) {
          logger.debug('The side menu could not be closed', error);
        }
      },
    }),
});
