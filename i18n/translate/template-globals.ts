import type { App } from 'vue';
import type { Injector } from '../../core/registry/registry';
import type { TextParams } from './interpolation';
import type { Translator } from './translator';

export type TemplateTranslate = (key: string, params?: TextParams) => string;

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
  const translator = injector.find<Translator>('$translate');
  if (!translator) return;
  app.config.globalProperties.t = (key, params) => translator.instant(key, params);
  app.config.globalProperties.tHtml = (key, params) => translator.instantHtml(key, params);
}
