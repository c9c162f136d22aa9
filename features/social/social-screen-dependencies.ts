/*
 * Gathers from the injector what a social screen is built with, passing the caller's scope through
 * and initialising the logger with `owner`.
 */
import type { Scope } from '../../core/events/scope';
import type { Injector } from '../../core/registry/registry';
import { translateOf } from '../../core/text/translate';
import type { SocialScreenDependencies } from './social-screen';

/** The services every social screen is built with. */
export function socialScreenDependencies(injector: Injector, scope: Scope, owner: string): SocialScreenDependencies {
  return {
    scope,
    social: injector.get('$$SocialActivity'),
    utilities: injector.get('$$SocialActivityUtilities'),
    modals: injector.get('$$Modal'),
    loader: injector.get('$$Loader'),
    toast: injector.get('$$Toast'),
    translate: translateOf(injector).instant,
    // `$$State` is looked up at each navigation, not while the other services are gathered.
    go: (state, params) => injector.get('$$State').go(state, params),
    logger: injector.get('$$Logger').init(owner),
  };
}
