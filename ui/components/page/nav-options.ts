/** Kind of top bar: "menu" shows the side-menu button, "back" the back button. */
export type NavType = 'back' | 'menu';

/** An entry of a custom side menu or of the bar's custom header. */
export interface NavEntry {
  /** Icon-font ligature of the entry. */
  icon: string;
  /** Text key of the entry's label. */
  label: string;
  /** Values of the label's placeholders. */
  labelParams?: Record<string, unknown>;
  /** Name of the state the entry leads to. */
  state: string;
  /** Parameters of that state. */
  stateParams?: Record<string, unknown>;
}

/** A tab of the row under the bar. */
export interface NavTab {
  /** The tab's identifier, handed to `NavTabs.callback` on a tap. */
  type: string;
  /** Text key of the tab's label. */
  label: string;
  /** Values of the label's placeholders. */
  labelParams?: Record<string, unknown>;
  /** Marks the tab as the active one. */
  isActive?: boolean;
}

/** The row of tabs under the bar. */
export interface NavTabs {
  /** The tabs, in order. */
  list?: NavTab[];
  /** Called with the tapped tab's `type`. */
  callback?: (type: string) => void;
}

/** How the back button of the bar shows. */
export interface NavBackButton {
  /** False hides the back button. */
  visible?: boolean;
  /** True hides the back button. */
  hidden?: boolean;
}

/** The side menu of the page. */
export interface NavMenu {
  /** Uses the default side menu and shows its button. */
  useDefault?: boolean;
  /** Entries of a custom side menu, used when `useDefault` is false. */
  options?: NavEntry[];
}

/** The header entries of the bar. */
export interface NavHeader {
  /** Shows the default header entries. */
  default?: boolean;
  /** Custom header entries, used when `default` is false. */
  options?: NavEntry[];
}

/** The options through which a screen sets up its page frame's top bar; every member may be missing. */
export interface NavOptions {
  /** Kind of bar; absent counts as "back". */
  type?: NavType;
  /** The bar becomes a tall band in the primary colour behind the top of the content. */
  extended?: boolean;
  /** The bar has no shadow. */
  flat?: boolean;
  /** The bar has no theme colours and no title. */
  transparent?: boolean;
  /** Hides the top bar. */
  hidden?: boolean;
  /** Visibility of the back button. */
  backbutton?: NavBackButton;
  /** The side menu. */
  menu?: NavMenu;
  /** The header entries. */
  nav?: NavHeader;
  /** A row of tabs under the bar. */
  tabs?: NavTabs;
  /** Classes added to the bar's type wrapper. */
  classesInnerNav?: string;
  /** Classes added to the title. */
  classesInnerTitle?: string;
}
