import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { DemoAccount } from '../seed/accounts';
import { consumeToken, issueToken } from '../seed/remember-me';
import { verifySecret } from '../seed/secret-hash';
import { userInfoOf } from '../seed/user-info';
import type { SalonRouteOptions } from './salon-route-context';

/** The login body the app sends (the phone channel adds `envInfo`). */
interface LoginBody {
  username?: unknown;
  password?: unknown;
  rememberMeToken?: unknown;
  generateRememberMeToken?: unknown;
}

type Verdict = { account: DemoAccount; usedToken: boolean } | { refused: true; locked?: boolean };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function refuse(reply: FastifyReply, locked = false): FastifyReply {
  return reply.code(401).send(locked ? { locked: true } : {});
}

/** Sign-in, sign-out and the sign-in check. */
export const securityRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data, sessions } = context;

  /** Checks the password, or (where allowed) the remember-me token; a blocked account is told so only with valid credentials. */
  const verify = async (body: LoginBody, allowToken: boolean): Promise<Verdict> => {
    const username = text(body.username);
    const account = username === undefined ? undefined : data.accounts.get(username.toLowerCase());
    const password = text(body.password);
    const token = allowToken ? text(body.rememberMeToken) : undefined;
    if (!account || (password === undefined && token === undefined)) return { refused: true };
    const valid = password !== undefined ? await verifySecret(password, account.passwordHash) : await consumeToken(account, token as string);
    if (!valid) return { refused: true };
    if (account.locked) return { refused: true, locked: true };
    return { account, usedToken: password === undefined };
  };

  const answer = async (account: DemoAccount, rememberMeToken: string | null) => ({
    rememberMeToken,
    info: userInfoOf(account, data.salon),
    changePasswordRequired: account.passwordChangeRequired,
  });

  app.post<{ Body: LoginBody }>('/rest/security/appLogin/QUILLMATE_APP', async (request, reply) => {
    const body = request.body ?? {};
    const verdict = await verify(body, true);
    if ('refused' in verdict) return refuse(reply, verdict.locked);
    const { account, usedToken } = verdict;
    // A used token is spent: the client gets its successor.
    const token = usedToken || body.generateRememberMeToken === true ? await issueToken(account) : null;
    const deviceId = request.headers.device_id;
    sessions.start(request, reply, { username: account.username, channel: 'APP', deviceId: typeof deviceId === 'string' ? deviceId : undefined });
    return answer(account, token);
  });

  app.post<{ Body: LoginBody; Querystring: { embedKey?: string } }>('/rest/security/siteLogin/QUILLMATE_WIDGET', async (request, reply) => {
    const tenant = data.tenants.get(request.query.embedKey ?? '');
    if (!tenant) return refuse(reply);
    if (!tenant.active) return refuse(reply, true);
    const verdict = await verify(request.body ?? {}, false);
    if ('refused' in verdict) return refuse(reply, verdict.locked);
    sessions.start(request, reply, { username: verdict.account.username, channel: 'WIDGET', embedKey: tenant.embedKey });
    return answer(verdict.account, null);
  });

  // Ending a session that is already gone is no failure: the client is signed out either way.
  app.post('/rest/security/logout', async (request, reply) => {
    sessions.end(request, reply);
    return {};
  });

  app.get<{ Querystring: { embedKey?: string } }>('/rest/security/whoami', { preHandler: sessions.required }, async (request, reply) => {
    const session = sessions.of(request);
    const embedKey = request.query.embedKey;
    if (embedKey !== undefined && (embedKey !== session.embedKey || data.tenants.get(embedKey)?.active !== true)) return refuse(reply);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(session.username));
  });
};
