/*
 * Turns a proof of identity, either a confirmed phone code or a provider token, into a user and a
 * session. Both ways in build a link key and hand it to linkedUser, which finds or creates the
 * user, and startSession then gives out an identity token and a refresh token. Later calls bring
 * only the refresh token, which userOf resolves to the stored user. Links and refresh tokens hold
 * just a uid, so the users map is the one place where a profile lives, and a change there shows in
 * the next identity token.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { badRequest, RestError } from '../http/errors';
import { issueIdToken, verifyIdToken, type IdTokenClaims } from './idTokens';
import { normalisePhoneNumber, PhoneCodeStore } from './phoneCodes';
import { sha256 } from './secrets';

/** A person known to the demo identity provider. */
export interface IdentityUser {
  /**
   * Random, not derived from the phone or provider account; it becomes the sub claim of the user's
   * tokens.
   */
  uid: string;
  email: string | null;
  /**
   * True only when a provider's token said so, and false again once a different address is typed.
   */
  emailVerified: boolean;
  displayName: string | null;
  phoneNumber: string | null;
}

/** What the app's identity layer reads of a user. */
export interface PublicIdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

export interface IdentitySession {
  user: PublicIdentityUser;
  /** Accepted by the store's "user/login_with_provider". */
  idToken: string;
  /**
   * Good for 30 days from the sign-in; using it neither renews nor replaces it.
   */
  refreshToken: string;
}

export type ProviderId = 'google.com' | 'apple.com';

/** The accounts that the demo's Google and Apple dialogs sign in. */
export const DEMO_PROVIDER_ACCOUNTS: Record<
  ProviderId,
  { sub: string; email: string; name: string }
> = {
  'google.com': {
    sub: 'demo-google-shopper',
    email: 'google.shopper@example.com',
    name: 'Google Shopper',
  },
  'apple.com': {
    sub: 'demo-apple-shopper',
    email: 'apple.shopper@example.com',
    name: 'Apple Shopper',
  },
};

const ID_TOKEN_TTL_SECONDS = 3600;
const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const MAX_REFRESH_TOKENS = 5000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const authError = (status: number, code: string, message: string) =>
  new RestError(status, code, message);

/**
 * One answer for a bad signature, a passed expiry and a wrong nonce, so the caller cannot tell
 * which check failed.
 */
const invalidCredential = () =>
  authError(401, 'auth/invalid-credential', 'The sign-in could not be verified. Please try again.');
const sessionEnded = () =>
  authError(401, 'auth/user-token-expired', 'Your sign-in has ended. Please sign in again.');

/**
 * The identity provider that the demo store plays: phone codes, the Google and Apple dialogs,
 * and the identity tokens of its users. Everything lives in memory for the life of the store.
 */
export class DemoIdentityProvider {
  /**
   * Public because the phone-code route reads the waiting code from it.
   */
  readonly phoneCodes: PhoneCodeStore;
  private users = new Map<string, IdentityUser>();
  /** "phone:+1555...", "google.com:<sub>", "apple.com:<sub>" to the user's id. */
  private links = new Map<string, string>();
  /**
   * Keyed by the token's digest. A Map keeps insertion order, so the first key is the oldest
   * sign-in.
   */
  private refreshTokens = new Map<string, { uid: string; expiresAt: number }>();

  constructor(
    private readonly secret: string,
    private readonly now: () => number = Date.now,
  ) {
    // Shares the clock, so codes and tokens expire by the same time.
    this.phoneCodes = new PhoneCodeStore(now);
  }

  /**
   * The result includes the code itself; the caller has to keep it out of the reply to the
   * shopper.
   */
  sendPhoneCode(rawPhone: unknown): { phone: string; code: string; verificationId: string } {
    const phone = normalisePhoneNumber(typeof rawPhone === 'string' ? rawPhone : '');
    if (!phone) {
      throw badRequest(
        'auth/invalid-phone-number',
        'Please enter the phone number with its country code, such as +1 555 0100.',
      );
    }
    return { phone, ...this.phoneCodes.issue(phone) };
  }

