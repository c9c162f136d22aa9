/** A salon node the signed-in user may work for. */
export interface UserNode {
  nodeId: number;
  /** The salon's name. */
  description: string;
  /** Short name. */
  alias: string;
  logo?: { uid?: string | null } | null;
}

/** The signed-in user's information; it becomes `user.info` of the page data. */
export interface UserInfo {
  /** The role: it chooses the home dashboard and the shortcuts. */
  type: 'manager' | 'operative';
  /** The user's language code. */
  language: string;
  /** The salon nodes the user may work for. */
  selected: UserNode[];
  /** The `nodeId` of the node in use. */
  preferred: number;
  fbConnected: boolean;
  appleIdConnected: boolean;
  /** The password must be changed before anything else. */
  passwordChangeRequired: boolean;
}

/** The salon logo: an image id or a picture path relative to the app. */
export interface SalonLogo {
  uid?: string | null;
  path?: string | null;
}

/** The configuration of the active salon node; it becomes `salon.info` of the page data. */
export interface SalonNode {
  nodeId: number;
  alias: string;
  description?: string;
  printHeaderLogo?: SalonLogo | null;
  allowAllSlots?: boolean | null;
  /** The salon's placeholder worker for events. */
  defaultEventWorkerId?: number | null;
  defaultEventWorker?: Record<string, unknown> | null;
  [member: string]: unknown;
}

/** The tenant's site-login check in the widget; kept whole after a successful check. */
export interface TenantConfiguration {
  fbEnabled?: boolean;
  [member: string]: unknown;
}
