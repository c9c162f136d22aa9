/*
 * Registers the widget kit with the screen module, built around the injected window, and adds its
 * type to the registry.
 */
import { PLATFORM_MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { createWidgetKit, WIDGET_KIT_NAME, type WidgetKit } from './widget-kit';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    /**
     * Same text as WIDGET_KIT_NAME, which names the factory.
     */
    $widgetKit: WidgetKit;
  }
}

/** The web widget kit, beside the screen framework. */
export function registerWidgetKit(registry: Registry): void {
  registry.module(PLATFORM_MODULES.SCREEN).factory(WIDGET_KIT_NAME, (injector) => createWidgetKit(injector.get('$window')));
}
