import { randomBytes, timingSafeEqual } from 'node:crypto';
import { sha256 } from './secrets';

interface Session {
  userId: number;
  /** Only a digest of the token is kept. */
  digest: Buffer;
  expiresAt: number;
}

export type SessionCheck = { ok: true; userId: number } | { ok: false };

/** The shoppers' access tokens for the REST routes. */
export class SessionStore {
  private sessions: Session[] = [];

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    const now = this.now();
    this.sessions = this.sessions.filter((session) => session.expiresAt > now);
    this.sessions.push({ userId, digest: sha256(token), expiresAt: now + this.ttlMs });
    return token;
  }

  /** A token is valid when it was issued to that user and has not expired or been revoked. */
  check(userId: number, token: string): SessionCheck {
    const digest = sha256(token);
    const now = this.now();
    let found = false;
    for (const session of this.sessions) {
      // Every session is compared, so the time taken does not tell which one matched.
      const match = timingSafeEqual(session.digest, digest);
      if (match && session.userId === userId && session.expiresAt > now) found = true;
    }
    return found ? { ok: true, userId } : { ok: false };
  }

  revoke(token: string): void {
    const digest = sha256(token);
    this.sessions = this.sessions.filter((session) => !timingSafeEqual(session.digest, digest));
  }

  /** Ends every session of the user at once. */
  expireUser(userId: number): number {
    const before = this.sessions.length;
    this.sessions = this.sessions.filter((session) => session.userId !== userId);
    return before - this.sessions.length;
  }

  clear(): void {
    this.sessions = [];
  }
}

/** The store's own web pages keep the shopper signed in through a cookie naming one of these. */
export class WebSessionStore {
  private sessions = new Map<string, { userId: number; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  open(userId: number): string {
    const id = randomBytes(24).toString('base64url');
    this.sessions.set(id, { userId, expiresAt: this.now() + this.ttlMs });
    return id;
  }

  userOf(id: string | undefined): number | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (!session || session.expiresAt <= this.now()) return undefined;
    return session.userId;
  }

  close(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }

  expireUser(userId: number): void {
    for (const [id, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(id);
    }
  }

  clear(): void {
    this.sessions.clear();
  }
}
