import { defineComponent, getCurrentInstance, h, inject, markRaw, onMounted, onUnmounted, provide, shallowRef, watch, type Component, type PropType } from 'vue';
import type { Scope } from '../events/scope';
import type { TaggedLogger } from '../logging/logger';
import type { CompiledTemplate, TemplateService, TemplateSteps } from '../templates/template-service';
import { SCOPE } from './scope-injection';
import { useViewController } from './view-controller';

/** What a template view shows: a template given by address, rendered against bindings and a controller. */
export interface TemplateViewProps {
  /** "templates/<screen>/<screen>" and the like. */
  address: string;
  steps?: TemplateSteps;
  /** Each member is a name of the template (a toast's `model`, a card's `item`). */
  bindings?: Readonly<Record<string, unknown>>;
  /** The template's `vm`; without one, the controller the template's root element names is built. */
  controller?: object;
  /** The scope the view's template and components live in; the nearest one when not given. */
  scope?: Scope;
  /** Whether the scope ends with the view (a screen's does). */
  ownsScope?: boolean;
}

export interface TemplateViewDependencies {
  templates: Pick<TemplateService, 'compiled' | 'load'>;
  /** Builds a registered controller by name; undefined when none has that name. */
  createController(name: string, locals: Record<string, unknown>): object | undefined;
  logger: TaggedLogger;
}

const VIEW_PROPS = {
  address: { type: String, required: true },
  steps: { type: Object as PropType<TemplateSteps>, default: undefined },
  bindings: { type: Object as PropType<Readonly<Record<string, unknown>>>, default: undefined },
  controller: { type: Object as PropType<object>, default: undefined },
  scope: { type: Object as PropType<Scope>, default: undefined },
  ownsScope: { type: Boolean, default: false },
} as const;

/** `qor-template-view`, and the component of each compiled template for a host that draws a template at hand itself. */
export type TemplateViewComponent = Component & {
  /** The component whose render is the template's own, one per compiled template; it takes the view's attributes. */
  readonly viewOf: (compiled: CompiledTemplate) => Component;
};

/**
 * `<qor-template-view address="…" :bindings="…">`: the one view of every template given as an address (screens,
 * dialog content and footers, cards, menu-action views, tab pages, wizard steps, toasts). It emits `loaded`
 * with the address once the template's first render is in the page.
 */
export function createTemplateView(dependencies: TemplateViewDependencies): TemplateViewComponent {
  const { templates, logger } = dependencies;
  // One component per compiled template: its render is the template's own.
  const views = new WeakMap<CompiledTemplate, Component>();

  const viewOf = (compiled: CompiledTemplate): Component => {
    let view = views.get(compiled);
    if (!view) {
      view = markRaw(
        defineComponent({
          name: 'QorTemplate',
          props: VIEW_PROPS,
          emits: ['loaded'],
          setup(props) {
            let controller = props.controller;
            const builds = !controller && compiled.controller !== undefined;
            // The scope is looked up only for a controller or a scope the view ends (a card's template has neither).
            const scope = props.scope ?? (controller || builds || props.ownsScope ? inject(SCOPE, undefined) : undefined);
            if (props.scope) provide(SCOPE, props.scope);
            const names = Object.keys(props.bindings ?? {});
            if (builds && compiled.controller) {
              controller = dependencies.createController(compiled.controller, { ...props.bindings, scope });
              if (!controller) logger.error(`Template ${props.address} names the controller ${compiled.controller}, which is not registered`);
            }
            const vm = controller
              ? useViewController(controller, { scope, ownsScope: props.ownsScope, onError: (error, step) => logger.error(`The controller of ${props.address} failed in ${step}`, error) })
              : undefined;
            if (!vm && props.ownsScope) onUnmounted(() => scope?.destroy());
            const state: Record<string, unknown> = {};
            for (const name of names) Object.defineProperty(state, name, { enumerable: true, get: () => props.bindings?.[name] });
            if (vm) state.vm = vm;
            Object.assign(state, compiled.values);
            // Only a view whose host listens says when it is in the page.
            const instance = getCurrentInstance();
            const listeners = instance?.vnode.props;
            if (instance && listeners && (listeners.onLoaded || listeners.onLoadedOnce)) onMounted(() => instance.emit('loaded', props.address));
            return state;
          },
          render: compiled.render,
        }),
      );
      views.set(compiled, view);
    }
    return view;
  };

  const view = defineComponent({
    name: 'QorTemplateView',
    props: VIEW_PROPS,
    emits: ['loaded'],
    setup(props, { emit }) {
      const compiled = shallowRef<CompiledTemplate | undefined>();
      const take = (address: string, steps: TemplateSteps | undefined) => {
        try {
          compiled.value = templates.compiled(address, steps);
        } catch (error) {
          compiled.value = undefined;
          logger.error(`Template ${address} could not be built`, error);
          return;
        }
        if (compiled.value) return;
        templates.load(address, steps).then(
          (loaded) => {
            if (props.address === address) compiled.value = loaded;
          },
          (error: unknown) => logger.error(`Template ${address} could not be built`, error),
        );
      };
      take(props.address, props.steps);
      watch(() => [props.address, props.steps?.bindingMarks, props.steps?.delegateUuid], () => take(props.address, props.steps));
      return () =>
        compiled.value
          ? h(viewOf(compiled.value), { ...props, key: props.address, onLoaded: (address: string) => emit('loaded', address) })
          : null;
    },
  });
  return Object.assign(view, { viewOf });
}
