import type { DTO, StateParams } from '../dto/dto-types';
import type { ScreenScope } from './screen-scope';

/** What a screen's controller is built with. */
export interface ScreenLocals {
  /** The screen's scope: its listeners and dialogs end when the screen is left. */
  scope: ScreenScope;
  /** The visit's page data. */
  dto: DTO | undefined;
  /** The state parameters of the visit: those the screen declares and `_`. */
  params: StateParams;
  /** The state's name ("appointment_details"). */
  state: string;
}

/** Whether a controller construction is a screen's (it is handed both a scope and page data). */
export function isScreenLocals(locals: object): locals is ScreenLocals {
  return 'scope' in locals && 'dto' in locals;
}
