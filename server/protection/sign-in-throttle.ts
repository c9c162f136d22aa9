import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PasswordWork } from './password-work';

/** Failed sign-ins allowed within the window, per user name and per client address. */
export const SIGN_IN_LIMITS = { perUsername: 5, perAddress: 20, windowMs: 15 * 60 * 1000 } as const;

export type SignInLimits = { perUsername: number; perAddress: number; windowMs: number };

export type AttemptOutcome = { outcome: 'passed' | 'refused' } | { outcome: 'throttled'; retryAfterSeconds: number };

export interface SignInThrottle {
  /**
   * Runs one sign-in attempt for the user name: refused at once with `throttled` while the name or the
   * client's address has used up its failures, else `check` decides; a passed attempt is not counted.
   */
  attempt(request: FastifyRequest, username: string, check: () => Promise<boolean>): Promise<AttemptOutcome>;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type LimitState = Awaited<ReturnType<Limiter>>;

const exceeded = (state: LimitState): boolean => !state.isAllowed && state.isExceeded;
const secondsLeft = (state: LimitState): number => (state.isAllowed ? 0 : state.ttlInSeconds);

/**
 * The sign-in throttle over the rate limiter of the server (registered once, so every route prefix shares
 * the counts). Each attempt reserves a slot of both counts inside its turn of the password work, and a
 * passed one gives them back: only failures count, and a burst of good sign-ins is never refused.
 */
export function signInThrottle(app: FastifyInstance, work: PasswordWork, limits: SignInLimits = SIGN_IN_LIMITS): SignInThrottle {
  const names = new WeakMap<FastifyRequest, string>();
  const byUsername = app.createRateLimit({ max: limits.perUsername, timeWindow: limits.windowMs, keyGenerator: (request) => `username:${names.get(request) ?? ''}` });
  const byAddress = app.createRateLimit({ max: limits.perAddress, timeWindow: limits.windowMs, keyGenerator: (request) => `address:${request.ip}` });

  return {
    attempt: (request, username, check) =>
      work.run(async (): Promise<AttemptOutcome> => {
        names.set(request, username.trim().toLowerCase());
        const states = await Promise.all([byUsername(request), byAddress(request)]);
        if (states.some(exceeded)) return { outcome: 'throttled', retryAfterSeconds: Math.max(1, ...states.filter(exceeded).map(secondsLeft)) };
        if (!(await check())) return { outcome: 'refused' };
        await Promise.all([byUsername(request, { refund: true }), byAddress(request, { refund: true })]);
        return { outcome: 'passed' };
      }),
  };
}
