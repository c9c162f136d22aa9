import { shallowReactive, type App } from 'vue';
import type { DTO } from '../dto/dto-types';
import type { Injector } from '../registry/registry';

/** The members the whole app's templates see: the page data of the last screen and the template helpers. */
export interface RootScopeMembers {
  dto: DTO | undefined;
  VURL: ((address: unknown) => string) | undefined;
  $$Screen: unknown;
  $$Intent: unknown;
}

export type RootScope = RootScopeMembers;

export const ROOT_SCOPE = '$rootScope';

export function createRootScope(): RootScope {
  return shallowReactive<RootScopeMembers>({ dto: undefined, VURL: undefined, $$Screen: undefined, $$Intent: undefined });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The page data of the screen whose resolve completed last. */
    dto: DTO | undefined;
    /** A template address with the app version appended. */
    VURL: ((address: unknown) => string) | undefined;
    $$Screen: unknown;
    $$Intent: unknown;
  }
}

const MEMBERS: readonly (keyof RootScopeMembers)[] = ['dto', 'VURL', '$$Screen', '$$Intent'];

/** Makes the root scope's members global template properties that follow their changes. */
export function installRootScope(app: App, injector: Injector): void {
  const scope = injector.find<RootScope>(ROOT_SCOPE);
  if (!scope) return;
  for (const member of MEMBERS) {
    Object.defineProperty(app.config.globalProperties, member, { configurable: true, enumerable: true, get: () => scope[member] });
  }
}
