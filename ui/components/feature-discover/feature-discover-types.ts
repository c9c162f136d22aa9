/** What an overlay hands out once it is set up. */
export interface FeatureOverlay {
  id: string;
  open(): void;
  close(): void;
  getController(): { isOpen: boolean };
  init(): void;
}

export const CLOSE_ALL_EVENT = 'FeatureDiscover#closeAll';
export const READY_EVENT = 'FeatureDiscover#Ready';

declare module '../../../core/events/event-map' {
  interface EventMap {
    [CLOSE_ALL_EVENT]: [];
    [READY_EVENT]: [];
  }
}
