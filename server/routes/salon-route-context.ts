import type { Protection } from '../protection/protect-server';
import type { DemoData } from '../seed/demo-data';
import type { SessionStore } from '../sessions/session-store';
import type { FailureSwitch } from './failure-switch';

/** What every salon route plugin receives: the demo data, the sessions and the sign-in protection. */
export interface SalonRouteContext extends Protection {
  data: DemoData;
  sessions: SessionStore;
  /** A server made for tests: it also answers what only tests and the development check pages ask. */
  testMode?: boolean;
  /** Test mode only: requests that tests made fail. */
  failures?: FailureSwitch;
}

export interface SalonRouteOptions {
  context: SalonRouteContext;
}
