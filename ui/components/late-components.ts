import { defineComponent, getCurrentInstance, h, shallowRef, type Component } from 'vue';
import { offerScreenAgain } from '../../core/history/framework-run-block';
import type { Injector } from '../../core/registry/registry';
import { COMPONENT_CHUNKS } from '../../core/routing/screen-chunks';
import { dashedName } from './define-qor-component';

/**
 * The kit's components that the first screens do not draw, by name, with their folder under `ui/components/`:
 * registered by name at start, their code (`<folder>/qor-<dashed name>.ts`, exporting the name) and templates
 * ("templates/components/qor-<dashed name>/…") in a chunk of their own, loaded with the screen chunk whose
 * templates draw them, or at their first use.
 */
export const LATE_COMPONENTS = {
  qorLister: 'lister',
  qorChart: 'chart',
  qorTabs: 'tabs',
  qorFeatureDiscover: 'feature-discover',
  qorDatePicker: 'date-picker',
  qorUiWizard: 'wizard',
  qorFloatingActions: 'floating-actions',
  qorCarousel: 'carousel',
  qorSlideCarousel: 'slide-carousel',
  qorGrid: 'grid',
  qorSelect: 'select',
  qorFile: 'file',
  qorMap: 'map',
  qorRadioInputtable: 'radio-inputtable',
  qorRadio: 'radio',
  qorCheck: 'check',
  qorCollapsible: 'collapsible',
  qorCollapsibleItem: 'collapsible-item',
  qorDurationClock: 'duration-clock',
  qorBarcode: 'barcode',
  qorProgress: 'progress',
  qorIframe: 'iframe',
  qorFieldTextarea: 'field-textarea',
  qorCheckMark: 'check-mark',
  qorSwitch: 'switch',
} as const;

export type LateComponentName = keyof typeof LATE_COMPONENTS;

/** The source of a late component's code, relative to `ui/components/`: "lister/qor-lister.ts". */
export function lateComponentSource(name: LateComponentName): string {
  return `${LATE_COMPONENTS[name]}/qor-${dashedName(name)}.ts`;
}

/**
 * A late component as the app registers it: an element that draws the component once its chunk is in, at once
 * when the chunk came before (with the screen that draws it), so its first render is in the page with its
 * host's. A chunk that fails leaves the element empty and offers the screen again.
 */
export function lateComponent(name: LateComponentName): (injector: Injector) => Component {
  return (injector) => {
    // Looked up at first use: a page that draws none of the late components needs no chunks.
    const chunks = () => injector.get(COMPONENT_CHUNKS);
    let made: Component | undefined;
    const current = (): Component | undefined => {
      if (made) return made;
      const chunk = chunks().loaded(name);
      if (chunk?.component) made = chunk.component(injector) as Component;
      return made;
    };
    return defineComponent({
      name,
      inheritAttrs: false,
      setup(_props, { expose }) {
        const host = getCurrentInstance();
        // A ref on the element reaches the component's own controller, as the factory exposes it.
        const inner = shallowRef<{ vm?: unknown } | null>(null);
        expose({
          get vm() {
            return inner.value?.vm;
          },
        });
        const initial = current();
        const drawn = shallowRef<Component | undefined>(initial);
        if (!initial) {
          chunks().load(name).then(
            () => {
              drawn.value = current();
            },
            (error: unknown) => {
              injector.get('$$Logger').init(name).error(`The component ${name} could not be loaded`, error);
              offerScreenAgain(injector);
            },
          );
        }
        return () => {
          const component = drawn.value;
          if (!component || !host) return null;
          // The element's attributes, listeners and slots go to the component itself.
          const { props, children } = host.vnode;
          return h(component, { ...props, ref: (instance: unknown) => void (inner.value = instance as { vm?: unknown } | null) }, children as never);
        };
      },
    });
  };
}
