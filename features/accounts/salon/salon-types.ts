import type { SalonNode } from './salon-context-types';

/** The salon part of a remembered account: the logo as a data address (null when unreadable) and the alias. */
export interface AccessInfo {
  image: string | null;
  alias: string;
}

/** A row of the salon's workers query, with the picture's address added as `pic`. */
export interface SalonWorker {
  id: number | string;
  name: string;
  picture?: { uid?: string | null } | null;
  workerColor?: string;
  pic?: string;
  [column: string]: unknown;
}

/** A row of the salon's services query, with the picture's address added as `pic`. */
export interface SalonServiceRow {
  id: number | string;
  picture?: { uid?: string | null } | null;
  pic?: string;
  [column: string]: unknown;
}

/** The salon node as `getSalone` keeps it, with its logo loaded. */
export interface CurrentSalon extends SalonNode {
  logo?: string;
}
