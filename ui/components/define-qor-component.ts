import {
  defineAsyncComponent,
  defineComponent,
  inject,
  provide,
  type Component,
  type ComponentObjectPropsOptions,
  type InjectionKey,
  type RenderFunction,
  type Slots,
} from 'vue';
import type { Scope } from '../../core/events/scope';
import type { CompiledTemplate } from '../../core/templates/template-service';
import type { TaggedLogger } from '../../core/logging/logger';
import type { Injector } from '../../core/registry/registry';
import { ROOT_SCOPE } from '../../core/routing/root-scope';
import { SCOPE } from '../../core/view/scope-injection';
import { useViewController } from '../../core/view/view-controller';

/**
 * The events a component sends, by name: a notification's payload is the record of its named arguments
 * (`{ value }`), a two-way attribute's `update:<name>` carries the new value itself. It is a closed record (an
 * interface or a type literal, no index signature), so that a misspelt name or a wrong payload fails to compile;
 * `update:oLink` is the factory's (see `oLink`).
 */
export type QorEmits = object;

/** The emits of a component that sends no event. */
export type NoEmits = Record<never, never>;

/** Every event of the emits, once, as Vue's object form without validators: `{ change: null }`. */
export type EmitNames<Emits extends QorEmits> = { readonly [E in keyof Emits]-?: null };

/**
 * `emits` is required as soon as the component sends an event; emits with an index signature (which would let
 * every name through) fail to compile.
 */
type EmitsOption<Emits extends QorEmits> = string extends keyof Emits
  ? { 'emits must name each event, without an index signature': never }
  : [keyof Emits] extends [never]
    ? { emits?: NoEmits }
    : { emits: EmitNames<Emits> };

/** A component's sender of its declared events. */
export type EmitOf<Emits extends QorEmits> = <E extends keyof Emits & string>(event: E, payload: Emits[E]) => void;

/** What a component's controller is built with. */
export interface QorComponentContext<Props, Emits extends QorEmits, Parents> {
  /** The element's attributes, reactive. */
  props: Readonly<Props>;
  /** Sends a declared event to the element's `@<event>` listener. */
  emit: EmitOf<Emits>;
  /** Hands a handle to the element's `v-model:o-link` (a component declared with `oLink`). */
  link(handle: object): void;
  /** The component's own scope: its listeners and timers go when the element does. */
  scope: Scope;
  /** The controllers of the components this one requires; a missing one is undefined (and logged). */
  parents: Partial<Parents>;
  slots: Slots;
  injector: Injector;
  logger: TaggedLogger;
}

export type QorComponentOptions<Props extends object, Emits extends QorEmits, Controller extends object, Parents extends object> = EmitsOption<Emits> & {
  /** Registered name, "qorLoader" (element `qor-loader`, root class "QorLoader"). */
  name: string;
  /** Template address; "templates/components/qor-<name>/qor-<name>" when not given. */
  template?: string;
  props: ComponentObjectPropsOptions<Props>;
  /** The components this one stands inside, by the injection key each provides. */
  requires?: { readonly [K in keyof Parents]: InjectionKey<Parents[K]> };
  /** The key under which components inside this one find its controller. */
  provides?: InjectionKey<Controller>;
  /**
   * `v-model:o-link`: adds the `oLink` attribute and its `update:oLink` event. `true` hands the controller once
   * it is set up; `'handle'` leaves it to the controller, which hands its own handle through `link` when ready.
   */
  oLink?: true | 'handle';
  controller(context: QorComponentContext<Props, Emits, Parents>): Controller;
};

/** "qorItemLetter" gives "item-letter". */
export function dashedName(name: string): string {
  return name.replace(/^qor/, '').replace(/[A-Z]/g, (letter, index: number) => `${index > 0 ? '-' : ''}${letter.toLowerCase()}`);
}

/** "templates/components/qor-item-letter/qor-item-letter". */
export function componentTemplateAddress(name: string): string {
  const element = `qor-${dashedName(name)}`;
  return `templates/components/${element}/${element}`;
}

const O_LINK_EVENT = 'update:oLink';

/**
 * The one factory of `qor` components, as a registry recipe. The component's template is its own render
 * function (so its slots are its own); its controller is made reactive first, then `init()`, `mounted(root)`
 * once the whole first render is in the page, and `destroy()` after its scope's listeners are gone.
 * A template not at hand yet (its chunk still on its way) is awaited before the component first renders.
 */
export function defineQorComponent<Props extends object, Emits extends QorEmits, Controller extends object, Parents extends object = object>(
  options: QorComponentOptions<Props, Emits, Controller, Parents>,
): (injector: Injector) => Component {
  return (injector) => {
    const templates = injector.get('$templates');
    const logger = injector.get('$$Logger').init(options.name);
    const address = options.template ?? componentTemplateAddress(options.name);
    const emits: Record<string, null> = { ...(options as { emits?: Record<string, null> }).emits, ...(options.oLink ? { [O_LINK_EVENT]: null } : {}) };
    const props = options.oLink ? { ...options.props, oLink: { type: Object, default: undefined } } : options.props;

    const definition = (render: RenderFunction) =>
      defineComponent({
        name: options.name,
        props: props as ComponentObjectPropsOptions<Props>,
        emits,
        setup(given, { emit, slots, expose }) {
          const parentScope = inject(SCOPE, undefined) ?? injector.get(ROOT_SCOPE);
          const scope = parentScope.child();
          provide(SCOPE, scope);
          const parents: Partial<Parents> = {};
          for (const [member, key] of Object.entries(options.requires ?? {}) as [keyof Parents & string, InjectionKey<unknown>][]) {
            const parent = inject(key, undefined);
            if (parent === undefined) logger.error(`${options.name} stands outside the ${member} it requires`);
            else parents[member] = parent as Parents[typeof member];
          }
          const send = emit as (event: string, payload: unknown) => void;
          const controller = options.controller({
            props: given as Readonly<Props>,
            emit: (event, payload) => send(event, payload),
            link: (handle) => send(O_LINK_EVENT, handle),
            scope,
            parents,
            slots,
            injector,
            logger,
          });
          const vm = useViewController(controller, {
            scope,
            ownsScope: true,
            onError: (error, step) => logger.error(`${options.name} failed in ${step}`, error),
          });
          if (options.provides) provide(options.provides, vm);
          if (options.oLink === true) send(O_LINK_EVENT, vm);
          expose({ vm });
          return { vm };
        },
        render,
      });

    // The build compiled the template: the component takes its render function as it is.
    if (templates.has(address)) return definition((templates.compiled(address) as CompiledTemplate).render);
    return defineAsyncComponent({
      loader: () => templates.load(address).then((loaded) => definition(loaded.render)),
      onError: (error, _retry, fail) => {
        logger.error(`Template ${address} could not be built`, error);
        fail();
      },
    });
  };
}
