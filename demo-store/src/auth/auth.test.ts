/*
 * Checks password hashing, identity tokens, access tokens and secret comparison. Time is passed in
 * as an argument or a clock function, so expiry is tested without waiting. Bad input is expected
 * to come back as `false`, `undefined` or `ok: false`, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { issueIdToken, verifyIdToken } from './idTokens';
import { hashPassword, verifyPassword } from './passwords';
import { sameSecret } from './secrets';
import { SessionStore } from './sessions';

describe('passwords', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const hash = await hashPassword('correct horse');
    // `DUMMY_HASH` in accounts.ts carries these same scrypt parameters; if they change here, it
    // must follow, or unknown names will take a different time to refuse.
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(hash).not.toContain('correct horse');
    expect(await verifyPassword('correct horse', hash)).toBe(true);
    expect(await verifyPassword('correct horsE', hash)).toBe(false);
  });

  // The last value is what `signInWithIdToken` stores, so this case keeps password sign-in closed
  // for those accounts.
  it.each(['', 'plain-text', 'scrypt$16384$8$1$c2FsdA==$c2hvcnQ=', 'scrypt$0$0$0$$'])(
    'treats the stored value %j as no match',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false);
    },
  );
});

describe('identity tokens', () => {
  const secret = 'secret-one';
  const now = Date.parse('2025-06-01T12:00:00Z');
  // Issued at a fixed `now` for 60 seconds: one second later it is accepted, 61 seconds later
  // refused.
  const token = issueIdToken(secret, { sub: 'u1', email: 'a@example.com', ttlSeconds: 60 }, now);

  it('gives back the claims of a token it signed', () => {
    expect(verifyIdToken(secret, token, now + 1000)).toMatchObject({
      sub: 'u1',
      email: 'a@example.com',
      iss: 'demo-store',
    });
  });

  it.each([
    ['another secret', () => verifyIdToken('secret-two', token, now)],
    ['an expired token', () => verifyIdToken(secret, token, now + 61_000)],
    [
      'a changed payload',
      () => {
        // Keeps the header and signature but swaps the payload. `exp` lies far in the future, so
        // expiry cannot be the reason for the refusal.
        const [head, , sig] = token.split('.');
        const payload = Buffer.from(
          JSON.stringify({
            sub: 'u2',
            email: 'b@example.com',
            iss: 'demo-store',
            iat: 0,
            exp: 9e9,
          }),
        ).toString('base64url');
        return verifyIdToken(secret, `${head}.${payload}.${sig}`, now);
      },
    ],
    [
      'a token without signature',
      () => verifyIdToken(secret, token.split('.').slice(0, 2).join('.') + '.', now),
    ],
    ['junk', () => verifyIdToken(secret, 'a.b.c', now)],
  ])('refuses %s', (_label, verify) => {
    expect(verify()).toBeUndefined();
  });
});

describe('access tokens', () => {
  it('accepts a token for its own user until it expires or the user is signed out', () => {
    // The store reads this variable through the closure. Issued at 1000 with a lifetime of 5000,
    // the token has run out by 7000.
    let clock = 1000;
    const sessions = new SessionStore(5000, () => clock);
    const token = sessions.issue(7);
    expect(sessions.check(7, token)).toEqual({ ok: true, userId: 7 });
    expect(sessions.check(8, token).ok).toBe(false);
    expect(sessions.check(7, token + 'x').ok).toBe(false);
    clock = 7000;
    expect(sessions.check(7, token).ok).toBe(false);
    // Issued at 7000 and still within its lifetime, so only `expireUser` can explain the refusal.
    const fresh = sessions.issue(7);
    sessions.expireUser(7);
    expect(sessions.check(7, fresh).ok).toBe(false);
  });

  it('compares keys of any length', () => {
    expect(sameSecret('demo-store-key', 'demo-store-key')).toBe(true);
    // One character shorter: unequal lengths must give `false`, not throw.
    expect(sameSecret('demo-store-ke', 'demo-store-key')).toBe(false);
    expect(sameSecret('', 'demo-store-key')).toBe(false);
  });
});
