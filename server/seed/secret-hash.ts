import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt cost settings of every stored secret. */
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const SALT_BYTES = 16;
const SCHEME = 'scrypt';

function encode(salt: Buffer, hash: Buffer): string {
  return [SCHEME, COST.N, COST.r, COST.p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

function derive(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A salted scrypt hash of a password or token, as the demo server keeps it. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, COST));
}

/** As `hashSecret`, without blocking the server while the hash is made. */
export async function hashSecretAsync(secret: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, await derive(secret, salt, COST));
}

/** Whether the secret matches the stored hash; a malformed hash matches nothing. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== SCHEME || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await derive(secret, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummy: string | undefined;

/**
 * The hash that a sign-in of an unknown user name, or with an unknown token, is checked against, so that
 * refusing it costs the same time as refusing a wrong password.
 */
export function dummySecretHash(): string {
  dummy ??= hashSecret(randomBytes(SALT_BYTES).toString('base64url'));
  return dummy;
}
