import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Name of the HttpOnly cookie that carries the session. */
export const SESSION_COOKIE = 'QUILLMATE_SESSION';
/** A session ends after this long without a request. */
export const SESSION_IDLE_MS = 8 * 60 * 60 * 1000;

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

function digest(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

/**
 * The demo server's sessions, in memory. The cookie holds a random id; the store keeps only its digest,
 * so a dump of the store signs nobody in.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly current = new WeakMap<FastifyRequest, Session>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Starts a session with a fresh id (any session the client had ends) and sets its cookie. */
  start(request: FastifyRequest, reply: FastifyReply, session: NewSession): Session {
    const previous = request.cookies?.[SESSION_COOKIE];
    if (previous) this.sessions.delete(digest(previous));
    const id = randomBytes(32).toString('base64url');
    const started: Session = { ...session, lastSeen: this.now() };
    this.sessions.set(digest(id), started);
    reply.setCookie(SESSION_COOKIE, id, {
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
      secure: request.protocol === 'https',
    });
    return started;
  }

  /** The client's live session, if any. */
  read(request: FastifyRequest): Session | undefined {
    const id = request.cookies?.[SESSION_COOKIE];
    if (!id) return undefined;
    const key = digest(id);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (this.now() - session.lastSeen > SESSION_IDLE_MS) {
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
    this.sessions.delete(digest(id));
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
  }

  /** Ends every session of an account (a blocked or removed account). */
  endAll(username: string): void {
    for (const [key, session] of this.sessions) if (session.username === username) this.sessions.delete(key);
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
}
