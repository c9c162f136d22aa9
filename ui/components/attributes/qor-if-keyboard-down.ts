import type { Directive } from 'vue';
import { injectorOf } from '../attribute-components';
import { hideElement, showElement } from './element-display';
import { ElementTasks } from './element-tasks';
import { followKeyboard } from './keyboard-events';

const tasks = new ElementTasks();

/**
 * `v-qor-if-keyboard-down`: the element gives way to the on-screen keyboard, hidden at "keyboardWillShow" and
 * shown at "keyboardWillHide"; untouched until the first of them.
 */
export const qorIfKeyboardDownDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    followKeyboard(element, injectorOf(binding), tasks, { willShow: () => hideElement(element), willHide: () => showElement(element) });
  },
  unmounted(element) {
    tasks.end(element);
  },
};
