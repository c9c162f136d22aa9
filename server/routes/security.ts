import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { SECURITY_SCHEMAS } from '../protection/field-limits';
import type { AttemptOutcome } from '../protection/sign-in-throttle';
import type { DemoAccount } from '../seed/accounts';
import { consumeToken, issueToken } from '../seed/remember-me';
import { dummySecretHash, verifySecret } from '../seed/secret-hash';
import { worksUnderTenant } from '../seed/salon';
import { userInfoOf } from '../seed/user-info';
import type { SalonRouteOptions } from './salon-route-context';

/** The login body the app sends (the phone channel adds `envInfo`). */
interface LoginBody {
  username?: unknown;
  password?: unknown;
  rememberMeToken?: unknown;
  generateRememberMeToken?: unknown;
}

type Verdict = { account: DemoAccount; token: string | null } | { refused: true; locked?: boolean };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function refuse(reply: FastifyReply, locked = false): FastifyReply {
  return reply.code(401).send(locked ? { locked: true } : {});
}

function throttled(reply: FastifyReply, retryAfterSeconds: number): FastifyReply {
  return reply.code(429).header('retry-after', String(retryAfterSeconds)).send({ message: 'Too many failed sign-ins, try again later' });
}

/** Sign-in, sign-out and the sign-in check. */
export const securityRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data, sessions, signIn } = context;

  /**
   * One throttled sign-in: the password, or (where allowed) the remember-me token, is checked at the same cost
   * for known and unknown user names; a blocked account is told so only with valid credentials. An account
   * that `admits` refuses is refused as a wrong password is. A passed token login, or one that asks for it,
   * gets a new token.
   */
  const attempt = async (request: FastifyRequest, body: LoginBody, allowToken: boolean, admits: (account: DemoAccount) => boolean = () => true): Promise<{ outcome: AttemptOutcome; verdict: Verdict }> => {
    const username = text(body.username) ?? '';
    const password = text(body.password);
    const token = allowToken ? text(body.rememberMeToken) : undefined;
    let verdict: Verdict = { refused: true };
    if (username === '' || (password === undefined && token === undefined)) return { outcome: { outcome: 'refused' }, verdict };
    const outcome = await signIn.attempt(request.ip, username, password !== undefined ? 'password' : 'token', async () => {
      const account = data.accounts.get(username.toLowerCase());
      const valid = password !== undefined ? await verifySecret(password, account?.passwordHash ?? dummySecretHash()) : await consumeToken(account, token as string);
      if (!valid || !account || !admits(account)) return false;
      if (account.locked) verdict = { refused: true, locked: true };
      else verdict = { account, token: password === undefined || body.generateRememberMeToken === true ? await issueToken(account) : null };
      return true;
    });
    return { outcome, verdict };
  };

  /** The answer of a sign-in that did not pass, or undefined when it did. */
  const refusal = (reply: FastifyReply, { outcome, verdict }: { outcome: AttemptOutcome; verdict: Verdict }): FastifyReply | undefined => {
    if (outcome.outcome === 'throttled') return throttled(reply, outcome.retryAfterSeconds);
    if ('refused' in verdict) return refuse(reply, verdict.locked);
    return undefined;
  };

  const answer = (account: DemoAccount, rememberMeToken: string | null) => ({
    rememberMeToken,
    info: userInfoOf(account, data.salons),
    changePasswordRequired: account.passwordChangeRequired,
  });

  app.post<{ Body: LoginBody | null }>('/rest/security/appLogin/QUILLMATE_APP', { schema: SECURITY_SCHEMAS.login }, async (request, reply) => {
    const result = await attempt(request, request.body ?? {}, true);
    const refused = refusal(reply, result);
    if (refused || 'refused' in result.verdict) return refused;
    const { account, token } = result.verdict;
    const deviceId = request.headers.device_id;
    sessions.start(request, reply, { username: account.username, channel: 'APP', deviceId: typeof deviceId === 'string' ? deviceId.slice(0, 128) : undefined });
    return answer(account, token);
  });

  app.post<{ Body: LoginBody | null; Querystring: { embedKey?: string } }>(
    '/rest/security/siteLogin/QUILLMATE_WIDGET',
    { schema: { ...SECURITY_SCHEMAS.login, ...SECURITY_SCHEMAS.siteLogin } },
    async (request, reply) => {
      const tenant = data.tenants.get(request.query.embedKey ?? '');
      if (!tenant) return refuse(reply);
      if (!tenant.active) return refuse(reply, true);
      // A tenant's widget signs in its own salon's accounts only.
      const result = await attempt(request, request.body ?? {}, false, (account) => worksUnderTenant(data.salons, tenant.embedKey, account.nodeIds));
      const refused = refusal(reply, result);
      if (refused || 'refused' in result.verdict) return refused;
      sessions.start(request, reply, { username: result.verdict.account.username, channel: 'WIDGET', embedKey: tenant.embedKey });
      return answer(result.verdict.account, null);
    },
  );

  // Ending a session that is already gone is no failure: the client is signed out either way.
  app.post('/rest/security/logout', async (request, reply) => {
    sessions.end(request, reply);
    return {};
  });

  app.get<{ Querystring: { embedKey?: string } }>('/rest/security/whoami', { schema: SECURITY_SCHEMAS.embedKey, preHandler: sessions.required }, async (request, reply) => {
    const session = sessions.of(request);
    const embedKey = request.query.embedKey;
    if (embedKey !== undefined && (embedKey !== session.embedKey || data.tenants.get(embedKey)?.active !== true)) return refuse(reply);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(session.username));
  });
};
