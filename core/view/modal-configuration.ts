/** The four moments of a dialog's life; each is called without arguments and its result is not used. */
export interface ModalLifeCallbacks {
  /** Called when the dialog starts to open. */
  onOpenStart?: () => void;
  /** Called when the dialog is fully open. */
  onOpenEnd?: () => void;
  /** Called when the dialog starts to close. */
  onCloseStart?: () => void;
  /** Called last, after the dialog has been removed and its closed event broadcast. */
  onCloseEnd?: () => void;
}

/** One button of the common footer. */
export interface ModalFooterAction<Model = unknown> {
  /** Text key of the button's label. */
  label: string;
  /** Run on a tap: without argument when the model has a `controller`, else with the dialog's configuration. */
  callback: (configuration?: ModalConfiguration<Model>) => void;
  /** The button is disabled while this is true. */
  disabled?: boolean;
  /** Draws a flat button. */
  flat?: boolean;
  /** Classes added after the button's column classes. */
  classes?: string;
}

/**
 * Members of a dialog's model that the dialog and `ask` read or write; every other member belongs to the
 * dialog's own templates. Each of the life callbacks is used when the configuration has none of that name.
 */
export interface ModalModelMembers<Model = unknown> extends ModalLifeCallbacks {
  /** A registered controller's name, replaced by its constructor once the dialog is built, or an object the templates call (a screen's controller). */
  controller?: string | object;
  /** The configuration's `actions`, copied here for the common footer. */
  _actions?: ModalFooterAction<Model>[];
  /** Called by the close button of the close-and-confirm footer. */
  onClose?: () => void;
  /** Called by the confirm button of the close-and-confirm footer with the model's `current`. */
  onConfirm?: (current: unknown) => void;
  /** The value the confirm button hands to `onConfirm`. */
  current?: unknown;
  /** Text key replacing the close button's label. */
  customCloseLabel?: string;
  /** Text key replacing the confirm button's label. */
  customConfirmLabel?: string;
  /** Text key of the message shown by the common message content. */
  message?: string;
  /** Classes of the common message content's message. */
  classesInnerMessage?: string;
}

/**
 * What a caller gives `$$Modal.create`: content, footer, model, size and behaviour of one dialog.
 * The caller owns it; `create` and the dialog write `notificationId`, `id` and `getId` into it.
 */
export interface ModalConfiguration<Model = unknown> extends ModalLifeCallbacks {
  /** Closes every open dialog before this one is built. */
  unique?: boolean;
  /** Classes of the dialog element. */
  classes?: string;
  /** Classes of the content area. */
  classesInnerContent?: string;
  /** Classes of the footer area. */
  classesInnerFooter?: string;
  /** The content as markup, shown cleaned and never compiled (no bindings); wins over `contentUrl`. */
  content?: string;
  /** Address of the content template. */
  contentUrl?: string;
  /** The footer as markup, shown cleaned and never compiled (no bindings); wins over `actions` and `footerUrl`. */
  footer?: string;
  /** Address of the footer template. */
  footerUrl?: string;
  /** Buttons of the common footer; when present they replace `footerUrl`. */
  actions?: ModalFooterAction<Model>[];
  /** What the templates see as the dialog's model, and the value `create` resolves with once the dialog has closed. */
  model?: Model;
  /** False: a tap on the dimmed page behind the dialog does not close it; true or absent: it does. */
  dismissible?: boolean;
  /** Keeps the automatic classes "bottom-sheet" and "modal-fixed-footer" off. */
  avoidModalTypeSetting?: boolean;
  /** Adds the size class of the current screen type. */
  enableSmartSize?: boolean;
  /** Classes added on a SMALL screen. */
  classesSizeSmall?: string;
  /** Classes added on a MEDIUM screen. */
  classesSizeMedium?: string;
  /** Classes added on a LARGE screen. */
  classesSizeLarge?: string;
  /** Classes added on any screen but a SMALL one. */
  classesSizeNotSmall?: string;
  /** Classes added on any screen but a MEDIUM one. */
  classesSizeNotMedium?: string;
  /** Classes added on any screen but a LARGE one. */
  classesSizeNotLarge?: string;
  /** The dialog holds text fields: its element moves out of the keyboard's way. */
  containsTextField?: boolean;
  /** Further attributes of the dialog element, by name; added only with `containsTextField`. */
  attributes?: Record<string, string>;
  /** Namespace of the element's generated id ("__" when absent). */
  namespace?: string;
  /** Written by `create`: the dialog's notification id, which names its ready and closed events. */
  notificationId?: string;
  /** Written by the dialog once it is set up: the element's id at that time. */
  id?: string;
  /** Written by the dialog: gives the element's current id. */
  getId?: () => string;
}
