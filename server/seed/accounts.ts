import { hashSecret } from './secret-hash';
import type { DemoSalon } from './salon';

export type DemoRole = 'manager' | 'operative';

/** A remember-me token as the server keeps it: its id in the clear, its secret hashed. */
export interface StoredToken {
  id: string;
  hash: string;
}

export interface DemoAccount {
  /** The user name, an e-mail address. */
  username: string;
  role: DemoRole;
  displayName: string;
  language: string;
  passwordHash: string;
  /** A blocked account: its logins are refused with `locked`. */
  locked: boolean;
  passwordChangeRequired: boolean;
  /** The salon nodes the account may work for, and the one in use. */
  nodeIds: readonly number[];
  preferredNodeId: number;
  rememberMeTokens: StoredToken[];
  /** The salon worker this account signs in as. */
  workerId: number;
}

export const MANAGER_USERNAME = 'manager@demo.quillmate.test';
export const OPERATIVE_USERNAME = 'operative@demo.quillmate.test';
export const LOCKED_USERNAME = 'locked@demo.quillmate.test';
/** The manager of the second salon. */
export const LAGO_MANAGER_USERNAME = 'manager@lago.quillmate.test';

/** The demo salon's three accounts and the second salon's manager, all with the demo password (kept hashed). */
export function seedAccounts(password: string, salons: readonly DemoSalon[]): Map<string, DemoAccount> {
  const [{ nodes: [first, second] }, { nodes: [lago] }] = salons;
  const account = (username: string, role: DemoRole, displayName: string, workerId: number, nodeIds: number[], locked = false): DemoAccount => ({
    username,
    role,
    displayName,
    language: 'it',
    passwordHash: hashSecret(password),
    locked,
    passwordChangeRequired: false,
    nodeIds,
    preferredNodeId: nodeIds[0],
    rememberMeTokens: [],
    workerId,
  });
  const accounts = [
    account(MANAGER_USERNAME, 'manager', 'Giulia Demo', 1, [first.nodeId, second.nodeId]),
    account(OPERATIVE_USERNAME, 'operative', 'Marco Demo', 2, [first.nodeId]),
    account(LOCKED_USERNAME, 'operative', 'Luca Demo', 3, [first.nodeId], true),
    account(LAGO_MANAGER_USERNAME, 'manager', 'Irene Lago', 7, [lago.nodeId]),
  ];
  return new Map(accounts.map((entry) => [entry.username, entry]));
}
