import type { Injector } from '../../../core/registry/registry';
import { KEYBOARD_WILL_HIDE_EVENT, KEYBOARD_WILL_SHOW_EVENT } from '../../../core/bridge/bridge-names';
import type { ElementTasks } from './element-tasks';

/** Follows the on-screen keyboard's window events for as long as the element stays. */
export function followKeyboard(element: Element, injector: Injector, tasks: ElementTasks, handlers: { willShow(): void; willHide(): void }): void {
  const page = injector.get('$window');
  tasks.listen(element, page, KEYBOARD_WILL_SHOW_EVENT, () => handlers.willShow());
  tasks.listen(element, page, KEYBOARD_WILL_HIDE_EVENT, () => handlers.willHide());
}
