import { inject, type InjectionKey } from 'vue';
import { Scope } from '../events/scope';

/** The scope of the nearest screen, component or overlay; the app provides the root scope. */
export const SCOPE: InjectionKey<Scope> = Symbol('scope');

/** The scope of the view being set up, or undefined outside any. */
export function injectScope(): Scope | undefined {
  return inject(SCOPE, undefined);
}

/** The scope among the locals of a controller that a view builds (its host's); the root scope when there is none. */
export function scopeOfLocals(locals: { scope?: unknown }, rootScope: Scope): Scope {
  return locals.scope instanceof Scope ? locals.scope : rootScope;
}
