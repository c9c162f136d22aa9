import type { Directive } from 'vue';
import { RIPPLE_CLASS } from '../../widgets/ripple';
import { injectorOf } from '../attribute-components';
import { ElementTasks } from './element-tasks';

const tasks = new ElementTasks();

/**
 * `v-qor-waves`: after one tick, the widget kit's ripple class "waves-effect". The kit's ripple listens to the
 * whole page and looks for the class at each press, so a class that comes late still ripples.
 */
export const qorWavesDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    // The kit, and with it the page's ripple listener, is made when first asked for.
    injectorOf(binding).get('$widgetKit');
    tasks.afterOneTick(element, () => element.classList.add(RIPPLE_CLASS));
  },
  unmounted(element) {
    tasks.end(element);
  },
};
