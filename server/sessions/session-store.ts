import { createHash, randomBytes } from 'node:crypto';
import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Name of the HttpOnly cookie that carries the session. */
export const SESSION_COOKIE = 'QUILLMATE_SESSION';
/** A session ends after this long without a request; each request starts the time again. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
/** Ended sessions are looked for at most this often. */
export const SESSION_SWEEP_MS = 60 * 1000;
/** Sessions an account keeps at once; a new one ends the least recently used. */
export const MAX_SESSIONS_PER_ACCOUNT = 20;

/** One signed-in client. */
export interface Session {
  username: string;
  /** "APP" for the phone channel, "WIDGET" for the site channel. */
  channel: 'APP' | 'WIDGET';
  /** The tenant's embed key of a site login. */
  embedKey?: string;
  deviceId?: string;
  lastSeen: number;
}

export type NewSession = Omit<Session, 'lastSeen'>;

/** Whether a session may still be used (its tenant may still sign in, say); one that may not ends. */
export type SessionCheck = (session: Session) => boolean;

function digest(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

/**
 * The cookie of a channel. The phone's web view is the page's own site; the widget is framed by salons'
 * sites on other hosts, where only a `SameSite=None; Secure` cookie is sent, kept apart per framing site
 * (`Partitioned`). Browsers take secure cookies from http://localhost and http://127.0.0.1 as well.
 */
export function sessionCookieOptions(channel: Session['channel'], request: FastifyRequest): CookieSerializeOptions {
  if (channel === 'WIDGET') return { path: '/', httpOnly: true, sameSite: 'none', secure: true, partitioned: true };
  return { path: '/', httpOnly: true, sameSite: 'lax', secure: request.protocol === 'https' };
}

/**
 * The demo server's sessions, in memory. The cookie holds a random id; the store keeps only its digest,
 * so a dump of the store signs nobody in. Idle sessions end and are swept; each account keeps a bounded number.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly current = new WeakMap<FastifyRequest, Session>();
  private lastSweep: number;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly check: SessionCheck = () => true,
  ) {
    this.lastSweep = now();
  }

  /** How many sessions are kept. */
  get size(): number {
    return this.sessions.size;
  }

  /** Starts a session with a fresh id (any session the client had ends) and sets its cookie. */
  start(request: FastifyRequest, reply: FastifyReply, session: NewSession): Session {
    this.sweep();
    const previous = request.cookies?.[SESSION_COOKIE];
    if (previous) this.sessions.delete(digest(previous));
    this.makeRoomFor(session.username);
    const id = randomBytes(32).toString('base64url');
    const started: Session = { ...session, lastSeen: this.now() };
    this.sessions.set(digest(id), started);
    reply.setCookie(SESSION_COOKIE, id, sessionCookieOptions(session.channel, request));
    return started;
  }

  /** The client's live session, if any; using it starts its idle time again. */
  read(request: FastifyRequest): Session | undefined {
    this.sweep();
    const id = request.cookies?.[SESSION_COOKIE];
    if (!id) return undefined;
    const key = digest(id);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (!this.alive(session)) {
      this.sessions.delete(key);
      return undefined;
    }
    session.lastSeen = this.now();
    return session;
  }

  /** Ends the client's session and clears its cookie. */
  end(request: FastifyRequest, reply: FastifyReply): void {
    const id = request.cookies?.[SESSION_COOKIE];
    if (!id) return;
    const key = digest(id);
    const channel = this.sessions.get(key)?.channel ?? 'APP';
    this.sessions.delete(key);
    reply.clearCookie(SESSION_COOKIE, sessionCookieOptions(channel, request));
  }

  /** Ends every session of an account (a blocked or removed account). */
  endAll(username: string): void {
    for (const [key, session] of this.sessions) if (session.username === username) this.sessions.delete(key);
  }

  /** Ends every session of an account but the client's own (after a password change). */
  endOthers(username: string, request: FastifyRequest): void {
    const id = request.cookies?.[SESSION_COOKIE];
    const own = id ? digest(id) : undefined;
    for (const [key, session] of this.sessions) if (session.username === username && key !== own) this.sessions.delete(key);
  }

  /** A route's guard: answers 401 without a live session. */
  readonly required = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const session = this.read(request);
    if (!session) return reply.code(401).send({});
    this.current.set(request, session);
    return undefined;
  };

  /** The session that `required` found for this request. */
  of(request: FastifyRequest): Session {
    const session = this.current.get(request);
    if (!session) throw new Error('The route has no session guard');
    return session;
  }

  private alive(session: Session): boolean {
    return this.now() - session.lastSeen <= SESSION_IDLE_MS && this.check(session);
  }

  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < SESSION_SWEEP_MS) return;
    this.lastSweep = now;
    for (const [key, session] of this.sessions) if (now - session.lastSeen > SESSION_IDLE_MS) this.sessions.delete(key);
  }

  private makeRoomFor(username: string): void {
    const own = [...this.sessions].filter(([, session]) => session.username === username);
    if (own.length < MAX_SESSIONS_PER_ACCOUNT) return;
    own.sort(([, left], [, right]) => left.lastSeen - right.lastSeen);
    for (const [key] of own.slice(0, own.length - MAX_SESSIONS_PER_ACCOUNT + 1)) this.sessions.delete(key);
  }
}
