/*
 * Puts the theme into the registry: the palettes as a constant, two services built by factories
 * from injected parts, and the attribute directive. The stylesheet service receives the palette
 * service through the injector, so it works with the registered instance instead of creating its
 * own.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { registerAttributeComponents } from '../components/attribute-components';
import { findColorContrast } from './contrast';
import { TEMPLATES, type TemplatesConstant } from './palette';
import { qorTemplateDirective } from './qor-template';
import { TemplateDomInjector } from './template-dom-injector';
import { ThemeTemplate } from './theme-template';

/**
 * Affects types alone: it tells the compiler what each name yields, while the calls below do the
 * registering, so a new name needs both.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    TEMPLATES: TemplatesConstant;
    $$Template: ThemeTemplate;
    $$TemplateDomInjector: TemplateDomInjector;
  }
}

/** The registered palettes, the palette service, the theme stylesheet and the `qorTemplate` attribute. */
export function registerTheme(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_CONSTANTS).constant('TEMPLATES', TEMPLATES);
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ThemeTemplate.NAME, (injector) =>
      new ThemeTemplate({ storage: injector.get('$storage'), bus: injector.get('$bus'), logger: injector.get('$$Logger'), app: injector.get('APP') }),
    )
    .service(TemplateDomInjector.NAME, (injector) =>
      new TemplateDomInjector({
        document: injector.get('$window').document,
        platform: injector.get('$toolkitPlatform'),
        template: injector.get('$$Template'),
        bus: injector.get('$bus'),
        colors: findColorContrast(injector),
        logger: injector.get('$$Logger'),
      }),
    );
  // The key is in camel case; templates write the attribute as `v-qor-template`.
  registerAttributeComponents(registry.module(MODULES.FRAMEWORK_COMPONENTS), { qorTemplate: qorTemplateDirective });
}
