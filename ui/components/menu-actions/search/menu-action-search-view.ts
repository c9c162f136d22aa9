import { watch } from 'vue';
import type { Scope } from '../../../../core/events/scope';
import { MENU_ACTIONS_EVENTS, type MenuActionClick, type MenuActionRecord } from '../menu-action';
import { SEARCH_EVENTS } from './menu-action-search';

/** Milliseconds between the field opening and its input taking the focus. */
export const SEARCH_FOCUS_DELAY = 400;
export const SEARCH_INPUT_CLASS = 'MenuActionSearch-Input';

/** What the slot hands to an action's view. */
export interface MenuActionViewLocals {
  action?: MenuActionRecord;
  actions?: Readonly<Record<string, MenuActionRecord>>;
  scope: Pick<Scope, 'on' | 'broadcast'>;
}

/**
 * The search field of the top bar: opens on the search action's tap, announces every change of its text and,
 * on its clear icon, closes and ends the running action.
 */
export class MenuActionSearchServiceController {
  open = false;
  text = '';
  private root: Element | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly locals: MenuActionViewLocals) {}

  init(): void {
    const { scope } = this.locals;
    scope.on(SEARCH_EVENTS.CLICK, (click) => this.opened(click));
    scope.on(SEARCH_EVENTS.CLEAR, () => this.cleared());
    watch(
      () => this.text,
      (text) => scope.broadcast(SEARCH_EVENTS.START, text, this.locals.action),
    );
  }

  mounted(root: Element): void {
    this.root = root;
  }

  /** The provider's icon, from the view's record or the slot's records. */
  get icon(): string | undefined {
    const action = this.locals.action;
    return action?.icon ?? (action ? this.locals.actions?.[action.name]?.icon : undefined);
  }

  private opened(click: MenuActionClick | undefined): void {
    // Another slot's search action is not this view's.
    if (click?.action && this.locals.action && click.action !== this.locals.action) return;
    this.open = true;
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.root?.querySelector<HTMLElement>(`.${SEARCH_INPUT_CLASS}`)?.focus();
    }, SEARCH_FOCUS_DELAY);
  }

  private cleared(): void {
    this.open = false;
    this.locals.scope.broadcast(MENU_ACTIONS_EVENTS.ACTION_ABORT, this.locals.action);
  }

  destroy(): void {
    clearTimeout(this.focusTimer);
  }
}
