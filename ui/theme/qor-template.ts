import type { Directive } from 'vue';
import type { Remover } from '../../core/events/event-bus';
import { injectorOf } from '../components/attribute-components';
import { findColorContrast } from './contrast';
import { isPalette, PALETTE_ROLES, type Palette, type PaletteRole } from './palette';
import { TEMPLATE_CHANGED_EVENT } from './theme-template';

/** The colour role of a `v-qor-template` value: "PRIMARY" when empty or unknown. */
export function paletteRoleOf(value: unknown): PaletteRole {
  const word = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return (PALETTE_ROLES as readonly string[]).includes(word) ? (word as PaletteRole) : 'PRIMARY';
}

const listeners = new WeakMap<HTMLElement, Remover>();

/**
 * `v-qor-template="'LIGHT'"` (or `v-qor-template:light`): the element's background takes the role's colour
 * of the palette in use, its text the contrast colour, and both follow every palette change.
 */
export const qorTemplateDirective: Directive<HTMLElement, unknown> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    if (!injector.get('APP').CONFIG.TEMPLATES.ENABLED) return;
    const role = paletteRoleOf(binding.value ?? binding.arg);
    const colors = findColorContrast(injector);
    const paint = (palette: Palette) => {
      const color = palette[role];
      element.style.backgroundColor = color;
      element.style.color = colors.contrast(color);
    };
    paint(injector.get('$$Template').palette());
    listeners.set(
      element,
      injector.get('$bus').on(TEMPLATE_CHANGED_EVENT, (palette) => {
        if (isPalette(palette)) paint(palette);
      }),
    );
  },
  unmounted(element) {
    listeners.get(element)?.();
    listeners.delete(element);
  },
};
