import type { DTO } from '../dto/dto-types';
import { Scope } from '../events/scope';

/** The scope of one screen: its listeners, dialogs and components end when the screen is left; it holds its page data. */
export class ScreenScope extends Scope {
  DTO?: DTO;

  /** Removes every listener of that event that this scope added, and no other. */
  $off(name: string): void {
    this.off(name);
  }
}
