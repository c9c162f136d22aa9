import { MODULES } from '../registry/modules';
import type { ProviderObject, Registry } from '../registry/registry';
import { texts, type Texts } from './texts';

/** Usable in configuration blocks as it is; `$get` gives the same operations as the service. */
export type TextsProvider = Texts & ProviderObject<Texts>;

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Texts: Texts;
  }
  interface ProviderTypes {
    $$Texts: TextsProvider;
  }
}

export const TEXTS_NAME = '$$Texts';

export function registerTexts(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_PROVIDERS).provider(TEXTS_NAME, (): TextsProvider => ({ ...texts, $get: () => texts }));
}
