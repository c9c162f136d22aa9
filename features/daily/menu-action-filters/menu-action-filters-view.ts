import type { Scope } from '../../../core/events/scope';
import type { MenuActionRecord } from '../../../ui/components/menu-actions/menu-action';
import { FILTERS_EVENTS } from './menu-action-filters';

export const ACTIVE_ICON = 'clear_all';

export interface MenuActionFiltersViewLocals {
  action?: MenuActionRecord;
  /** The view's own scope: its listeners end with the view. */
  scope: Pick<Scope, 'on'>;
}

/** The filter action's icon: "clear_all" while a filter is in force, the action's own otherwise. */
export class MenuActionFiltersServiceController {
  active = false;

  constructor(private readonly locals: MenuActionFiltersViewLocals) {}

  init(): void {
    this.locals.scope.on(FILTERS_EVENTS.ENABLED, () => (this.active = true));
    this.locals.scope.on(FILTERS_EVENTS.DISABLED, () => (this.active = false));
  }

  get icon(): string {
    return this.active ? ACTIVE_ICON : (this.locals.action?.icon ?? 'filter_list');
  }
}
