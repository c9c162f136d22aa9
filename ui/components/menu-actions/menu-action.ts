/** Events of the top bar's action slot, on the application event bus. */
export const MENU_ACTIONS_EVENTS = {
  /** A page announces its actions; payload: a `MenuActionsAnnouncement`. */
  INIT: 'qorMenuActions#init',
  /** Hides the slot. */
  HIDE: 'qorMenuActions#hide',
  /** Shows the slot again. */
  SHOW: 'qorMenuActions#show',
  /** The slot started an action; payload: its `MenuActionRecord`. */
  ACTION_START: 'qorMenuActions#actionStart',
  /** An action's view ends the running action; payload: its `MenuActionRecord`. */
  ACTION_ABORT: 'qorMenuActions#actionAbort',
  /** The slot saw a provider's click fail. */
  END_ACTION: 'qorMenuActionInit#endAction',
} as const;

/** How an action behaves while it runs. */
export interface MenuActionConfig {
  /** The top bar hides its title and buttons while the action runs. */
  hideNav?: boolean;
  /** While the action runs the other actions are hidden and it cannot be started again. */
  uniqueAction?: boolean;
  /** Classes added, while the action runs, to the elements each selector matches. */
  classes?: Record<string, string>;
}

/** What a provider's `click` is called with. */
export interface MenuActionClick {
  /** The tapped action's record. */
  action: MenuActionRecord;
}

/** A top-bar action service, registered as "$$MenuAction" followed by the action's name in capitalised camel case. */
export interface MenuActionProvider {
  /** Icon-font ligature shown by the action's view. */
  icon?: string;
  /** Called once per announcement with the action's record. */
  init: (record: MenuActionRecord) => Promise<unknown>;
  /** Defaults of the record's data. */
  data: Record<string, unknown>;
  /** Called when the action is tapped; a rejection means the action failed. */
  click: (click: MenuActionClick) => Promise<unknown>;
  /** How the action behaves while it runs. */
  config?: MenuActionConfig;
  /** Address of the action's view template. */
  templateUrl: string;
}

/** One announced action as the slot holds it and hands it to its provider, view and listeners. */
export interface MenuActionRecord {
  /** The announcement's `id`. */
  listenerOwnerId: string;
  /** The action's provider. */
  provider: MenuActionProvider;
  /** The provider's icon. */
  icon?: string;
  /** The provider's `click`. */
  click: MenuActionProvider['click'];
  /** The action's name, as announced. */
  name: string;
  /** The provider's data, then the entry's, then the announcement's, later members winning. */
  data: Record<string, unknown>;
  /** The provider's config, or an empty record. */
  config: MenuActionConfig;
  /** Address of the view template with the version query. */
  templateUrl: string;
  /** "MenuAction" followed by the name in capitalised camel case. */
  wrapperClass: string;
}

/** An announced action that brings data of its own. */
export interface MenuActionEntry {
  /** The action's name. */
  name: string;
  /** Data merged into the action's record. */
  data: Record<string, unknown>;
}

/** The payload of "qorMenuActions#init": the actions a page offers. */
export interface MenuActionsAnnouncement {
  /** Names the announcing page (or list). */
  id: string;
  /** The actions in order: a name, or a name with data. */
  actions: readonly (string | MenuActionEntry)[];
  /** Data merged into every action's record. */
  data?: Record<string, unknown>;
}

declare module '../../../core/events/event-map' {
  interface EventMap {
    [MENU_ACTIONS_EVENTS.INIT]: [announcement: MenuActionsAnnouncement];
    [MENU_ACTIONS_EVENTS.HIDE]: [];
    [MENU_ACTIONS_EVENTS.SHOW]: [];
    [MENU_ACTIONS_EVENTS.ACTION_START]: [record: MenuActionRecord];
    [MENU_ACTIONS_EVENTS.ACTION_ABORT]: [record?: MenuActionRecord];
    [MENU_ACTIONS_EVENTS.END_ACTION]: [];
    /** An action's view is in the page: "menuActionsSearchService#ready". */
    [ready: `menuActions${string}Service#ready`]: [record: MenuActionRecord];
  }
}
