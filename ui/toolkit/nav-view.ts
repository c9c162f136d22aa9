import { defineComponent, h, type Component } from 'vue';
import type { ViewOutlets } from '../../core/routing/view-outlets';

/** `<qor-nav-view name="main">`: the template view of whatever its outlet holds; views are never cached. */
export function createNavView(outlets: ViewOutlets, templateView: Component): Component {
  return defineComponent({
    name: 'QorNavView',
    props: { name: { type: String, default: 'main' } },
    setup(props) {
      const slot = outlets.slot(props.name);
      return () => {
        const view = slot.value;
        return h('div', { class: 'qor-nav-view' }, view ? [h(templateView, { ...view })] : []);
      };
    },
  });
}
