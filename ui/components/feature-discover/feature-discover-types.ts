/** One control of a tour. */
export interface FeatureRecord {
  /** Id of the page element to highlight. */
  target: string;
  texts?: { title?: string; content?: string };
  classes?: {
    inner_wrapper?: string;
    inner_info?: string;
    inner_title?: string;
    inner_content_wrapper?: string;
    /** Classes of the overlay's root. */
    wrapper?: string;
    /** Classes of the explanation. */
    inner_content?: string;
  };
}

export interface FeatureDiscoverConfiguration {
  settings?: Record<string, unknown>;
  features?: FeatureRecord[];
}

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
