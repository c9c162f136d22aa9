import { inject, type InjectionKey } from 'vue';
import type { Scope } from '../events/scope';

/** The scope of the nearest screen, component or overlay; the app provides the root scope. */
export const SCOPE: InjectionKey<Scope> = Symbol('scope');

/** The scope of the view being set up, or undefined outside any. */
export function injectScope(): Scope | undefined {
  return inject(SCOPE, undefined);
}
