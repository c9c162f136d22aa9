import type { Directive } from 'vue';
import { injectorOf } from '../attribute-components';
import { ElementTasks } from './element-tasks';
import { followKeyboard } from './keyboard-events';

/** The class of an element with `v-qor-keyboard` while the on-screen keyboard is up. */
export const KEYBOARD_OPENED_CLASS = 'KeyboardOpened';

const tasks = new ElementTasks();

/** `v-qor-keyboard`: "KeyboardOpened" on the element from "keyboardWillShow" to "keyboardWillHide". */
export const qorKeyboardDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    followKeyboard(element, injectorOf(binding), tasks, {
      willShow: () => element.classList.add(KEYBOARD_OPENED_CLASS),
      willHide: () => element.classList.remove(KEYBOARD_OPENED_CLASS),
    });
  },
  unmounted(element) {
    tasks.end(element);
  },
};
