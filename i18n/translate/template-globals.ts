import type { App } from 'vue';
import type { Injector } from '../../core/registry/registry';
import { TRANSLATE, type Translate } from '../../core/text/translate';

export type TemplateTranslate = Translate['instant'];

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The text of a key in the current language. */
    t: TemplateTranslate;
    /** As `t`, with parameter values escaped, for texts bound as markup. */
    tHtml: TemplateTranslate;
  }
}

/** Puts `t` and `tHtml` on every template when the translation service is registered. */
export function installTemplateTranslation(app: App, injector: Injector): void {
  const translator = injector.find(TRANSLATE);
  if (!translator) return;
  app.config.globalProperties.t = (key, params) => translator.instant(key, params);
  app.config.globalProperties.tHtml = (key, params) => translator.instantHtml(key, params);
}
