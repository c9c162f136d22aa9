import { defineComponent, h, onBeforeUnmount, reactive, shallowRef, type Component, type ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../core/logging/logger';
import type { TemplateService } from '../../core/templates/template-service';

/** What a kit component controller may do when its element goes. */
export interface KitController {
  destroy?(): void;
}

export interface KitComponentOptions<Props extends object, Controller extends object> {
  /** Registered name, e.g. "qorLoader" (element `qor-loader`). */
  name: string;
  /** Template address, e.g. "templates/components/qor-loader/qor-loader". */
  template: string;
  props: ComponentObjectPropsOptions<Props>;
  /** Makes the controller from the element's (reactive) attributes; the template sees it as `vm`. */
  controller(props: Readonly<Props>): Controller;
  templates: TemplateService;
  logger: TaggedLogger;
}

/**
 * A component of the kit: a controller class made reactive as `vm`, drawn by the template at its address
 * (fetched once through the template service). Nothing is drawn until the template has arrived.
 */
export function defineKitComponent<Props extends object, Controller extends object>(
  options: KitComponentOptions<Props, Controller>,
): Component {
  return defineComponent({
    name: options.name,
    props: options.props,
    setup(props) {
      const vm = reactive(options.controller(props as Readonly<Props>)) as Controller & KitController;
      const view = shallowRef<Component | null>(null);
      options.templates
        .component(options.template, { vm })
        .then((component) => (view.value = component))
        .catch((error: unknown) => options.logger.error(`Template ${options.template} could not be built`, error));
      onBeforeUnmount(() => vm.destroy?.());
      return () => (view.value ? h(view.value) : null);
    },
  });
}
