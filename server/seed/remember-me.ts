import { randomBytes } from 'node:crypto';
import type { DemoAccount } from './accounts';
import { dummySecretHash, hashSecretAsync, verifySecret } from './secret-hash';

/** Tokens an account keeps at most (one per remembered device); the oldest go first. */
export const MAX_TOKENS = 5;

/** A new random remember-me token "<id>.<secret>"; the account keeps only the secret's hash. */
export async function issueToken(account: DemoAccount): Promise<string> {
  const id = randomBytes(9).toString('base64url');
  const secret = randomBytes(32).toString('base64url');
  account.rememberMeTokens.push({ id, hash: await hashSecretAsync(secret) });
  if (account.rememberMeTokens.length > MAX_TOKENS) account.rememberMeTokens.splice(0, account.rememberMeTokens.length - MAX_TOKENS);
  return `${id}.${secret}`;
}

/** Whether the token is one of the account's; a matching token is used up (tokens rotate on use). */
export async function consumeToken(account: DemoAccount | undefined, token: string): Promise<boolean> {
  const [id, secret = ''] = token.split('.', 2);
  const stored = account?.rememberMeTokens.find((entry) => entry.id === id);
  // An unknown token costs the same check as a wrong one.
  if (!(await verifySecret(secret, stored?.hash ?? dummySecretHash())) || !stored) return false;
  // Another request may have used it meanwhile.
  const tokens = account?.rememberMeTokens ?? [];
  const now = tokens.indexOf(stored);
  if (now < 0) return false;
  tokens.splice(now, 1);
  return true;
}
