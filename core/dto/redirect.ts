import type { NavigationFlags, RedirectAction } from './dto-types';

/** A refusal that sends the app to a state, the flags under the parameters' `_`. */
export function redirectTo(name: string, flags: NavigationFlags = {}, params: Readonly<Record<string, unknown>> = {}): RedirectAction {
  return { action: { type: 'go', state: { name, params: { ...params, _: { ...flags } } } } };
}
