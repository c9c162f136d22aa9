import type { DTO } from '../dto/dto-types';
import { ScopedEventBus } from '../events/event-bus';

/** The scope of one screen: its listeners on the event bus, gone with the screen, and its page data. */
export class ScreenScope extends ScopedEventBus {
  DTO?: DTO;

  /** Removes every listener of that event that this scope added, and no other. */
  $off(name: string): void {
    this.off(name);
  }
}
