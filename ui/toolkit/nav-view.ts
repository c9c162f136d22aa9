import { defineComponent, h, shallowRef, type Component } from 'vue';

/** The current content of a named navigation view; the router places each screen here. */
export class ViewOutlets {
  static readonly NAME = '$viewOutlets';

  private readonly outlets = new Map<string, ReturnType<typeof shallowRef<Component | null>>>();

  slot(name: string): ReturnType<typeof shallowRef<Component | null>> {
    let slot = this.outlets.get(name);
    if (!slot) this.outlets.set(name, (slot = shallowRef<Component | null>(null)));
    return slot;
  }

  show(name: string, view: Component | null): void {
    this.slot(name).value = view;
  }
}

/** `<qor-nav-view name="main">`: renders whatever the outlet of its name holds; views are never cached. */
export function createNavView(outlets: ViewOutlets): Component {
  return defineComponent({
    name: 'QorNavView',
    props: { name: { type: String, default: 'main' } },
    setup(props) {
      const slot = outlets.slot(props.name);
      return () => h('div', { class: 'qor-nav-view' }, slot.value ? [h(slot.value, { key: slot.value })] : []);
    },
  });
}