  confirmPhoneCode(verificationId: unknown, code: unknown): IdentitySession {
    const check = this.phoneCodes.verify(text(verificationId), text(code));
    if (!check.ok) {
      // "expired" also covers an unknown, replaced or used verificationId, since the store finds
      // no entry for any of them.
      throw check.reason === 'expired'
        ? badRequest('auth/code-expired', 'The code has expired. Please ask for a new one.')
        : badRequest('auth/invalid-verification-code', 'The code is not right. Please try again.');
    }
    // The number comes from the stored sending, not from the request, so a caller cannot confirm
    // one number and sign in as another.
    const user = this.linkedUser(`phone:${check.phone}`, () => ({
      email: null,
      emailVerified: false,
      displayName: null,
      phoneNumber: check.phone,
    }));
    return this.startSession(user);
  }

  /** The Google dialog: a Google identity token of the demo Google account. */
  googleSignIn(clientId: unknown): {
    idToken: string;
    user: { id: string; email: string; name: string };
  } {
    const account = DEMO_PROVIDER_ACCOUNTS['google.com'];
    const idToken = issueIdToken(
      this.providerSecret('google.com'),
      {
        sub: account.sub,
        email: account.email,
        email_verified: true,
        name: account.name,
        aud: text(clientId),
        ttlSeconds: 600,
      },
      this.now(),
    );
    return { idToken, user: { id: account.sub, email: account.email, name: account.name } };
  }

  /** The Apple dialog: an identity token of the demo Apple account, bound to the nonce. */
  appleSignIn(nonce: unknown, scopes: unknown) {
    const account = DEMO_PROVIDER_ACCOUNTS['apple.com'];
    const asked = Array.isArray(scopes) ? scopes : [];
    // The name is left out of the token and goes only into fullName, so a user first created from
    // it has no displayName until the profile is changed.
    const identityToken = issueIdToken(
      this.providerSecret('apple.com'),
      {
        sub: account.sub,
        email: account.email,
        email_verified: true,
        nonce: text(nonce),
        ttlSeconds: 600,
      },
      this.now(),
    );
    const [givenName, familyName] = account.name.split(' ');
    return {
      user: account.sub,
      identityToken,
      email: asked.includes('email') ? account.email : null,
      fullName: asked.includes('fullName') ? { givenName, familyName } : null,
    };
  }

  /** Sign-in with a Google or Apple token that the demo's own dialogs issued. */
  signInWithCredential(providerId: unknown, idToken: unknown, nonce: unknown): IdentitySession {
    if (providerId !== 'google.com' && providerId !== 'apple.com') {
      throw badRequest('auth/invalid-provider-id', 'Unknown sign-in provider.');
    }
    // The key depends on the named provider, so an Apple token sent as "google.com" fails on its
    // signature.
    const claims = verifyIdToken(this.providerSecret(providerId), text(idToken), this.now());
    if (!claims) throw invalidCredential();
    // A token issued with nonce "n-1" needs "n-1" here; one without the claim skips the
    // comparison.
    if (claims.nonce !== undefined && claims.nonce !== text(nonce)) throw invalidCredential();
    // The link uses sub, not the address. For a known link the callback does not run, so a profile
    // edited earlier survives the next sign-in.
    const user = this.linkedUser(`${providerId}:${claims.sub}`, () => ({
      email: claims.email ?? null,
      emailVerified: claims.email_verified === true,
      displayName: claims.name ?? null,
      phoneNumber: null,
    }));
    return this.startSession(user);
  }

  /** A fresh identity token for the refresh token's user. */
  idTokenFor(refreshToken: unknown): string {
    return this.idToken(this.userOf(refreshToken));
  }

