import type { DemoData } from '../seed/demo-data';
import type { SessionStore } from '../sessions/session-store';

/** What every salon route plugin receives: the demo data and the sessions. */
export interface SalonRouteContext {
  data: DemoData;
  sessions: SessionStore;
}

export interface SalonRouteOptions {
  context: SalonRouteContext;
}
