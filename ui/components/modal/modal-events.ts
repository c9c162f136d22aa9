/** Broadcast on the root scope: every open dialog closes. */
export const MODAL_CLOSE_ALL = 'qorModalCloseAll';

/** Broadcast on the root scope at the end of a dialog's closing, with its model. */
export function modalClosedEvent(notificationId: string): `Modal#${string}@Closed` {
  return `Modal#${notificationId}@Closed`;
}

declare module '../../../core/events/event-map' {
  interface EventMap {
    [MODAL_CLOSE_ALL]: [];
    [closed: `Modal#${string}@Closed`]: [model: unknown];
  }
}

/** The message of `create`'s refusal without a configuration. */
export const NO_MODAL = 'No modal specified';

/** The common footer of a configuration with `actions`. */
export const COMMON_FOOTER = 'templates/components/qor-modal/qor-modal-common-footer';

/** What every dialog does when it ends: found again from its element. */
export interface ModalHandle {
  open(): void;
  close(): void;
}

const handles = new WeakMap<Element, ModalHandle>();

/** Ties a dialog element to its handle for `$$Modal` `open` and `close`. */
export function attachModalHandle(element: Element, handle: ModalHandle): void {
  handles.set(element, handle);
}

export function modalHandleOf(element: Element | null | undefined): ModalHandle | undefined {
  return element ? handles.get(element) : undefined;
}
