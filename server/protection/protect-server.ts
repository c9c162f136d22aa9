import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { DemoData } from '../seed/demo-data';
import { answerErrorsPlainly } from './error-answers';
import { InFlightLimit, PHOTO_UPLOADS } from './in-flight-limit';
import { PasswordWork } from './password-work';
import { loopbackTwin, normalOrigin, originOfRaw, refuseForeignOrigins } from './request-origin';
import { registerSecurityHeaders } from './security-headers';
import { signInThrottle, type SignInThrottle } from './sign-in-throttle';

/** Who besides the server's own origin may send it requests and frame the app. */
export interface TrustedOrigins {
  /** Origins trusted to send state-changing requests: the configured ones and the tenants' registered sites. */
  senders(): string[];
  /** Sources that may frame the start page: the trusted origins and the salon site on the loopback's other name. */
  framers(request: IncomingMessage): string[];
}

export function trustedOriginsFrom(data: DemoData, configured: readonly string[]): TrustedOrigins {
  const senders = () =>
    [...configured, ...[...data.tenants.values()].flatMap((tenant) => tenant.sites)].map(normalOrigin).filter((origin): origin is string => origin !== undefined);
  return {
    senders,
    framers: (request) => {
      const twin = loopbackTwin(originOfRaw(request));
      return [...(twin ? [twin] : []), ...senders()];
    },
  };
}

/** What the routes use of the protection: the gate of password work, the sign-in throttle and the uploads in flight. */
export interface Protection {
  passwordWork: PasswordWork;
  signIn: SignInThrottle;
  uploads: InFlightLimit;
}

/**
 * The server-wide protection, set up before any route: plain error answers, the security headers, no
 * text bodies (a cross-site form's kind), no state change from a foreign origin, and the sign-in throttle.
 */
export async function protectServer(app: FastifyInstance, trusted: TrustedOrigins, data: DemoData): Promise<Protection> {
  answerErrorsPlainly(app);
  await registerSecurityHeaders(app);
  app.removeContentTypeParser('text/plain');
  refuseForeignOrigins(app, trusted.senders);
  const passwordWork = new PasswordWork();
  return {
    passwordWork,
    signIn: signInThrottle(passwordWork, { isAccount: (username) => data.accounts.has(username) }),
    uploads: new InFlightLimit(PHOTO_UPLOADS),
  };
}
