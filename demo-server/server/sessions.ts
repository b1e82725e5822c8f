/**
 * Sessions and their nonces, in memory.
 *
 * Every client that calls the service layer gets a session cookie on its first request, signed in or not:
 * a visitor's session holds the nonces handed out before sign-in, so the public page's first "me" (answered
 * 401 with fresh nonces) and the login form's "loginSecurity" calls work, and a phone shell that signs in
 * and goes on in the same page keeps using the nonces it already holds. Signing in replaces the visitor's
 * session by a new one (a new id, so a cookie planted before sign-in is worth nothing after it) that takes
 * over the unused nonces. A user has one live session: signing in again elsewhere marks the older session
 * as replaced, and its next request is answered 409 once. A signed-in session that sent nothing for the
 * bank's idle time ends: its next request is a visitor's.
 */
import { randomBytes } from "node:crypto";

export interface Session {
  id: string;
  /** The signed-in user; absent for a visitor. */
  username?: string;
  /** Unused nonces, oldest first. */
  nonces: Set<string>;
  /** When the client last sent a request in this session (the demo clock). */
  lastSeenAt?: number;
}

export interface SessionLimits {
  maxVisitorSessions: number;
  maxOutstandingNonces: number;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString("base64url");
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  /** Visitor session ids, oldest first, to forget the oldest when there are too many. */
  private readonly visitors = new Set<string>();
  /** Ids of sessions replaced by a sign-in elsewhere, with the user they belonged to. */
  private readonly replaced = new Map<string, string>();

  constructor(private readonly limits: SessionLimits) {}

  find(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  /** Answers whether the id is a session that a later sign-in replaced, and forgets it: it is told once. */
  takeReplaced(id: string | undefined): boolean {
    if (!id || !this.replaced.has(id)) return false;
    this.replaced.delete(id);
    return true;
  }

  createVisitor(): Session {
    const session: Session = { id: token(32), nonces: new Set() };
    this.sessions.set(session.id, session);
    this.visitors.add(session.id);
    while (this.visitors.size > this.limits.maxVisitorSessions) {
      const oldest = this.visitors.values().next().value as string;
      this.visitors.delete(oldest);
      this.sessions.delete(oldest);
    }
    return session;
  }

  /** Starts a signed-in session for the user in place of the client's current one. */
  signIn(previous: Session | undefined, username: string): Session {
    for (const [id, session] of this.sessions) {
      if (session.username === username && id !== previous?.id) {
        this.sessions.delete(id);
        this.replaced.set(id, username);
      }
    }
    while (this.replaced.size > this.limits.maxVisitorSessions) {
      this.replaced.delete(this.replaced.keys().next().value as string);
    }
    const session: Session = { id: token(32), username, nonces: new Set(previous?.nonces ?? []) };
    if (previous) this.end(previous);
    this.sessions.set(session.id, session);
    return session;
  }

  end(session: Session): void {
    this.sessions.delete(session.id);
    this.visitors.delete(session.id);
  }

  issueNonces(session: Session, count: number): string[] {
    const issued: string[] = [];
    for (let index = 0; index < count; index++) {
      const nonce = token(18);
      session.nonces.add(nonce);
      issued.push(nonce);
    }
    while (session.nonces.size > this.limits.maxOutstandingNonces) {
      session.nonces.delete(session.nonces.values().next().value as string);
    }
    return issued;
  }

  /** Uses up a nonce: true when the session had handed it out and it was not used before. */
  takeNonce(session: Session, nonce: string | undefined): boolean {
    if (!nonce || !session.nonces.has(nonce)) return false;
    session.nonces.delete(nonce);
    return true;
  }

  /** Sessions held, signed in or not. */
  get size(): number {
    return this.sessions.size;
  }

  clear(): void {
    this.sessions.clear();
    this.visitors.clear();
    this.replaced.clear();
  }
}
