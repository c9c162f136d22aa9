import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { SECURITY_SCHEMAS } from '../protection/field-limits';
import type { RecoveryVerdict, RecoveryWay } from '../seed/password-recovery';
import { hashSecretAsync } from '../seed/secret-hash';
import { userInfoOf } from '../seed/user-info';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

/** Languages an account may choose. */
export const ACCOUNT_LANGUAGES: ReadonlySet<string> = new Set(['it', 'en', 'de', 'fr', 'es']);
/** The password rules of the salon: 8 to 20 characters. */
export const PASSWORD_LENGTH = { MIN: 8, MAX: 20 } as const;
const BLANK_OR_CONTROL = /^[\p{White_Space}\p{Cc}\p{Cf}]*$/u;
const CONTROL = /\p{Cc}/u;

/**
 * Whether a new password keeps the salon's rules: 8 to 20 characters, counted as characters (an emoji is
 * one, not two), no control character, and not made of blanks only.
 */
export function keepsPasswordRules(password: string): boolean {
  const characters = [...password].length;
  return characters >= PASSWORD_LENGTH.MIN && characters <= PASSWORD_LENGTH.MAX && !CONTROL.test(password) && !BLANK_OR_CONTROL.test(password);
}
/** Days a password lasts. */
export const PASSWORD_LIFE_DAYS = 90;

const EMAIL = /^[^\s@]{2,}@[^\s@]{2,}\.[A-Za-z]{2,}$/;
const TELEPHONE = /^[0-9+][0-9\s]{5,23}[0-9]$/;

interface RecoveryBody {
  username?: unknown;
  recoveryEmail?: unknown;
  phoneNumber?: unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function recovered(reply: FastifyReply, way: RecoveryWay, verdict: RecoveryVerdict): FastifyReply | Record<string, never> {
  if (verdict === 'unavailable') return reply.code(494).send({ message: 'The SMS service is not available' });
  if (verdict === 'limit') return reply.code(429).send({ message: way === 'sms' ? 'Too many SMS recoveries today' : 'Too many e-mail recoveries today' });
  return {};
}

/** The signed-in account's information and settings, the password, and the account's removal. */
export const accountRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data, sessions, passwordWork } = context;
  const signedIn = signedInAccess(context);
  const guarded = { preHandler: signedIn.required };

  app.post('/rest/security/userInfo', guarded, async (request) => userInfoOf(signedIn.of(request).account, data.salons));

  app.post<{ Querystring: { nodeId?: string } }>('/rest/security/changeProfile', { ...guarded, schema: SECURITY_SCHEMAS.changeProfile }, async (request, reply) => {
    const { account } = signedIn.of(request);
    const nodeId = Number(request.query.nodeId);
    if (!Number.isInteger(nodeId)) return reply.code(400).send({ message: 'nodeId must be a node id' });
    if (!account.nodeIds.includes(nodeId)) return reply.code(403).send({ message: 'The account does not work for this node' });
    account.preferredNodeId = nodeId;
    return {};
  });

  app.post<{ Querystring: { language?: string } }>('/rest/security/changeLanguage', { ...guarded, schema: SECURITY_SCHEMAS.changeLanguage }, async (request, reply) => {
    const language = request.query.language ?? '';
    if (!ACCOUNT_LANGUAGES.has(language)) return reply.code(400).send({ message: 'Unknown language' });
    signedIn.of(request).account.language = language;
    return {};
  });

  // The new password ends the account's other sessions and spends its remember-me tokens.
  app.post<{ Body: { newPassword?: unknown } | null }>('/rest/security/v2/savePassword', { ...guarded, schema: SECURITY_SCHEMAS.savePassword }, async (request, reply) => {
    const password = request.body?.newPassword;
    if (typeof password !== 'string') return reply.code(400).send({ message: 'newPassword must be a text' });
    if (!keepsPasswordRules(password)) return reply.code(406).send({ message: 'The password must have 8 to 20 characters and not only blanks' });
    const { account } = signedIn.of(request);
    account.passwordHash = await passwordWork.run(() => hashSecretAsync(password));
    account.passwordChangeRequired = false;
    account.rememberMeTokens.length = 0;
    sessions.endOthers(account.username, request);
    return {};
  });

  app.get('/rest/security/getPasswordExpiration', guarded, async () => ({ days: PASSWORD_LIFE_DAYS }));

  // The server ends the session itself: no separate logout follows.
  app.post('/rest/security/deleteAccountAndForceLogout', guarded, async (request, reply) => {
    const { account } = signedIn.of(request);
    data.accounts.delete(account.username);
    sessions.endAll(account.username);
    sessions.end(request, reply);
    return {};
  });

  // Open without a session. Known and unknown user names get the same answer, so it tells nobody which accounts exist.
  // The day's limits hold per user name and per client address, by SMS and by e-mail alike.
  app.post<{ Body: RecoveryBody | null }>('/rest/security/recoverPassword', { schema: SECURITY_SCHEMAS.recoverPassword }, async (request, reply) => {
    const body = request.body ?? {};
    const username = text(body.username);
    const email = text(body.recoveryEmail);
    const phone = text(body.phoneNumber);
    if (!username || (email === undefined) === (phone === undefined)) return reply.code(400).send({ message: 'A user name and one destination are needed' });
    if (email !== undefined && !EMAIL.test(email)) return reply.code(400).send({ message: 'The e-mail address is not valid' });
    if (phone !== undefined && !TELEPHONE.test(phone)) return reply.code(400).send({ message: 'The telephone number is not valid' });
    const way: RecoveryWay = phone !== undefined ? 'sms' : 'email';
    return recovered(reply, way, data.recovery.request(way, username, request.ip));
  });

  // The widget's tenant check runs before any sign-in.
  app.get<{ Querystring: { embedKey?: string } }>('/rest/security/site/isActive', { schema: SECURITY_SCHEMAS.embedKey }, async (request, reply) => {
    const tenant = data.tenants.get(request.query.embedKey ?? '');
    if (!tenant) return reply.code(401).send({});
    if (!tenant.active) return reply.code(401).send({ locked: true });
    return { embedKey: tenant.embedKey, name: tenant.name, fbEnabled: false };
  });
};