  updateProfile(
    refreshToken: unknown,
    change: { displayName?: unknown; email?: unknown },
  ): PublicIdentityUser {
    // This is the stored object itself, so the assignments below need no write back to the map.
    const user = this.userOf(refreshToken);
    // Undefined leaves a field as it is. The address comes first because its checks can throw, and
    // a refused address then leaves the name unchanged too.
    if (change.email !== undefined) {
      const email = text(change.email).trim().toLowerCase();
      if (!EMAIL.test(email)) {
        throw badRequest('auth/invalid-email', 'Please enter a valid e-mail address.');
      }
      const taken = [...this.users.values()].some(
        (other) => other.uid !== user.uid && other.email === email,
      );
      if (taken) {
        throw badRequest(
          'auth/email-already-in-use',
          'Another sign-in already uses that e-mail address.',
        );
      }
      // Repeating the current address keeps emailVerified, so a provider's checked address stays
      // checked.
      if (email !== user.email) {
        user.email = email;
        // Typed in, not checked: the store does not link an account to it.
        user.emailVerified = false;
      }
    }
    if (change.displayName !== undefined) {
      // Null, blank text and values that are not strings all clear the name.
      const name = change.displayName === null ? '' : text(change.displayName).trim();
      user.displayName = name === '' ? null : name.slice(0, 100);
    }
    return publicUser(user);
  }

  /**
   * Ends this one refresh token; an unknown one is ignored. Identity tokens already given out hold
   * until their exp, as their check looks at no stored state.
   */
  signOut(refreshToken: unknown): void {
    this.refreshTokens.delete(digest(text(refreshToken)));
  }

  /**
   * Derives a stable key per provider from the one secret, which keeps dialog tokens and store
   * tokens from passing for each other.
   */
  private providerSecret(providerId: ProviderId): string {
    return createHmac('sha256', this.secret)
      .update(`demo-identity:${providerId}`)
      .digest('base64url');
  }

  private linkedUser(link: string, create: () => Omit<IdentityUser, 'uid'>): IdentityUser {
    const known = this.links.get(link);
    const user = known ? this.users.get(known) : undefined;
    if (user) return user;
    const created: IdentityUser = { uid: randomBytes(14).toString('base64url'), ...create() };
    this.users.set(created.uid, created);
    this.links.set(link, created.uid);
    return created;
  }

  private startSession(user: IdentityUser): IdentitySession {
    const refreshToken = randomBytes(32).toString('base64url');
    const now = this.now();
    // Expired entries go first, so that the limit below pushes out a live session only when it
    // must. At 5000 the oldest is dropped, and the new one makes 5000 again.
    for (const [key, entry] of this.refreshTokens) {
      if (entry.expiresAt <= now) this.refreshTokens.delete(key);
    }
    if (this.refreshTokens.size >= MAX_REFRESH_TOKENS) {
      const oldest = this.refreshTokens.keys().next().value;
      if (oldest !== undefined) this.refreshTokens.delete(oldest);
    }
    this.refreshTokens.set(digest(refreshToken), {
      uid: user.uid,
      expiresAt: now + REFRESH_TTL_MS,
    });
    return { user: publicUser(user), idToken: this.idToken(user), refreshToken };
  }

  private userOf(refreshToken: unknown): IdentityUser {
    const entry = this.refreshTokens.get(digest(text(refreshToken)));
    const user = entry && entry.expiresAt > this.now() ? this.users.get(entry.uid) : undefined;
    if (!user) throw sessionEnded();
    return user;
  }

  private idToken(user: IdentityUser): string {
    const claims: Omit<IdTokenClaims, 'iss' | 'iat' | 'exp'> & { ttlSeconds: number } = {
      sub: user.uid,
      ttlSeconds: ID_TOKEN_TTL_SECONDS,
    };
    // email_verified goes along even when false, because leaving it out would mark the address as
    // checked.
    if (user.email) {
      claims.email = user.email;
      claims.email_verified = user.emailVerified;
    }
    if (user.displayName) claims.name = user.displayName;
    if (user.phoneNumber) claims.phone_number = user.phoneNumber;
    // Signed with the plain secret, unlike the dialogs' tokens, since this is the token the
    // store's login takes.
    return issueIdToken(this.secret, claims, this.now());
  }
}

function publicUser(user: IdentityUser): PublicIdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
  };
}

/**
 * Makes untyped request values harmless to string code: a number or a missing field becomes empty
 * text, which the later checks then refuse or treat as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Only a digest of each refresh token is kept.
const digest = (token: string): string => sha256(token).toString('hex');
