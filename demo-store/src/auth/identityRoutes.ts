/*
 * Maps HTTP requests to calls on the demo identity provider and its results to JSON replies. The
 * caller asks isIdentityPath first and then passes the request to handleIdentity, which serves the
 * phone-code lookup as a GET and the other routes as POSTs with a JSON record. The provider checks
 * the field values and throws RestErrors, which one catch turns into replies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson } from '../http/body';
import { badRequest, RestError } from '../http/errors';
import { sendJson } from '../http/reply';
import { normalisePhoneNumber } from './phoneCodes';
import type { DemoIdentityProvider } from './identityProvider';

/** The demo identity provider's routes, which the app's demo identity layer calls. */
export const IDENTITY_PREFIX = '/__demo-identity/';
/** Test-only: the code last sent to a number. */
export const PHONE_CODE_ROUTE = '/__demo/phone-code';

export interface IdentityRouteDeps {
  provider: DemoIdentityProvider;
  /** The phone-code route answers only with the test controls on. */
  testControls: boolean;
  /** The store's log, which shows every code sent. */
  log: (line: string) => void;
  bodyLimitBytes: number;
  origin: string;
}

export function isIdentityPath(pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '');
  // The prefix needs its closing slash: "/__demo-identity/token" matches, "/__demo-identity" does
  // not.
  return pathname.startsWith(IDENTITY_PREFIX) || path === PHONE_CODE_ROUTE;
}

function record(value: unknown): Record<string, unknown> {
  // Null and arrays also have the type "object", so they are ruled out by name.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('auth/invalid-argument', 'Expected a JSON record.');
  }
  return value as Record<string, unknown>;
}

const noRoute = () => new RestError(404, 'auth/no-route', 'No such identity route.');

/** A "+" in a query that was not encoded arrives as a space. */
function phoneFromQuery(raw: string): string | undefined {
  // The query "?phone=+15550177" is read as " 15550177"; trimming leaves a leading digit, and the
  // "+" is put back.
  const trimmed = raw.trim();
  return normalisePhoneNumber(/^\d/.test(trimmed) ? `+${trimmed}` : trimmed);
}

export async function handleIdentity(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: IdentityRouteDeps,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname.replace(/\/+$/, '');
  const ok = (body: unknown): void => sendJson(res, 200, body, deps.origin);
  try {
    if (path === PHONE_CODE_ROUTE) {
      // With the controls off, the answer is the same 404 as for an unknown route.
      if (!deps.testControls || method !== 'GET') throw noRoute();
      const phone = phoneFromQuery(url.searchParams.get('phone') ?? '');
      const code = phone ? deps.provider.phoneCodes.latest(phone) : undefined;
      if (!phone || !code)
        throw new RestError(404, 'auth/no-code', 'No code waits for that number.');
      return ok({ phone, code });
    }
    if (method !== 'POST') throw noRoute();
    // Awaited inside the try, so a RestError from reading the body also becomes a JSON reply.
    const body = record(await readJson(req, deps.bodyLimitBytes));
    const { provider } = deps;
    // Cuts by length without comparing the prefix, so it relies on isIdentityPath having accepted
    // the path. "/__demo-identity/phone/send/" gives "phone/send", as trailing slashes are already
    // gone.
    switch (path.slice(IDENTITY_PREFIX.length)) {
      case 'phone/send': {
        const sent = provider.sendPhoneCode(body.phoneNumber);
        // The log is where the code is shown; the reply carries only the verificationId.
        deps.log(`demo phone code for ${sent.phone}: ${sent.code}`);
        return ok({ verificationId: sent.verificationId });
      }
      case 'phone/confirm':
        return ok(provider.confirmPhoneCode(body.verificationId, body.code));
      case 'google/sign-in':
        return ok(provider.googleSignIn(body.clientId));
      case 'apple/sign-in':
        return ok(provider.appleSignIn(body.nonce, body.scopes));
      case 'credential':
        return ok(provider.signInWithCredential(body.providerId, body.idToken, body.nonce));
      case 'token':
        return ok({ idToken: provider.idTokenFor(body.refreshToken) });
      case 'profile':
        // Fields missing from the body arrive as undefined, which the provider takes as no change.
        return ok({
          user: provider.updateProfile(body.refreshToken, {
            displayName: body.displayName,
            email: body.email,
          }),
        });
      case 'sign-out':
        provider.signOut(body.refreshToken);
        // Also the answer for a token that was unknown or already ended, so signing out twice is
        // fine.
        return ok({ ok: true });
      default:
        throw noRoute();
    }
  } catch (error) {
    // Anything but a RestError is unexpected here and goes on to the caller, with no reply sent
    // from this catch.
    if (!(error instanceof RestError)) throw error;
    sendJson(res, error.status, error.toReply(), deps.origin);
  }
}
