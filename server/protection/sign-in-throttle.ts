import { FailureCounts } from './failure-counts';
import { networkOf } from './client-network';
import type { PasswordWork } from './password-work';

export interface SignInLimits {
  /** Failures of a user name, from any addresses, past which an address that failed for it waits out the window. */
  perUsername: number;
  /** Failures of one client address, whatever the user names, past which it waits out the window. */
  perAddress: number;
  /** Failures of one user name from one address before each next try waits, `delayMs` doubling with each failure. */
  perPair: number;
  delayMs: number;
  /** A count ends this long after its last failure. */
  windowMs: number;
  /** Entries each count holds at most; past it the oldest go first, never an account's. */
  entries: number;
}

export const SIGN_IN_LIMITS: Readonly<SignInLimits> = { perUsername: 5, perAddress: 20, perPair: 3, delayMs: 1000, windowMs: 15 * 60 * 1000, entries: 50_000 };

/** How the sign-in proves itself: a password, or a remember-me token (which is not counted per user name). */
export type SignInWay = 'password' | 'token';

export type AttemptOutcome = { outcome: 'passed' | 'refused' } | { outcome: 'throttled'; retryAfterSeconds: number };

export interface SignInThrottle {
  /**
   * Runs one sign-in attempt of the user name from the client address: refused at once with `throttled` while
   * that address must wait, else `check` decides in its turn of the password work; only failures are counted.
   */
  attempt(address: string, username: string, way: SignInWay, check: () => Promise<boolean>): Promise<AttemptOutcome>;
}

export interface SignInThrottleOptions {
  /** Whether a user name is an account's: its counts are never pushed out of the stores. */
  isAccount: (username: string) => boolean;
  limits?: SignInLimits;
  now?: () => number;
}

/**
 * The sign-in throttle. Failures are counted per user name and address together (each try after a few waits
 * longer), per address, and per user name: past its limit, the addresses that failed for a name wait out the
 * window while the others, the owner's among them, still try. No one can keep a worker out by failing for them.
 */
export function signInThrottle(work: PasswordWork, options: SignInThrottleOptions): SignInThrottle {
  const limits = options.limits ?? SIGN_IN_LIMITS;
  const now = options.now ?? (() => Date.now());
  const store = () => new FailureCounts(limits.windowMs, limits.entries, now);
  const names = store();
  const pairs = store();
  const addresses = store();
  const pairKey = (way: SignInWay, name: string, address: string) => `${way}\n${name}\n${address}`;

  /** When the address may try the name again; undefined when it may now. */
  const waitUntil = (address: string, name: string, way: SignInWay): number | undefined => {
    const until: number[] = [];
    const byAddress = addresses.get(address);
    if (byAddress && byAddress.failures >= limits.perAddress) until.push(byAddress.last + limits.windowMs);
    const pair = pairs.get(pairKey(way, name, address));
    if (pair) {
      const nameSpent = way === 'password' && (names.get(name)?.failures ?? 0) >= limits.perUsername;
      if (nameSpent) until.push(pair.last + limits.windowMs);
      else if (pair.failures >= limits.perPair) until.push(pair.last + Math.min(limits.windowMs, limits.delayMs * 2 ** (pair.failures - limits.perPair)));
    }
    const latest = Math.max(0, ...until);
    return latest > now() ? latest : undefined;
  };

  const throttled = (until: number): AttemptOutcome => ({ outcome: 'throttled', retryAfterSeconds: Math.max(1, Math.ceil((until - now()) / 1000)) });

  const fail = (address: string, name: string, way: SignInWay) => {
    const account = options.isAccount(name);
    addresses.add(address, false);
    pairs.add(pairKey(way, name, address), account);
    if (way === 'password') names.add(name, account);
  };

  return {
    async attempt(address, username, way, check) {
      const name = username.trim().toLowerCase();
      // A waiting address takes no place in the line of password checks.
      const early = waitUntil(address, name, way);
      if (early !== undefined) return throttled(early);
      return work.run(async (): Promise<AttemptOutcome> => {
        const until = waitUntil(address, name, way);
        if (until !== undefined) return throttled(until);
        if (await check()) return { outcome: 'passed' };
        fail(address, name, way);
        return { outcome: 'refused' };
      }, networkOf(address));
    },
  };
}
