/*
 * Builds the login's account information by joining the account's node ids with the branch records
 * of all salons.
 */
import type { DemoAccount } from './accounts';
import { nodesOf, type DemoSalon } from './salon';

/** A salon node the user may work for. */
export interface UserNodeRecord {
  nodeId: number;
  description: string;
  alias: string;
  /**
   * Absent, not undefined, when the branch has no logoUid.
   */
  logo?: { uid: string };
}

/** The account information the server gives with a login. */
export interface UserInfoRecord {
  type: DemoAccount['role'];
  language: string;
  selected: UserNodeRecord[];
  preferred: number;
  fbConnected: boolean;
  appleIdConnected: boolean;
  passwordChangeRequired: boolean;
}

export function userInfoOf(account: DemoAccount, salons: readonly DemoSalon[]): UserInfoRecord {
  // The selected nodes follow the order of the salons, not of the account's ids, and an id that
  // matches no branch is dropped.
  return {
    type: account.role,
    language: account.language,
    selected: nodesOf(salons).filter((node) => account.nodeIds.includes(node.nodeId)).map(({ nodeId, description, alias, logoUid }) => ({ nodeId, description, alias, ...(logoUid ? { logo: { uid: logoUid } } : {}) })),
    preferred: account.preferredNodeId,
    fbConnected: false,
    appleIdConnected: false,
    passwordChangeRequired: account.passwordChangeRequired,
  };
}
