import type { Directive } from 'vue';
import { attributeText, ElementTasks } from './element-tasks';

export const SCALE_DOWN_CLASS = 'qor-scale-down';
export const DEFAULT_SCALE_DOWN_SIZE = '2';

/** The classes of the press effect of a size; no size given is size 2. Sizes without a rule (0) give no effect. */
export function scaleDownClasses(size: string | null): string[] {
  const given = size?.trim() || DEFAULT_SCALE_DOWN_SIZE;
  return [SCALE_DOWN_CLASS, `${SCALE_DOWN_CLASS}-size-${given}`];
}

const tasks = new ElementTasks();

/** `v-qor-scale-down` (`qor-scale-down="1"`, default 2): after one tick, the press-effect classes of that size. */
export const qorScaleDownDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    tasks.afterOneTick(element, () => element.classList.add(...scaleDownClasses(attributeText(binding, element, 'qor-scale-down'))));
  },
  unmounted(element) {
    tasks.end(element);
  },
};
