import type { Protection } from '../protection/protect-server';
import type { DemoData } from '../seed/demo-data';
import type { SessionStore } from '../sessions/session-store';

/** What every salon route plugin receives: the demo data, the sessions and the sign-in protection. */
export interface SalonRouteContext extends Protection {
  data: DemoData;
  sessions: SessionStore;
}

export interface SalonRouteOptions {
  context: SalonRouteContext;
}
