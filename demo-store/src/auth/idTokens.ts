import { createHmac, timingSafeEqual } from 'node:crypto';

/** What an identity token says about the person signed in with the identity provider. */
export interface IdTokenClaims {
  /** The provider's id of the person. */
  sub: string;
  email?: string;
  /** False when the person typed the address and nobody checked it; absent counts as checked. */
  email_verified?: boolean;
  name?: string;
  phone_number?: string;
  /** The client a provider's token was issued to. */
  aud?: string;
  /** A sign-in's nonce, which the token is bound to. */
  nonce?: string;
  iss: string;
  iat: number;
  exp: number;
}

export const ID_TOKEN_ISSUER = 'demo-store';

const encode = (value: unknown): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

function signature(secret: string, body: string): Buffer {
  return createHmac('sha256', secret).update(body, 'utf8').digest();
}

/** Issues a signed identity token (HS256), as the demo's identity provider. */
export function issueIdToken(
  secret: string,
  claims: Omit<IdTokenClaims, 'iss' | 'iat' | 'exp'> & { ttlSeconds?: number },
  now: number = Date.now(),
): string {
  const { ttlSeconds = 3600, ...rest } = claims;
  const iat = Math.floor(now / 1000);
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    ...rest,
    iss: ID_TOKEN_ISSUER,
    iat,
    exp: iat + ttlSeconds,
  })}`;
  return `${body}.${signature(secret, body).toString('base64url')}`;
}

/** The token's claims when its signature, issuer and expiry hold; otherwise undefined. */
export function verifyIdToken(
  secret: string,
  token: string,
  now: number = Date.now(),
): IdTokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, sig] = parts;
  const expected = signature(secret, `${header}.${payload}`);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: string };
    if (head.alg !== 'HS256') return undefined;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdTokenClaims;
    if (claims.iss !== ID_TOKEN_ISSUER || typeof claims.sub !== 'string') return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}
