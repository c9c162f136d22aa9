import { shallowReactive, type App } from 'vue';
import type { DTO } from '../dto/dto-types';
import type { EventBus } from '../events/event-bus';
import { Scope } from '../events/scope';
import type { Screen } from '../ports/screen';
import type { Injector } from '../registry/registry';
import { ScreenScope } from './screen-scope';

/** The members the whole app's templates see: the page data of the last screen and the template helpers. */
export interface RootScopeMembers {
  dto: DTO | undefined;
  VURL: ((address: unknown) => string) | undefined;
  /** The screen service, for templates that follow the page's size and orientation. */
  $$Screen: Screen | undefined;
  $$Intent: unknown;
}

export const ROOT_SCOPE = '$rootScope';

/** The scope that lives as long as the app: every screen's scope is its child; its members are template globals. */
export class RootScope extends Scope implements RootScopeMembers {
  /** Held in reactive state, so templates that read a member follow its changes. */
  private readonly members = shallowReactive<RootScopeMembers>({ dto: undefined, VURL: undefined, $$Screen: undefined, $$Intent: undefined });

  constructor(bus: EventBus) {
    super(bus);
  }

  get dto(): DTO | undefined {
    return this.members.dto;
  }
  set dto(value: DTO | undefined) {
    this.members.dto = value;
  }
  get VURL(): RootScopeMembers['VURL'] {
    return this.members.VURL;
  }
  set VURL(value: RootScopeMembers['VURL']) {
    this.members.VURL = value;
  }
  get $$Screen(): Screen | undefined {
    return this.members.$$Screen;
  }
  set $$Screen(value: Screen | undefined) {
    this.members.$$Screen = value;
  }
  get $$Intent(): unknown {
    return this.members.$$Intent;
  }
  set $$Intent(value: unknown) {
    this.members.$$Intent = value;
  }

  /** The scope of a screen about to be shown. */
  screenScope(): ScreenScope {
    const scope = new ScreenScope(this.bus, this);
    this.adopt(scope);
    return scope;
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The page data of the screen whose resolve completed last. */
    dto: DTO | undefined;
    /** A template address with the app version appended. */
    VURL: ((address: unknown) => string) | undefined;
    $$Screen: Screen | undefined;
    $$Intent: unknown;
  }
}

const MEMBERS: readonly (keyof RootScopeMembers)[] = ['dto', 'VURL', '$$Screen', '$$Intent'];

/** Makes the root scope's members global template properties that follow their changes. */
export function installRootScope(app: App, injector: Injector): void {
  const scope = injector.find(ROOT_SCOPE);
  if (!scope) return;
  for (const member of MEMBERS) {
    Object.defineProperty(app.config.globalProperties, member, { configurable: true, enumerable: true, get: () => scope[member] });
  }
}
