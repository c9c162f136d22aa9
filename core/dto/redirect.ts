import type { NavigationFlags, RedirectAction } from './dto-types';

/** A refusal that sends the app to a state, the flags under the parameters' `_`. */
export function redirectTo(name: string, flags: NavigationFlags = {}): RedirectAction {
  return { action: { type: 'go', state: { name, params: { _: { ...flags } } } } };
}
