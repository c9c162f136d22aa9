import type { Injector } from '../../core/registry/registry';

/** What the chrome services need of the translation service. */
export interface Translator {
  instant(key: string, params?: Record<string, unknown>): string;
}

/** The translation service when it is registered; until then a key shows as itself. */
export function findTranslator(injector: Injector): Translator {
  return {
    instant(key, params) {
      const translate = injector.find<Translator>('$translate');
      return translate ? translate.instant(key, params) : key;
    },
  };
}
