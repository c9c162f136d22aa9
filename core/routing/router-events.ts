import type { StateParams } from '../dto/dto-types';

/** The router's change events, raised on the application event bus. */
export const STATE_CHANGE_START = '$stateChangeStart';
export const STATE_CHANGE_SUCCESS = '$stateChangeSuccess';
export const STATE_CHANGE_ERROR = '$stateChangeError';
export const STATE_NOT_FOUND = '$stateNotFound';

/** Performance marks of a screen change, read by the benchmark. */
export const STATE_CHANGE_MARK = 'quillmate:state-change-start';
export const DTO_DELIVERED_MARK = 'quillmate:controller-dto';
export const SCREEN_SHOWN_MARK = 'quillmate:screen-shown';

export interface StatePoint {
  /** The state's name; the router's root state, before the first screen, has the empty name. */
  name: string;
  params: StateParams;
}

/** Payload of the four events. */
export interface StateChangeEvent {
  to: StatePoint;
  from: StatePoint;
  /** The failure of a state change error. */
  error?: unknown;
}

declare module '../events/event-map' {
  interface EventMap {
    [STATE_CHANGE_START]: [event: StateChangeEvent];
    [STATE_CHANGE_SUCCESS]: [event: StateChangeEvent];
    [STATE_CHANGE_ERROR]: [event: StateChangeEvent];
    [STATE_NOT_FOUND]: [event: StateChangeEvent];
  }
}
