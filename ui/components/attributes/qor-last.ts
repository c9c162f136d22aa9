import type { Directive } from 'vue';
import { injectorOf } from '../attribute-components';
import { ElementTasks } from './element-tasks';

/** The one argument of the end-of-list event: the parsed parameters; none when absent or not JSON. */
export function lastEventArguments(params: string | null): unknown[] {
  if (params === null) return [];
  try {
    return [JSON.parse(params) as unknown];
  } catch {
    return [];
  }
}

const tasks = new ElementTasks();

/**
 * `v-qor-last="<is this the last item>"` with `qor-last-event` and `qor-last-event-params` (JSON text), on the
 * items of a `v-for`: one tick after the last item is in the page it emits the event, heard by the enclosing
 * components and the root scope, with the parsed parameters as its one argument. Once per item: an item that
 * becomes the last one later (its follower removed) emits nothing.
 *
 * `<li v-for="(item, index) in vm.items" v-qor-last="index === vm.items.length - 1" qor-last-event="qorListerLastItemPrinted">`
 */
export const qorLastDirective: Directive<HTMLElement, unknown> = {
  mounted(element, binding) {
    if (!binding.value) return;
    const injector = injectorOf(binding);
    tasks.afterOneTick(element, () => {
      const event = element.getAttribute('qor-last-event');
      if (!event) return;
      const params = element.getAttribute('qor-last-event-params');
      const args = lastEventArguments(params);
      if (params !== null && args.length === 0) injector.get('$$Logger').init('qorLast').warn(`${event}: the parameters are not JSON, the event goes without them`);
      injector.get('$rootScope').broadcast(event, ...args);
    });
  },
  unmounted(element) {
    tasks.end(element);
  },
};
